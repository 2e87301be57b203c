// The top of a request's card, shared by the list and the summary: status border and badge,
// name, dates, contact, type picture, observation, first attachment, kind and code with copy.

import { StyleSheet, Text, View } from 'react-native';
import { Divider, TextInput } from 'react-native-paper';

import type { RequerimentoInfo } from '../../../bloc/requerimento/requerimento_info';
import { RequerimentoTipo } from '../../../bloc/requerimento/requerimento_status';
import { presentAnexos } from '../../../model/bean/requerimento/requerimento';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { logger } from '../../../model/utils/logger';
import { clipboard as defaultClipboard, type Clipboard } from '../../../platform/clipboard';
import { DocumentTypePicture } from '../../widgets/pictures/document_type_picture';
import { ServiceTypePicture } from '../../widgets/pictures/service_type_picture';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { RequerimentoTexts } from './requerimento_texts';
import { Button } from '../../widgets/inputs/button';
import { GlyphButton } from '../../widgets/inputs/glyph_button';

/** The first attachment that can be downloaded. */
function firstDownloadable(info: RequerimentoInfo): number | null {
  // Attachments without an id are skipped: ids null, 7, 9 give 7. The test is against null, so an
  // id of 0 would still count. With no match, or an empty list, the optional chain yields
  // undefined and the last step turns it into null, which the card takes as "no button".
  return presentAnexos(info.requerimento.anexos).find((a) => a.idAnexo !== null)?.idAnexo ?? null;
}

/**
 * Failures end in the log and the promise still resolves, so callers can drop it with `void`. The
 * clipboard is a parameter so that another one can be supplied in place of the platform's.
 */
export async function copyCodigo(
  codigo: string | null,
  snackKey: SnackKey,
  clipboard: Clipboard = defaultClipboard,
): Promise<void> {
  // The copy is awaited before the snack bar is shown; in the other order a failed copy would
  // still be announced as done.
  try {
    // "REQ-1" is copied as "Requerimento: REQ-1". A null code leaves just the prefix, and the
    // snack bar appears all the same.
    await clipboard.copyText(`Requerimento: ${codigo ?? ''}`);
    SnackInfo.showSnackBar(snackKey, { text: RequerimentoTexts.copied });
  } catch (error) {
    // No message reaches the user here: the missing confirmation is the only sign on screen that
    // the copy failed.
    logger.error('Code not copied', error);
  }
}

// The card's content clips to the card's corners (paper's 3 × roundness): clipping on the card
// itself would cut its shadow off on iOS.
export const CARD_CONTENT_CLIP = { overflow: 'hidden', borderRadius: 12 } as const;

export interface RequerimentoCardTopProps {
  /**
   * Supplies both the request and the texts and colour derived from it, so the card works out no
   * status of its own.
   */
  info: RequerimentoInfo;
  /** The list hides a blank observation; the summary shows its box. */
  showBlankObservation: boolean;
  /**
   * Called with the id found by `firstDownloadable`, never with null, because the button is not
   * rendered without one.
   */
  onDownload: (idAnexo: number) => void;
  onCopy: () => void;
}

/**
 * Holds no state and touches neither bloc nor clipboard: downloads and copies go out through the
 * callbacks, so the list and the summary can each connect their own handling.
 */
export function RequerimentoCardTop({
  info,
  showBlankObservation,
  onDownload,
  onCopy,
}: RequerimentoCardTopProps) {
  const r = info.requerimento;
  // The status colour is used unchanged for the border strip, which carries no text. The badge has
  // white text on it and goes through `readableShade` instead.
  const color = cssColor(info.color);
  const observacao = r.observacao;
  // A null observation hides the box in both places; the flag matters just for blank text. For
  // example "  " is hidden with `showBlankObservation` false and shown with it true, while "ok" is
  // shown either way.
  const showObservation = observacao !== null && (showBlankObservation || observacao.trim() !== '');
  // Decides between the download button and an empty 16-point gap, which keeps some space above
  // the divider when there is no button.
  const idAnexo = firstDownloadable(info);
  // The type picture has two outcomes: `documento` gets the document picture, and any other type,
  // including a missing one, falls to the service picture. The observation uses a text input for
  // its outlined box and floating label, with editing turned off. Missing name and code are drawn
  // as empty text.
  return (
    <View>
      <View style={[styles.border, { backgroundColor: color }]} />
      <View style={styles.badgeRow}>
        {/* White on the light status colours (orange, light blue) needs their darker shade. */}
        <View style={[styles.badge, { backgroundColor: cssColor(readableShade(info.color)) }]}>
          <Text style={styles.badgeText}>{info.status}</Text>
        </View>
      </View>
      <View style={styles.head}>
        <View style={styles.texts}>
          <Text style={styles.nome}>{r.nome ?? ''}</Text>
          {info.mensagemCriacao === null ? null : (
            <Text style={styles.line}>{info.mensagemCriacao}</Text>
          )}
          {info.mensagemEmail === null ? null : (
            <Text style={styles.line}>{info.mensagemEmail}</Text>
          )}
        </View>
        {r.tipo === RequerimentoTipo.documento ? <DocumentTypePicture /> : <ServiceTypePicture />}
      </View>
      {showObservation ? (
        <TextInput
          mode="outlined"
          label={RequerimentoTexts.observation}
          accessibilityLabel={RequerimentoTexts.observation}
          value={observacao ?? ''}
          editable={false}
          multiline
          textColor={cssColor(0xff757575)}
          style={styles.observation}
        />
      ) : null}
      {idAnexo === null ? (
        <View style={styles.gap} />
      ) : (
        <Button
          icon="download"
          mode="text"
          onPress={() => onDownload(idAnexo)}
          style={styles.download}
        >
          {RequerimentoTexts.download}
        </Button>
      )}
      <Divider />
      <View style={styles.codeRow}>
        <Text style={styles.code}>{`${info.nomeTipo} - ${r.codigo ?? ''}`}</Text>
        <GlyphButton
          name="content-copy"
          size={18}
          color={cssColor(DovraColors.brandBlue)}
          label={RequerimentoTexts.copy}
          onPress={onCopy}
        />
      </View>
    </View>
  );
}

/**
 * `texts` takes the width the type picture leaves, so a long name wraps beside it. The badge
 * rounds only its lower left corner because it sits against the card's top right edge.
 */
const styles = StyleSheet.create({
  border: { height: 6, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderBottomLeftRadius: 8, minHeight: 24 },
  badgeText: { color: cssColor(DovraColors.white), fontWeight: 'bold', fontSize: 12 },
  head: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 4, alignItems: 'flex-start' },
  texts: { flex: 1, marginRight: 8 },
  nome: {
    fontSize: 18,
    fontWeight: 'bold',
    color: cssColor(DovraColors.nearBlack),
    marginBottom: 4,
  },
  line: { fontSize: 14, color: cssColor(0xff616161), marginTop: 2 },
  observation: {
    marginHorizontal: 16,
    marginTop: 12,
    backgroundColor: cssColor(DovraColors.white),
  },
  gap: { height: 16 },
  download: { alignSelf: 'flex-start', marginHorizontal: 8, marginVertical: 4 },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  code: { fontSize: 14, color: cssColor(DovraColors.nearBlack), marginRight: 8 },
});
