/*
 * Asks which e-mail address should receive the answers, either picked from the known ones or typed
 * anew. The bloc holds the mode, the picked entry, the typed text with its error, and the wish to
 * save the address. Each control reports to the bloc and is redrawn from its observables. The
 * continue button follows the bloc's own verdict, so no address is checked here.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { EscolhaEmailBloc } from '../../../bloc/requerimento/escolha_email_bloc';
import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import { DropdownInput } from '../../widgets/inputs/dropdown_input';
import { DARK_GREY, StepBottomBar, StepTitle, WizardStepFrame } from './wizard_step_frame';
import { ChoiceMark } from '../../widgets/inputs/choice_mark';

const BLUE = cssColor(DovraColors.primaryBlue);
const RED = cssColor(readableShade(DovraColors.errorRed));

/**
 * The text field is uncontrolled: typed.text seeds it on mount, and from then on the field keeps
 * its own text while reporting each change. Switching to the dropdown unmounts it, and switching
 * back mounts a new one seeded with the text the bloc kept. The changeEmail method is passed as a
 * bare reference, so it must work without being called on the bloc.
 */
export function EscolhaEmailPage() {
  const bloc = useRequiredBloc(EscolhaEmailBloc);
  const mode = useObservable(bloc.editEmailType, 'DROPDOWN');
  const selected = useObservable(bloc.selected, null);
  const typed = useObservable(bloc.typed, { text: '', error: null });
  const save = useObservable(bloc.saveEmail, false);
  const canContinue = useObservable(bloc.canContinue, false);
  // The scroll view lets its children handle taps while the keyboard is open. Without that, the
  // first tap on the link or the save box would just close the keyboard, which is up as soon as
  // the field takes focus.
  return (
    <WizardStepFrame
      close={() => bloc.closeRequerimento()}
      title={<StepTitle parts={['Em qual ', 'e-mail', ' você deseja receber as informações?']} />}
      body={
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.middle}>
            {mode === 'DROPDOWN' ? (
              <DropdownInput
                label="E-mail"
                loading={false}
                disabled={false}
                items={bloc.options}
                selected={selected}
                onChanged={(entry) => bloc.changeEmailSelect(entry)}
              />
            ) : (
              <View>
                <TextInput
                  accessibilityLabel="E-mail"
                  placeholder="exemplo@email.com"
                  defaultValue={typed.text}
                  onChangeText={bloc.changeEmail}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="done"
                  autoFocus
                  style={styles.field}
                />
                {typed.error !== null && <Text style={styles.error}>{typed.error}</Text>}
              </View>
            )}
            <Pressable
              accessibilityRole="link"
              onPress={() => bloc.changeEditType(mode === 'TEXT' ? 'DROPDOWN' : 'TEXT')}
            >
              <Text style={styles.link}>
                {mode === 'TEXT'
                  ? 'Quero usar um e-mail já cadastrado!'
                  : 'Quero cadastrar um novo e-mail!'}
              </Text>
            </Pressable>
          </View>
          <Pressable
            style={styles.saveRow}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: save }}
            onPress={() => bloc.changeSaveEmail(!save)}
          >
            <ChoiceMark kind="checkbox" checked={save} color={BLUE} />
            <Text style={styles.saveText}>Salvar e-mail para as próximas solicitações</Text>
          </Pressable>
        </ScrollView>
      }
      bottom={<StepBottomBar onPress={canContinue ? () => bloc.nextPage() : null} />}
    />
  );
}

/**
 * The middle part takes the spare height, which pushes the save row down to the end of the scroll
 * area.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  middle: { flex: 1, justifyContent: 'center' },
  field: { fontSize: 24, color: DARK_GREY, paddingVertical: 8 },
  error: { color: RED, fontWeight: 'bold', fontSize: 14 },
  link: { color: BLUE, fontWeight: '600', fontSize: 20, marginVertical: 20 },
  saveRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  saveText: { flex: 1, fontSize: 16, color: DARK_GREY },
});
