/*
 * Asks for the month and year of an attendance request in two number fields. Each keystroke goes
 * to the bloc as text, and the bloc answers with an entry whose error, if there is one, is drawn
 * under the field. The continue button waits for the bloc's own flag, so no range is checked on
 * the page.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import {
  EscolhaMesAnoFrequenciaBloc,
  type NumberEntry,
} from '../../../bloc/requerimento/escolha_mes_ano_frequencia_bloc';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { DARK_GREY, StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';

/**
 * Stands for a field with no number and no error, so nothing is marked red at the start. It is
 * shared by both fields and must not be changed in place.
 */
const EMPTY: NumberEntry = { value: null, error: null };

export function EscolhaMesAnoFrequenciaPage() {
  const bloc = useRequiredBloc(EscolhaMesAnoFrequenciaBloc);
  const mes = useObservable(bloc.mes, EMPTY);
  const ano = useObservable(bloc.ano, EMPTY);
  const canContinue = useObservable(bloc.canContinue, false);
  return (
    <WizardStepFrame
      close={() => bloc.closeRequerimento()}
      title={<StepTitle parts={['Escolha o mês e ano do ', 'requerimento de frequência.', '']} />}
      body={
        <View style={styles.center}>
          <InputNumber
            label="Mês"
            kept={bloc.keptMes}
            entry={mes}
            onChange={bloc.changeMesFrequencia}
          />
          <InputNumber
            label="Ano"
            kept={bloc.keptAno}
            entry={ano}
            onChange={bloc.changeAnoFrequencia}
          />
        </View>
      }
      bottom={<StepBottomBar onPress={canContinue ? () => bloc.nextPage() : null} />}
    />
  );
}

interface InputNumberProps {
  label: string;
  kept: string;
  entry: NumberEntry;
  onChange: (text: string) => void;
}

/**
 * The field is uncontrolled: kept fills it on mount, and later changes to kept do not alter what
 * is shown. The entry is used for its error alone, so a rejected text stays visible for the user
 * to correct. With a null error the style list holds false, which React Native ignores.
 */
function InputNumber({ label, kept, entry, onChange }: InputNumberProps) {
  return (
    <View style={styles.input}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        defaultValue={kept}
        onChangeText={onChange}
        keyboardType="number-pad"
        style={[styles.field, entry.error !== null && styles.fieldError]}
      />
      {entry.error !== null && <Text style={styles.error}>{entry.error}</Text>}
    </View>
  );
}

/**
 * Has to stand above the style sheet, which reads it while the module loads. The components higher
 * up can use the styles because they run later.
 */
const RED = cssColor(readableShade(DovraColors.errorRed));

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
  input: { marginVertical: 8 },
  label: { fontSize: 16, color: DARK_GREY },
  field: {
    fontSize: 15,
    color: cssColor(DovraColors.black),
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: cssColor(0xffbdbdbd),
    paddingVertical: 6,
  },
  fieldError: { borderBottomColor: RED },
  error: { color: RED, fontSize: 12 },
});
