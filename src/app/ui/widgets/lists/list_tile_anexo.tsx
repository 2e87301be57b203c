// One attachment in a list: its name, an optional subtitle and, at the end, a button that opens
// it or one that removes it after a question.

import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../pictures/icon_families';
import type { Anexo } from '../../../model/bean/anexo/anexo';
import {
  cssColor,
  DovraColors,
  withOpacity,
  readableShade,
} from '../../../model/utils/dovra_colors';
import { DownloadCardButton } from '../inputs/download_card_button';
import { RemoveAnexoDialog } from '../dialogs/remove_anexo_dialog';
import { RoundCardButton } from '../inputs/round_card_button';
import type { SizeConfig } from '../layout/size_config';

const REMOVE_ANEXO_LABEL = 'Remover anexo';

export interface ListTileAnexoProps {
  name: string;
  /**
   * Null and undefined leave the line out; an empty string still draws an empty line.
   */
  subtitle?: string | null;
  /** The attachment's address, opened by the download button. */
  link?: string | null;
  sizeConfig: SizeConfig;
  download: boolean;
  remove?: boolean;
  /**
   * May be missing even when `remove` is set: the question still opens, and confirming it just
   * closes it.
   */
  onRemove?: (() => void) | null;
  /** Space the divider under the row takes (callers pass 0 or 16). */
  dividerHeight: number;
}

export type AnexoTrailing = 'download' | 'remove' | 'none';

/** Download wins when both flags are set. */
export function anexoTrailing(
  download: boolean,
  remove: boolean | null | undefined,
): AnexoTrailing {
  if (download) return 'download';
  // The strict comparison makes null and undefined count as not removable.
  if (remove === true) return 'remove';
  return 'none';
}

/** The row's name and link for a stored or just-picked attachment. */
export function anexoTileFields(anexo: Anexo): { name: string; link: string | null } {
  // The link is passed on unchecked, and is null for an attachment that has no address yet.
  return { name: anexo.nome ?? '', link: anexo.link };
}

/**
 * The two flags come down to one trailing action, and only that one is drawn. Download hands
 * `link` to its button; remove only raises the question, and `onRemove` runs once that is
 * confirmed. The row doesn't hide itself afterwards: the owner has to take the attachment out of
 * its list.
 */
export function ListTileAnexo({
  name,
  subtitle,
  link,
  sizeConfig,
  download,
  remove,
  onRemove,
  dividerHeight,
}: ListTileAnexoProps) {
  // Read together with `trailing`: if the flags change while the question is open, the dialog goes
  // away, but this stays true and would show it again if removal came back.
  const [asking, setAsking] = useState(false);
  const trailing = anexoTrailing(download, remove);

  return (
    <View>
      <View style={styles.tile}>
        <MaterialIcons name="insert-drive-file" size={24} color={cssColor(DovraColors.orange)} />
        <View style={styles.texts}>
          <Text style={[styles.name, { fontSize: sizeConfig.dynamicScaleSize(16, 1.2) }]}>
            {name}
          </Text>
          {subtitle === null || subtitle === undefined ? null : (
            <Text style={styles.subtitle}>{subtitle}</Text>
          )}
        </View>
        {trailing === 'download' ? <DownloadCardButton url={link} /> : null}
        {trailing === 'remove' ? (
          <RoundCardButton onPress={() => setAsking(true)} accessibilityLabel={REMOVE_ANEXO_LABEL}>
            <MaterialIcons name="remove" size={24} color={cssColor(DovraColors.errorRed)} />
          </RoundCardButton>
        ) : null}
      </View>
      <View style={[styles.dividerBox, { height: dividerHeight }]}>
        <View style={styles.divider} />
      </View>
      {trailing === 'remove' && asking ? (
        <RemoveAnexoDialog
          visible
          onCancel={() => setAsking(false)}
          onRemove={() => {
            // Runs before the question closes and is not awaited. If it throws, the next line is
            // not reached and the question stays open.
            onRemove?.();
            setAsking(false);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `dividerBox` centres the hairline in the height the caller gives: with 16 it has about 8 on each
 * side, with 0 the box adds no space between rows.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56,
  },
  texts: { flex: 1, marginHorizontal: 16 },
  name: { color: cssColor(DovraColors.nearBlack) },
  subtitle: { fontSize: 14, color: cssColor(readableShade(DovraColors.lightGrey)) },
  dividerBox: { justifyContent: 'center' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: cssColor(withOpacity(DovraColors.black, 0.12)),
  },
});
