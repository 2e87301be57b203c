// The discount card: the policy drop-down and, for a policy other than "Sem política", the
// document that supports it.

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import type { PageDataFinanceiro } from '../../../bloc/rematricula/page_rematricula';
import type { RematriculaBloc } from '../../../bloc/rematricula/rematricula_bloc';
import type { PoliticaDescontoAnexo } from '../../../model/bean/rematricula/politica_desconto_anexo';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { DropdownInput } from '../../widgets/inputs/dropdown_input';
import { useFilePicker } from '../../widgets/inputs/file_picker_context';
import { entriesOf } from '../../../model/utils/map_entry_equality';
import { Message, MessageType } from '../../../model/utils/message';
import { MessageWarning } from '../../widgets/layout/message_warning';
import type { SizeConfig } from '../../widgets/layout/size_config';
import { TextLabel } from '../../widgets/layout/text_widgets';
import { touchTargetOutset } from '../../widgets/layout/touch_target';

/**
 * Appears whenever a policy is chosen, with or without a document. It uses the error type although
 * it reports no failure.
 */
const DESCONTO_NOTICE =
  'A aprovação do desconto está condicionada à análise da secretária escolar, com base nos documentos apresentados';
const NEW_ATTACHMENT_HINT = 'Adicione um documento para validar a política de desconto';

export interface ParcelaDescontoCardProps {
  /**
   * Read here for its `anexo` alone; the policies and the chosen one come from the bloc's streams.
   */
  data: PageDataFinanceiro;
  disabled: boolean;
  bloc: RematriculaBloc;
  sizeConfig: SizeConfig;
}

/**
 * Draws the frame and the title, which show at once; the drop-down inside appears only when the
 * policies have arrived.
 */
export function ParcelaDescontoCard(props: ParcelaDescontoCardProps) {
  return (
    <Card mode="elevated" style={styles.card}>
      <TextLabel
        text="POLÍTICA DE DESCONTO"
        fontSize={14}
        sizeConfig={props.sizeConfig}
        color={DovraColors.brandBlue}
      />
      <View style={styles.gap10} />
      <DropdownDesconto {...props} />
    </Card>
  );
}

/**
 * Listens to two streams, the offered policies and the chosen one. A choice goes to the bloc and
 * returns through the second stream, so the drop-down never holds a selection of its own.
 */
function DropdownDesconto({ data, disabled, bloc, sizeConfig }: ParcelaDescontoCardProps) {
  const politicas = useObservable(bloc.politicasDescontoStream, undefined);
  const selected = useObservable(bloc.politicaDescontoSelectedStream, undefined);
  // Placed after both hooks, because React needs the same hooks called in the same order on each
  // render, including those that draw nothing.
  if (politicas === undefined) return null;
  // Key 0 stands for having no policy. Nothing selected yet, or key 0, hides the attachment
  // button, the document and the notice; key 3, for example, shows them. The test uses the key and
  // not the label, so rewording the entry does not affect it.
  const withPolicy = selected !== undefined && selected.key !== 0;
  return (
    <View style={styles.column}>
      <DropdownInput
        label="Desconto"
        loading={false}
        disabled={disabled}
        items={entriesOf(politicas)}
        selected={selected ?? null}
        onChanged={(entry) => bloc.changePoliticaDescontoSelected(entry)}
      />
      {withPolicy && (
        <>
          <NewAttachment bloc={bloc} sizeConfig={sizeConfig} />
          {data.anexo !== null && (
            <Attachment anexo={data.anexo} bloc={bloc} sizeConfig={sizeConfig} />
          )}
          <MessageWarning
            messages={[new Message(MessageType.error, DESCONTO_NOTICE)]}
            sizeConfig={sizeConfig}
          />
        </>
      )}
    </View>
  );
}

/**
 * Sends the picked file to the bloc and keeps no copy. The document's row appears when the page
 * data comes back with a non-null `anexo`. The button stays in place beside an existing document,
 * so another file can be picked without removing the first by hand.
 */
function NewAttachment({ bloc, sizeConfig }: { bloc: RematriculaBloc; sizeConfig: SizeConfig }) {
  // The hook must run while rendering; only the picker it returns may be used later, inside the
  // tap.
  const picker = useFilePicker();
  // Called straight from the tap: a browser opens its file dialog only from a user's gesture.
  const pick = async () => {
    // Only the first entry is used, in line with `multiple: false`. Keep this call first in the
    // function: awaiting something before it could use up the gesture that the browser asks for.
    const [file] = await picker.pickFiles({ multiple: false });
    // An empty result, as when nothing was picked, leaves the present document untouched.
    if (file === undefined) return;
    // The picker's name (on the web and Android the address ends in a generated one), and its
    // size, so a file too large is refused before it is read.
    await bloc.addAnexoDesconto({ uri: file.uri, name: file.name, size: file.size });
  };
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={() => void pick()} style={styles.anexoButton}>
        <MaterialIcons name="add" size={18} color={cssColor(DovraColors.lightBlue)} />
        <Text style={styles.anexoText}>ANEXO</Text>
      </Pressable>
      <Text style={[styles.hint, { fontSize: sizeConfig.dynamicScaleSize(14, 1.2) }]}>
        {NEW_ATTACHMENT_HINT}
      </Text>
    </View>
  );
}

/**
 * Shows the one document held in the page data. Removal passes no id, since `data.anexo` holds at
 * most one. The row goes away when the data returns with null, not on the tap itself.
 */
function Attachment({
  anexo,
  bloc,
  sizeConfig,
}: {
  /**
   * A document without a name is listed as "Documento", so that the row and its remove button
   * still have something to refer to.
   */
  anexo: PoliticaDescontoAnexo;
  bloc: RematriculaBloc;
  sizeConfig: SizeConfig;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.anexoNome, { fontSize: sizeConfig.dynamicScaleSize(14, 1.2) }]}>
        {anexo.nome ?? 'Documento'}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remover documento"
        onPress={() => bloc.removeAnexoDesconto()}
        style={touchTargetOutset(22)}
      >
        <MaterialIcons name="close" size={22} color={cssColor(DovraColors.errorRed)} />
      </Pressable>
    </View>
  );
}

/**
 * The radius of 999 is far above half the button's height, which gives fully rounded ends at
 * whatever height the text needs.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: cssColor(DovraColors.white), padding: 10 },
  column: { gap: 8 },
  gap10: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  anexoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 88,
    minHeight: 36,
    borderWidth: 1,
    borderColor: cssColor(DovraColors.lightBlue),
    borderRadius: 999,
    paddingHorizontal: 12,
  },
  anexoText: { color: cssColor(readableShade(DovraColors.lightBlue)), fontWeight: '500' },
  hint: { flex: 1, color: cssColor(readableShade(0xff9e9e9e)) },
  anexoNome: { flex: 1, color: cssColor(readableShade(DovraColors.lightBlue)) },
});
