// The period choice of a re-enrolment chosen by period: one panel "Escolher Período" with a radio
// per period and an information dialog each. The choice is keyed by the period's id, so two
// periods of one name are told apart.

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PeriodDataInfo } from '../../../../model/bean/rematricula/dto/period_data_info';
import { cssColor } from '../../../../model/utils/dovra_colors';
import { HourFormatter } from '../../../formatters/hour_formatter';
import { MoneyFormatter } from '../../../formatters/money_formatter';
import { useDialogs } from '../../../widgets/dialogs/dialog_host';
import { ExpansionPanelList } from '../../../widgets/lists/expansion_panel_list';
import { ChoiceRow } from '../choice_row';
import { InfoDialog } from '../rematricula_info_dialog';
import {
  ExpandListRematriculaEIEvent,
  RematriculaEIBloc,
  RematriculaEIExpandMenuState,
  RematriculaEISuccessState,
  SelectPeriodRematriculaEIEvent,
} from '../../../../bloc/rematricula/rematricula_ei_bloc';
import { Button } from '../../../widgets/inputs/button';

const ESCOLHER_PERIODO = 'Escolher Período';
const DARK_GREY = cssColor(0xff616161);

export interface RematriculaEIComponenteProps {
  /** Told the chosen period's id: once after the first frame for a flagged one, then per choice. */
  onChosen: (idPeriodo: number) => void;
  /**
   * The `selecionado` flag is read on the first render only; later lists change the rows drawn but
   * not the choice.
   */
  periods: readonly PeriodDataInfo[];
  disabled: boolean;
}

export function RematriculaEIComponente({
  onChosen,
  periods,
  disabled,
}: RematriculaEIComponenteProps) {
  // The initializer function runs once, so one bloc serves every render of this instance; writing
  // `new` directly in the render body would lose its state each time.
  const [bloc] = useState(() => new RematriculaEIBloc());
  // Frozen at mount. If several periods are flagged, the first in list order wins; if none is, it
  // stays null and nothing is reported to the parent.
  const [start] = useState(() => periods.find((p) => p.selecionado) ?? null);
  // `??` replaces only a missing id, so a period whose id is 0 would still be kept as chosen.
  const [chosen, setChosen] = useState<number | null>(start?.idPeriodo ?? null);
  const [expanded, setExpanded] = useState(true);
  // Holds the parent's newest callback, so that the starting report can use it without depending
  // on it. With `onChosen` as a dependency there, a parent passing a new function on each render
  // would be told the starting period again, over a later choice.
  const latestOnChosen = useRef(onChosen);
  // Must stay above the effect that reports the starting period: effects of one component run in
  // the order they are declared.
  useEffect(() => {
    latestOnChosen.current = onChosen;
  }, [onChosen]);
  const dialogs = useDialogs();

  // The way back from the bloc: the panel and the radios follow the states it emits, not the taps
  // themselves. A tap on the panel header sends the current `expanded` value, and the panel
  // changes when the matching state arrives.
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      if (state instanceof RematriculaEIExpandMenuState) setExpanded(state.expanded);
      else if (state instanceof RematriculaEISuccessState) setChosen(state.idPeriodo);
    });
    // Unsubscribes before closing, so nothing the bloc does while closing can set state on a
    // component that is going away.
    return () => {
      subscription.unsubscribe();
      bloc.close();
    };
  }, [bloc]);

  // `start` never changes after mount, so a later choice does not trigger this report again.
  useEffect(() => {
    if (start !== null) latestOnChosen.current(start.idPeriodo);
  }, [start]);

  // The parent is told directly, and the bloc gets the same id separately; the radio moves once
  // the bloc answers with its success state.
  const choose = (period: PeriodDataInfo) => {
    // Repeats the lock that the row already applies, so the rule holds even if `choose` is called
    // from elsewhere.
    if (disabled) return;
    onChosen(period.idPeriodo);
    bloc.add(new SelectPeriodRematriculaEIEvent(period.idPeriodo));
  };

  // Not guarded by `disabled`: hours and price stay readable in a read-only step. The `close`
  // function handed in by the dialog host serves both the Ok button and any other dismissal.
  const openInfo = (period: PeriodDataInfo) =>
    dialogs.showCustomDialog((close) => (
      <InfoDialog
        title={period.nome}
        onDismiss={close}
        actions={
          <Button mode="text" onPress={close} style={styles.ok}>
            Ok
          </Button>
        }
      >
        <Text
          style={styles.line}
        >{`Carga Horaria: ${HourFormatter.format(period.cargaHoraria)}`}</Text>
        <View style={styles.gap5} />
        <Text style={styles.line}>{`Valor: ${MoneyFormatter.format(period.valor)}`}</Text>
        <View style={styles.gap5} />
      </InfoDialog>
    ));

  // The panel list expects arrays, so the single panel is a list of one item with a constant key.
  return (
    <ExpansionPanelList
      items={[{ isExpanded: expanded }]}
      keyOf={() => 'periodos'}
      label={() => ESCOLHER_PERIODO}
      onToggle={() => bloc.add(new ExpandListRematriculaEIEvent(expanded))}
      header={() => <Text style={styles.header}>{ESCOLHER_PERIODO}</Text>}
      body={() => (
        <View>
          {periods.map((period) => (
            <ChoiceRow
              key={period.idPeriodo}
              name={period.nome}
              kind="radio"
              checked={period.idPeriodo === chosen}
              disabled={disabled}
              onToggle={() => choose(period)}
              onInfo={() => openInfo(period)}
            />
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { fontWeight: 'bold', fontSize: 15, color: DARK_GREY },
  line: { fontSize: 16, color: DARK_GREY },
  gap5: { height: 5 },
  ok: { width: 120 },
});
