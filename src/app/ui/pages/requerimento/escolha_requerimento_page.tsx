/*
 * Lists the requests that can be made and, for one with a description, shows that description in a
 * sheet before going on. A tap stores the request in the bloc. Without a description the wizard
 * moves on at once; with one it waits for the sheet's button, which calls nextPage. The sheet is
 * state of this page, drawn over the wizard frame, and it closes in two stages so that it can
 * leave the screen before it is removed.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { EscolhaRequerimentoBloc } from '../../../bloc/requerimento/escolha_requerimento_bloc';
import type { NovoRequerimento } from '../../../model/bean/requerimento/novo_requerimento';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { PartialScreen } from '../../widgets/dialogs/partial_screen';
import { PartialScreenRouteProvider } from '../../widgets/dialogs/partial_screen_host';
import { PartialScreenRoute } from '../../widgets/dialogs/partial_screen_route';
import { DetalheRequerimentoPage } from './detalhe_requerimento_page';
import { DARK_GREY, StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';
import { StepReadBody } from './wizard_widgets';

const AMBER = cssColor(0xffffc107);

export function EscolhaRequerimentoPage() {
  const bloc = useRequiredBloc(EscolhaRequerimentoBloc);
  const read = useObservable(bloc.requerimentos, undefined);
  // The description sheet is drawn here, so the next step opens above it.
  const [sheet, setSheet] = useState<{ r: NovoRequerimento; leaving: boolean } | null>(null);
  // One handler for the frame's close and for the "FECHAR" button, which takes the place of a
  // retry when the read fails.
  const close = () => bloc.cancelRequerimento();
  // The second argument tells the bloc whether to go on right away. It must be false for a request
  // with a description, or the next step would open before the user has read the sheet.
  const tap = (r: NovoRequerimento) => {
    if (!r.hasDescricao) bloc.selectRequerimento(r, true);
    else {
      bloc.selectRequerimento(r, false);
      // A new sheet starts with leaving false. Its pop sets leaving to true and keeps the request,
      // so the content stays drawn on the way out; onLeft then sets the state to null and unmounts
      // it.
      setSheet({ r, leaving: false });
    }
  };
  // The row key joins the type id and the position, so it stays unique when ids repeat or are
  // null: a null id at position 2 gives "2-2". The bottom bar is empty unless the read failed,
  // because tapping a row is the way on.
  return (
    <View style={styles.fill}>
      <WizardStepFrame
        close={close}
        title={<StepTitle parts={['Para qual dos ', bloc.nomeTipo, '?']} />}
        body={
          <StepReadBody read={read} empty="Não há requerimentos para a matrícula selecionada.">
            {(list) => (
              <ScrollView contentContainerStyle={styles.list}>
                {list.map((r, i) => (
                  <View key={`${r.idTipoRequerimento ?? i}-${i}`}>
                    {i > 0 && <View style={styles.divider} />}
                    <RowRequerimento requerimento={r} onPress={() => tap(r)} />
                  </View>
                ))}
              </ScrollView>
            )}
          </StepReadBody>
        }
        bottom={read?.kind === 'error' ? <StepBottomBar label="FECHAR" onPress={close} /> : null}
      />
      {sheet !== null && (
        <View style={StyleSheet.absoluteFill}>
          <PartialScreenRoute leaving={sheet.leaving} onLeft={() => setSheet(null)}>
            <PartialScreenRouteProvider
              value={{ pop: () => setSheet({ ...sheet, leaving: true }) }}
            >
              <PartialScreen
                top={20}
                title={null}
                body={<DetalheRequerimentoPage requerimento={sheet.r} />}
                bottom={<StepBottomBar onPress={() => bloc.nextPage()} />}
              />
            </PartialScreenRouteProvider>
          </PartialScreenRoute>
        </View>
      )}
    </View>
  );
}

/**
 * Draws one request as a button. A null name becomes an empty text so that the row and its arrow
 * keep their layout, while a null document format or tooltip drops its line altogether.
 */
function RowRequerimento({
  requerimento,
  onPress,
}: {
  requerimento: NovoRequerimento;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <View style={styles.rowTop}>
        <Text style={styles.nome}>{requerimento.nome ?? ''}</Text>
        <MaterialIcons name="navigate-next" size={24} color={DARK_GREY} />
      </View>
      {requerimento.formatoDocumento !== null && (
        <Text style={styles.formato}>{requerimento.formatoDocumento}</Text>
      )}
      {requerimento.descricaoTooltip !== null && (
        <View style={styles.tooltip}>
          <View style={styles.bar} />
          <Text style={styles.tooltipText}>{requerimento.descricaoTooltip}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * In list, flexGrow with centring puts a short list in the middle and still lets a long one
 * scroll. The bar has no height because a row stretches its children, so it grows with the tooltip
 * text beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flexGrow: 1, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: cssColor(0xffbdbdbd) },
  row: { paddingVertical: 12 },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  nome: { flex: 1, fontSize: 18, color: DARK_GREY },
  formato: { fontSize: 12, fontWeight: 'bold', color: cssColor(DovraColors.primaryBlue) },
  tooltip: { flexDirection: 'row', marginTop: 4 },
  bar: { width: 2, backgroundColor: AMBER, marginRight: 6 },
  tooltipText: { flex: 1, color: cssColor(0xff757575) },
});
