/*
 * Asks for the start and end dates of a period, each through a box that opens a date picker. The
 * bloc holds both dates and decides when the step can continue; the page does not compare them
 * itself. Each field keeps just its open flag, and a confirmed date travels through onPick to the
 * bloc and back as the date prop.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/pictures/icon_families';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import {
  EscolhaJustificativaPeriodoBloc,
  periodoRange,
} from '../../../bloc/requerimento/escolha_justificativa_periodo_bloc';
import { formatBrazilian } from '../../../model/utils/date_utils';
import { cssColor, readableShade } from '../../../model/utils/dovra_colors';
import { DatePicker } from '../../widgets/inputs/date_picker';
import { dateFieldLabel } from '../../widgets/inputs/date_picker_days';
import { StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';

const GREY = cssColor(readableShade(0xff9e9e9e));

export function EscolhaJustificativaPeriodoPage() {
  const bloc = useRequiredBloc(EscolhaJustificativaPeriodoBloc);
  const inicio = useObservable(bloc.inicio, null);
  const termino = useObservable(bloc.termino, null);
  const canContinue = useObservable(bloc.canContinue, false);
  return (
    <WizardStepFrame
      close={() => bloc.closeRequerimento()}
      title={<StepTitle parts={['Qual o ', 'período', '?']} />}
      body={
        <View style={styles.center}>
          <PeriodoField label="Início" date={inicio} onPick={bloc.selectInicio} />
          <View style={styles.gap} />
          <PeriodoField label="Término" date={termino} onPick={bloc.selectTermino} />
        </View>
      }
      bottom={<StepBottomBar onPress={canContinue ? () => bloc.nextPage() : null} />}
    />
  );
}

interface PeriodoFieldProps {
  label: string;
  date: Date | null;
  onPick: (date: Date) => void;
}

/**
 * The range is worked out from the current time on each render, so a page left open past midnight
 * uses the new day at its next render. Both fields get the same range, whatever the other one
 * holds.
 */
function PeriodoField({ label, date, onPick }: PeriodoFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        style={styles.box}
        accessibilityRole="button"
        accessibilityLabel={dateFieldLabel(label, date, 'Selecione')}
        onPress={() => setOpen(true)}
      >
        <MaterialIcons name="calendar-today" size={20} color={cssColor(0xff0047b6)} />
        <Text style={styles.date}>{date === null ? 'Selecione' : formatBrazilian(date)}</Text>
      </Pressable>
      <Text style={styles.label}>{label}</Text>
      <DatePicker
        visible={open}
        date={date}
        validRange={periodoRange(new Date())}
        onDismiss={() => setOpen(false)}
        onConfirm={(picked) => {
          // Confirming has to close the picker here, since visible follows this flag. Dismissing
          // closes it as well but reports no date, so the earlier one stays.
          setOpen(false);
          onPick(picked);
        }}
      />
    </View>
  );
}

/**
 * The label is lifted 9 above the box's top edge, and its white background hides the border behind
 * it, so the text seems to cut through the line. On a page of another colour that patch would
 * show.
 */
const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
  gap: { height: 20 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: cssColor(0xffe0e0e0),
    borderRadius: 10,
    padding: 14,
  },
  date: { marginLeft: 10, fontSize: 16, color: GREY },
  label: {
    position: 'absolute',
    top: -9,
    left: 12,
    paddingHorizontal: 4,
    backgroundColor: '#ffffff',
    color: GREY,
    fontSize: 12,
  },
});
