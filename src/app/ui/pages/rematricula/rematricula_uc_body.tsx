// The units step: hub, the value and workload of the choice, and the choice itself (units by
// group, or a period).

import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import type { PageDataUC, PageRematricula } from '../../../bloc/rematricula/page_rematricula';
import type { RematriculaBloc } from '../../../bloc/rematricula/rematricula_bloc';
import {
  SelectUnselectUCEvent,
  UpdateCHTableEvent,
} from '../../../bloc/rematricula/event/rematricula_event';
import type { RematriculaUnidadeCurricular } from '../../../model/bean/rematricula/rematricula_unidade_curricular';
import { TipoSelecao } from '../../../model/bean/rematricula/tipo_selecao';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import type { Duration } from '../../../model/utils/duration';
import { formatCurrency } from '../../../model/utils/number_utils';
import { useDialogs } from '../../widgets/dialogs/dialog_host';
import { DropdownInput } from '../../widgets/inputs/dropdown_input';
import { ExpansionPanelList } from '../../widgets/lists/expansion_panel_list';
import { entriesOf } from '../../../model/utils/map_entry_equality';
import type { SizeConfig } from '../../widgets/layout/size_config';
import { RematriculaEIComponente } from './ensino_infantil/rematricula_ei_componente';
import { ChoiceRow } from './choice_row';
import { RematriculaHeader } from './rematricula_header';
import { InfoDialog } from './rematricula_info_dialog';

const LIGHT_GREY = cssColor(readableShade(DovraColors.lightGrey));
const GREY = cssColor(0xff757575);
const DARK_GREY = cssColor(0xff616161);

/** Whole centavos as "1.234,50" without the symbol; "0,00" at zero. */
export function valorTotalText(centavos: number): string {
  // Zero gets a fixed text, so the card always has a figure to show, even with nothing chosen.
  if (centavos === 0) return '0,00';
  // Amounts stay whole centavos until this point, which avoids rounding errors in sums; 123450 is
  // divided to 1234.5 and shown as "1.234,50".
  return formatCurrency(centavos / 100).trim();
}

/** The whole hours followed by "h" (12:30 gives 12h). */
export function hoursText(duration: Duration): string {
  // Truncated, not rounded: 12:59 still gives 12h, so the card does not show an hour that has not
  // been reached.
  return `${Math.trunc(duration.inHours)}h`;
}

/** The unit dialog's lines, label and value. */
export function ucInfoLines(uc: RematriculaUnidadeCurricular): [string, string][] {
  // The type predicate tells the compiler that the nulls are gone. A list of "A", null and "B"
  // gives "A / B"; a null list, or one with nothing but nulls, gives "-".
  const preRequisitos = (uc.preRequisitos ?? []).filter((p): p is string => p !== null);
  // The dialog uses the labels as React keys, so they must stay distinct. `valorTotalUC` goes to
  // the formatter undivided, unlike the centavos in `valorTotalText`.
  return [
    ['Tipo: ', uc.tipo ?? ''],
    ['CH: ', uc.cargaHoraria ?? ''],
    ['Valor: ', formatCurrency(uc.valorTotalUC ?? 0, { addSymbol: true })],
    ['Turma: ', uc.turma ?? ''],
    ['Período: ', uc.periodo ?? ''],
    ['Turno: ', uc.turno ?? ''],
    ['Pré-requisito: ', preRequisitos.length === 0 ? '-' : preRequisitos.join(' / ')],
  ];
}

export interface UcBodyProps {
  page: PageRematricula;
  data: PageDataUC;
  bloc: RematriculaBloc;
  sizeConfig: SizeConfig;
}

/**
 * `tipoSelecaoUC` decides which choice is drawn, units or periods. Without `detalhes` neither
 * appears, while the header and the workload card are still shown.
 */
export function RematriculaUcBody({ page, data, bloc, sizeConfig }: UcBodyProps) {
  const detalhes = page.detalhes;
  const periods = detalhes?.periodos ?? [];
  // The period component reports just an id, so the period is looked up in the list it was given.
  // An id that is not there changes nothing: neither bloc call below is made.
  const choosePeriod = (idPeriodo: number) => {
    const periodo = periods.find((p) => p.idPeriodo === idPeriodo);
    if (periodo === undefined) return;
    // The bloc is told in two ways: the id by a direct call and the whole period by an event.
    // Dropping either would leave it with only part of the choice.
    bloc.selectPeriodo(idPeriodo);
    bloc.emitEvent(new UpdateCHTableEvent(periodo));
  };
  return (
    <View style={styles.column}>
      <RematriculaHeader page={page} sizeConfig={sizeConfig} />
      <PoloChoice bloc={bloc} />
      {data.hasPolos && <View style={styles.gap20} />}
      <WorkloadCard data={data} sizeConfig={sizeConfig} />
      <View style={styles.gap20} />
      {detalhes?.tipoSelecaoUC === TipoSelecao.uc && (
        <UcChoice data={data} disabled={page.disabled} bloc={bloc} sizeConfig={sizeConfig} />
      )}
      {detalhes?.tipoSelecaoUC === TipoSelecao.periodo && (
        <RematriculaEIComponente
          onChosen={choosePeriod}
          periods={periods}
          disabled={page.disabled}
        />
      )}
      <View style={styles.gap20} />
    </View>
  );
}

