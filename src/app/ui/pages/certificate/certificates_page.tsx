// The person's signed certificates, one accordion per enrolment. After a stop of the expiry
// e-mails the list is loaded again, from the state listener (once per state, never in render).

import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { CertificacaoBloc } from '../../../bloc/certificate/certificacao_bloc';
import {
  CertificacaoSearchEvent,
  UpdateCertificateNotificationStatusEvent,
} from '../../../bloc/certificate/event/certificacao_event';
import {
  type CertificacaoState,
  UpdateCertificateNotificationStatusErrorState,
  UpdateCertificateNotificationStatusLoadingState,
  UpdateCertificateNotificationStatusSuccessState,
} from '../../../bloc/certificate/event/certificacao_state';
import { BlocListener } from '../../../bloc/provider/state/bloc_listener';
import { useStateBloc } from '../../../bloc/provider/state/state_bloc_context';
import { useCubitState } from '../../../bloc/provider/state/use_cubit_state';
import type { MatriculaCertificado } from '../../../model/bean/certificate/matricula_certificado';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { expoUrlOpener, type UrlOpener } from '../../../platform/url_opener';
import { launchURL } from '../../widgets/drawer/url_launch';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { NoRegister } from '../../widgets/lists/no_register';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { CertificateTexts } from './certificate_texts';
import { MatriculaCertificadoAccordion } from './matricula_certificado_accordion';

/**
 * The opener can be replaced, as the tests do with a fake that records addresses; without one,
 * Expo's opener is used.
 */
export interface CertificatesPageProps {
  urlOpener?: UrlOpener;
}

/**
 * Needs a CertificacaoBloc provided above it, with the first search already queued by whoever
 * created it. The page adds searches of its own after a stop has succeeded or failed.
 */
export function CertificatesPage({ urlOpener = expoUrlOpener }: CertificatesPageProps) {
  const bloc = useStateBloc(CertificacaoBloc);
  const state = useCubitState(bloc);
  const snackKey = useSnackKey();

  // Runs once per emitted state, outside render. Adding the search during render would queue
  // another one at each redraw.
  const onState = (next: CertificacaoState) => {
    if (next instanceof UpdateCertificateNotificationStatusSuccessState) {
      bloc.add(new CertificacaoSearchEvent());
    } else if (next instanceof UpdateCertificateNotificationStatusErrorState) {
      // A failed stop reloads too: the loading state took the list off the screen, and the search
      // brings it back with the value the server holds.
      bloc.add(new CertificacaoSearchEvent());
      // An empty serverMessage means there is no reason to show, so a plain 500 gives the generic
      // text, while "Certificado já vencido." is shown as received.
      const text = next.serverMessage !== '' ? next.serverMessage : CertificateTexts.updateFailed;
      SnackInfo.showSnackBarPostBuild(snackKey, text, { color: DovraColors.errorRed });
    }
  };

  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <BlocListener bloc={bloc} listener={onState}>
          <View style={styles.page}>
            <SettingsAppBar title={CertificateTexts.title} />
            <CertificatesBody
              state={state}
              onOpen={(url) => void launchURL(urlOpener, url)}
              onStopExpiryMail={(id) => bloc.add(new UpdateCertificateNotificationStatusEvent(id))}
              onRetry={bloc.canRetry ? () => bloc.retry() : undefined}
            />
          </View>
        </BlocListener>
      </SnackHost>
    </KQSafeArea>
  );
}

/**
 * Picks one view from the state, and the first match wins: pending stop, loading, error, empty,
 * list. The order matters because the later branches assume that the earlier ones did not apply.
 */
function CertificatesBody({
  state,
  onOpen,
  onStopExpiryMail,
  onRetry,
}: {
  state: CertificacaoState;
  onOpen: (url: string) => void;
  onStopExpiryMail: (idMatricula: string) => void;
  /** Absent where asking again cannot help. */
  onRetry: (() => void) | undefined;
}) {
  // Recognised by class, before the general flags are read. The spinner takes the place of the
  // whole list, so no other switch can be pressed while a stop is pending, and the accordions are
  // mounted afresh afterwards.
  if (state instanceof UpdateCertificateNotificationStatusLoadingState) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={cssColor(DovraColors.brandBlue)} />
      </View>
    );
  }
  if (state.loading === true) return <SkeletonList count={6} />;
  if (state.error === true) {
    // Null and the empty string both count as no message and fall back to the generic text.
    const message =
      state.messageError !== null && state.messageError !== ''
        ? state.messageError
        : CertificateTexts.unexpected;
    return (
      <View style={styles.status}>
        <ErrorInfo message={message} onRetry={onRetry} />
      </View>
    );
  }
  // Null entries are dropped before the length is tested, so a missing list, an empty one and one
  // holding just null all end as "no records".
  const matriculas = (state.matriculas ?? []).filter((m): m is MatriculaCertificado => m !== null);
  if (matriculas.length === 0) {
    return (
      <View style={styles.status}>
        <NoRegister message={CertificateTexts.noRecords} />
      </View>
    );
  }
  // An enrolment without an id is keyed by its position. The "i" prefix keeps position 0 ("i0")
  // apart from an enrolment whose id is 0 ("0").
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {matriculas.map((matricula, index) => (
        <MatriculaCertificadoAccordion
          key={matricula.idMatricula ?? `i${index}`}
          matricula={matricula}
          onOpen={onOpen}
          onStopExpiryMail={onStopExpiryMail}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The status column has a fixed width of 240 and centres itself, so error and empty messages wrap
 * the same way on wide and narrow screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  status: { flex: 1, width: 240, alignSelf: 'center' },
  list: { paddingBottom: 16 },
});
