// The legal terms the login must accept before the app goes on: joined in one scrolling text,
// accepted all at once. The device back button does not leave the page.

import { StyleSheet, Text, View } from 'react-native';

import { ApplicationBloc } from '../../../bloc/application_bloc';
import { useObservable } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import { TermoBloc } from '../../../bloc/terms/termo_bloc';
import { TermoState } from '../../../bloc/terms/event/termo_state';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { appNavigator } from '../../../route/app_navigation';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { LogoDark } from '../../widgets/pictures/logo_dark';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { ThreeBounceSpinner } from '../../widgets/layout/three_bounce_spinner';
import { useRefuseBack } from '../../widgets/layout/use_refuse_back';
import { ScrollableText } from './scrollable_text';
import { TERMS_ACCEPT_BUTTON, TERMS_FETCH_ERROR, TERMS_LOADING, termsTitle } from './terms_texts';
import { Button } from '../../widgets/inputs/button';
import { SERVER_ERROR_MESSAGE } from '../../../model/core/shared_messages';

/**
 * One shared instance, shown until the bloc's stream delivers a state, so the page opens on the
 * spinner.
 */
const INITIAL = TermoState.loading();

export function TermoAceitePage() {
  useRefuseBack();
  // Two blocs share the work: `TermoBloc` supplies the terms and accepts them, while a retry after
  // a failed fetch goes through `ApplicationBloc` and its `loadUserLocal`.
  const appBloc = useRequiredBloc(ApplicationBloc);
  const bloc = useRequiredBloc(TermoBloc);
  const state = useObservable(bloc.state, INITIAL);
  // The same key goes to the host below, which is how `accept` reaches this page's snack bar.
  const snackKey = useSnackKey();

  // Sends all identifiers in one call and moves on only when the bloc answers true. On false the
  // page stays as it is under a red snack bar, so the button can be pressed again.
  const accept = async (identifiers: readonly number[]) => {
    if (await bloc.aceitarTermos(identifiers)) {
      // The target is read after the acceptance has finished, so a route the bloc sets during that
      // call is the one used.
      appNavigator.pushNamed(bloc.targetRoute);
    } else {
      SnackInfo.showSnackBar(snackKey, { text: SERVER_ERROR_MESSAGE, color: DovraColors.errorRed });
    }
  };

  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          <Terms
            state={state}
            onRetry={() => void appBloc.loadUserLocal()}
            onAccept={(ids) => void accept(ids)}
          />
        </View>
      </SnackHost>
    </KQSafeArea>
  );
}

/**
 * The callbacks return nothing, so the page wraps its promises in `void` and `Terms` never waits
 * for a result.
 */
interface TermsProps {
  state: TermoState;
  onRetry: () => void;
  onAccept: (identifiers: readonly number[]) => void;
}

/**
 * Picks one of four views, and the order of the checks decides: error, loading, no term, then the
 * text. It touches no bloc and reports presses through its props.
 */
function Terms({ state, onRetry, onAccept }: TermsProps) {
  // Comes first, so an error wins even if the state is still flagged as loading.
  if (state.error) return <ErrorInfo message={TERMS_FETCH_ERROR} onRetry={onRetry} />;
  // Compared with `true`, so an unset flag counts as not loading and falls through to the term.
  if (state.loading === true) {
    return (
      <View style={styles.centre}>
        <ThreeBounceSpinner color={DovraColors.brandBlue} size={30} />
        <Text style={styles.loadingText}>{TERMS_LOADING}</Text>
      </View>
    );
  }
  const { termo } = state;
  // Neither failed nor loading, yet without a term: the page stays blank, with no button to press.
  if (termo === null) return <View />;
  // These are the ids the button accepts; without a list in the state, `onAccept` receives an
  // empty one.
  const identifiers = state.identifiers ?? [];
  return (
    <ScrollableText
      html={termo.conteudo ?? ''}
      header={
        <View style={styles.header}>
          <LogoDark height={70} />
          <Text accessibilityRole="header" style={styles.title}>
            {termsTitle(termo.versao)}
          </Text>
        </View>
      }
      button={
        <Button
          mode="contained"
          buttonColor={cssColor(DovraColors.brandBlue)}
          textColor={cssColor(DovraColors.white)}
          style={styles.button}
          onPress={() => onAccept(identifiers)}
        >
          {TERMS_ACCEPT_BUTTON}
        </Button>
      }
    />
  );
}

/**
 * The button's radius is far larger than half its height, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 12, color: cssColor(DovraColors.nearBlack), fontSize: 14 },
  header: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 16, paddingBottom: 12 },
  title: {
    marginTop: 16,
    fontSize: 20,
    fontWeight: 'bold',
    color: cssColor(DovraColors.nearBlack),
    textAlign: 'center',
  },
  button: { marginHorizontal: 24, marginTop: 24, borderRadius: 999 },
});