function PoloChoice({ bloc }: { bloc: RematriculaBloc }) {
  // Both subscriptions come before the early return, because React needs the hooks to run in the
  // same order on each render. Until the stream has a list, the value is undefined and no dropdown
  // is drawn.
  const polos = useObservable(bloc.polosStream, undefined);
  const selected = useObservable(bloc.poloSelectedStream, undefined);
  if (polos === undefined) return null;
  // The hub stays open on a read-only page too.
  return (
    <DropdownInput
      label="Polo"
      loading={false}
      disabled={false}
      items={entriesOf(polos)}
      selected={selected ?? null}
      onChanged={(entry) => bloc.changePoloSelected(entry)}
    />
  );
}

function WorkloadCard({ data, sizeConfig }: { data: PageDataUC; sizeConfig: SizeConfig }) {
  const labelStyle = [styles.cardLabel, { fontSize: sizeConfig.dynamicScaleSize(14, 1.2) }];
  const valueStyle = [styles.cardValue, { fontSize: sizeConfig.dynamicScaleSize(18, 1.2) }];
  // One list feeds both rows, so each value stands under its own label, and equal flex keeps the
  // three columns aligned. The labels also serve as keys; their line breaks hold each one to two
  // lines where the width allows.
  const cells: [string, string][] = [
    ['Valor\nTotal', valorTotalText(data.valorTotal)],
    ['Carga Horária\nTotal', hoursText(data.chTotal)],
    ['Carga Horária\nMínima', hoursText(data.chMinima)],
  ];
  return (
    <Card mode="elevated" elevation={2} style={styles.card}>
      <View style={styles.cardRow}>
        {cells.map(([label]) => (
          <Text key={label} style={[labelStyle, styles.cell]}>
            {label}
          </Text>
        ))}
      </View>
      <View style={styles.cardRow}>
        {cells.map(([label, value]) => (
          <Text key={label} style={[valueStyle, styles.cell]}>
            {value}
          </Text>
        ))}
      </View>
    </Card>
  );
}

/**
 * Ticks are not stored here. A press sends an event, and the box changes when new data arrives
 * with another `selecionada`, so the bloc can update the totals along with it.
 */
function UcChoice({
  data,
  disabled,
  bloc,
  sizeConfig,
}: {
  data: PageDataUC;
  disabled: boolean;
  bloc: RematriculaBloc;
  sizeConfig: SizeConfig;
}) {
  const dialogs = useDialogs();
  const lineSize = sizeConfig.dynamicScaleSize(16, 1.5);
  // Reading a unit's details changes nothing, so it does not depend on `disabled` and works on a
  // read-only page too.
  const openInfo = (uc: RematriculaUnidadeCurricular) =>
    dialogs.showCustomDialog((close) => (
      <InfoDialog title={uc.nomeUC ?? ''} onDismiss={close}>
        {ucInfoLines(uc).map(([label, value]) => (
          <Text key={label} style={[styles.infoValue, { fontSize: lineSize }]}>
            <Text style={styles.infoLabel}>{label}</Text>
            {value}
          </Text>
        ))}
      </InfoDialog>
    ));
  const tick = (uc: RematriculaUnidadeCurricular) => {
    // The row gets `disabled` as well; this second check makes sure that no selection event leaves
    // a read-only page even if the row still calls its handler.
    if (disabled) return;
    // The event carries the wanted new value, not a request to toggle. Null counts as unticked, as
    // it does for `checked` below: null and false send true, and true sends false.
    bloc.emitEvent(new SelectUnselectUCEvent(uc.selecionada !== true, uc));
  };
  // Groups are keyed by title, so titles must be unique. Row keys add the index because `idDiario`
  // may be missing or repeated: id 7 at positions 0 and 2 gives "7-0" and "7-2", and a missing id
  // at position 1 gives "1-1".
  return (
    <ExpansionPanelList
      items={data.ucsInfo}
      keyOf={(group) => group.title}
      label={(group) => group.title}
      header={(group) => <Text style={styles.groupTitle}>{group.title}</Text>}
      body={(group) => (
        <View>
          {group.ucs.map((uc, index) => (
            <ChoiceRow
              key={`${uc.idDiario ?? index}-${index}`}
              name={uc.nomeUC ?? ''}
              kind="checkbox"
              checked={uc.selecionada === true}
              disabled={disabled}
              onToggle={() => tick(uc)}
              onInfo={() => openInfo(uc)}
            />
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap20: { height: 20 },
  card: { backgroundColor: cssColor(DovraColors.white), paddingVertical: 10 },
  cardRow: { flexDirection: 'row' },
  cell: { flex: 1, textAlign: 'center' },
  cardLabel: { color: LIGHT_GREY },
  cardValue: { color: cssColor(DovraColors.brandBlue), fontWeight: 'bold', marginTop: 4 },
  groupTitle: { fontWeight: 'bold', fontSize: 15, color: DARK_GREY },
  infoLabel: { fontWeight: 'bold' },
  infoValue: { color: GREY },
});
