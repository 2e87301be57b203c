// The CPF of a new authorised person: checked as it is typed; a person found by it opens the
// guardian form filled in.

import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AuthorizationCubit } from '../../../bloc/authorization/authorization_cubit';
import { CpfStatus } from '../../../bloc/authorization/event/authorization_state';
import { BlocListener } from '../../../bloc/provider/state/bloc_listener';
import { useStateBloc } from '../../../bloc/provider/state/state_bloc_context';
import { useCubitState } from '../../../bloc/provider/state/use_cubit_state';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { useResultNavigator } from '../../../route/page_navigator';
import { CPF_MASK, MaskTextInputFormatter } from '../../formatters/mask_text_input_formatter';
import { useFormattedTextInput } from '../../formatters/use_formatted_text_input';
import { Button } from '../../widgets/inputs/button';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { Loading } from '../../widgets/layout/loading';
import { SnackHost } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import type { SnackKey } from '../../widgets/dialogs/snack_messenger';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { BorderDecorator } from './border_decorator';
import { GuardianTexts as T } from './guardian_texts';
import { RouteNames } from '../../../route/route_names';

/**
 * Built once for the module, so each render hands the same formatter list to the input hook.
 */
const CPF_FORMATTERS = [MaskTextInputFormatter(CPF_MASK)];
// The overlay shows a moment before the form opens, so the check is seen to have finished.
const OPEN_FORM_DELAY_MS = 1000;

/**
 * Typing drives the cubit and the cubit's state drives the page. The status selects what is drawn:
 * a check in progress locks the field under a veil, an invalid CPF puts the error on the border,
 * and a check that could not be completed offers a retry. A finished search opens the guardian
 * form from the effect below.
 */
export function AuthorizationPage({ snackKey }: { snackKey: SnackKey }) {
  const cubit = useStateBloc(AuthorizationCubit);
  const state = useCubitState(cubit);
  const navigator = useResultNavigator();
  // A ref rather than state, because it must survive renders without causing one.
  const opened = useRef(false);
  // The text is passed on at each change and the returned promise is not awaited; results arrive
  // through the cubit's state.
  const input = useFormattedTextInput(CPF_FORMATTERS, {
    onChangeText: (text) => void cubit.cpfChanged(text),
  });

  useEffect(() => {
    // The form opens at most once while this page stays mounted, even if the state changes again
    // with cpfSearched still true.
    if (!state.cpfSearched || opened.current) return;
    opened.current = true;
    // The person found goes along as the second route argument, with null as the first; their
    // order is what the route receives.
    const timer = setTimeout(
      () => navigator.pushNamed(RouteNames.addGuardian, [null, state.responsavel]),
      OPEN_FORM_DELAY_MS,
    );
    // Leaving the page within the second cancels the timer, so the form is not pushed over
    // whatever screen came next.
    return () => clearTimeout(timer);
  }, [navigator, state.cpfSearched, state.responsavel]);

  // Also makes the field read-only, so the CPF cannot change while it is being checked.
  const busy = state.statusCpf === CpfStatus.inProgress;
  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <BlocListener
          bloc={cubit}
          listenWhen={(previous, current) => previous.failureMessage !== current.failureMessage}
          listener={(current) => {
            // The listener runs on each change of the message, including when it is cleared, and
            // an empty one shows no snack. Clearing matters for repeats: the same message twice in
            // a row is no change, but with a clear in between it shows again.
            if (current.failureMessage) {
              SnackInfo.showSnackBar(snackKey, {
                text: current.failureMessage,
                color: DovraColors.errorRed,
              });
            }
          }}
        >
          <View style={styles.page}>
            <SettingsAppBar title={T.title} />
            <View style={styles.center}>
              <BorderDecorator
                label={T.cpfLabel}
                error={state.statusCpf === CpfStatus.failure ? T.cpfInvalid : null}
              >
                <TextInput
                  {...input}
                  accessibilityLabel={T.cpfLabel}
                  keyboardType="numeric"
                  style={styles.input}
                  editable={!busy}
                />
              </BorderDecorator>
              {state.statusCpf === CpfStatus.checkFailed ? (
                <Button mode="outlined" onPress={() => void cubit.retry()} style={styles.retry}>
                  TENTAR NOVAMENTE
                </Button>
              ) : null}
            </View>
            {busy ? <Loading veil size={40} style={StyleSheet.absoluteFill} /> : null}
          </View>
        </BlocListener>
      </SnackHost>
    </KQSafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  retry: { marginTop: 16, alignSelf: 'center' },
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  input: { fontSize: 22, textAlign: 'center', paddingVertical: 6 },
});
