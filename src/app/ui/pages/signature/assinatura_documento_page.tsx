// The documents the person has to sign or has signed. Each opens in the PDF viewer; one not yet
// signed is signed after a confirmation, with the device record.

import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AssinarDocumentoEvent } from '../../../bloc/signature/event/assinatura_event';
import { AssinaturaBloc } from '../../../bloc/signature/assinatura_bloc';
import {
  AssinaturaErrorState,
  AssinaturaLoadedState,
  type AssinaturaState,
} from '../../../bloc/signature/event/assinatura_state';
import { useBlocState } from '../../../bloc/provider/bloc_event_state_builder';
import { useRequiredBloc } from '../../../bloc/provider/bloc_provider';
import type { DocumentoAssinatura } from '../../../model/bean/signature/documento_assinatura';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { webAddressToOpen } from '../../../model/utils/web_address';
import { appNavigator } from '../../../route/app_navigation';
import { ErrorInfo } from '../../widgets/layout/error_info';
import { KQSafeArea } from '../../widgets/layout/kq_safe_area';
import { Loading } from '../../widgets/layout/loading';
import { NoRegister } from '../../widgets/lists/no_register';
import { SkeletonList } from '../../widgets/lists/skeleton_list';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { SnackInfo } from '../../widgets/dialogs/snack_info';
import { useSnackBarPostBuild } from '../../widgets/dialogs/use_snack_bar_post_build';
import { SettingsAppBar } from '../settings/settings_app_bar';
import { DocumentoAssinaturaCard } from './documento_assinatura_card';
import { SignConfirmationDialog } from './sign_confirmation_dialog';
import { SIGNATURE_OPEN_ERROR, SIGNATURE_TITLE } from './signature_texts';
import { NO_RESULTS_MESSAGE, UNEXPECTED_ERROR_MESSAGE } from '../../../model/core/shared_messages';
import { RouteNames } from '../../../route/route_names';

/** Opens a document's PDF; false when it cannot be opened. */
export type OpenDocument = (url: string) => boolean;

/**
 * The navigator's own answer is the result, so a refused navigation counts as a document that
 * could not be opened. The address goes in a list because that is how the route takes its
 * arguments.
 */
const openInPdfViewer: OpenDocument = (url) => appNavigator.pushNamed(RouteNames.pdfViewer, [url]);

/**
 * Viewing and signing take separate ways. Viewing is handled here and reports its own failure,
 * while signing emits an event and learns the outcome from the next states of the bloc. The
 * document in asking links the card's sign button to the dialog and then to the event.
 */
export function AssinaturaDocumentoPage({
  openDocument = openInPdfViewer,
}: {
  openDocument?: OpenDocument;
}) {
  const bloc = useRequiredBloc(AssinaturaBloc);
  const state = useBlocState(bloc);
  // Created by the page itself, and used by the host, by the hook for failed signatures and by
  // view, so that their messages appear in the same place.
  const snackKey = useSnackKey();
  // Null while no dialog is open; otherwise the document a yes will sign.
  const [asking, setAsking] = useState<DocumentoAssinatura | null>(null);
  // Null for any state but a loaded one, and then StatusBody takes the place of the list.
  const loaded = state instanceof AssinaturaLoadedState ? state : null;

  // Once per state: a rebuild with the same state shows nothing again.
  useSnackBarPostBuild(snackKey, loaded?.hasError ? loaded.errorMessage : null, {
    color: DovraColors.errorRed,
    trigger: state,
  });

  // Uses the address only after webAddressToOpen has accepted it.
  const view = (documento: DocumentoAssinatura) => {
    const url = webAddressToOpen(documento.urlAnexo);
    // The order matters: a null address stops the test before openDocument is called. A missing
    // address and a refused opening end in the same message.
    if (url === null || !openDocument(url)) {
      SnackInfo.showSnackBar(snackKey, { text: SIGNATURE_OPEN_ERROR, color: DovraColors.errorRed });
    }
  };
  // Closes the dialog at once and does not wait for the signature. The veil follows loaded.saving,
  // and a failure arrives as the error text of a loaded state, so the list stays visible.
  const sign = () => {
    // The check also narrows the type for reading idAnexo; without a document chosen, nothing is
    // sent.
    if (asking !== null) bloc.emitEvent(new AssinarDocumentoEvent(asking.idAnexo));
    setAsking(null);
  };

  // The list key joins id and position, so two entries with id 7 become 7-0 and 7-1 and stay
  // distinct, and one without an id becomes i-2 in third place. Because the position is part of
  // the key, an entry that moves is treated as a new one. The veil covers the app bar as well as
  // the list, and the dialog lies outside that view.
  return (
    <KQSafeArea>
      <SnackHost snackKey={snackKey}>
        <View style={styles.page}>
          <SettingsAppBar title={SIGNATURE_TITLE} />
          {loaded === null ? (
            <StatusBody state={state} onRetry={() => bloc.retry()} />
          ) : (
            <FlatList
              data={loaded.documents}
              keyExtractor={(d, index) => `${d.idAnexo ?? 'i'}-${index}`}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => (
                <DocumentoAssinaturaCard
                  documento={item}
                  onView={() => view(item)}
                  onSign={() => setAsking(item)}
                />
              )}
            />
          )}
          {loaded?.saving ? (
            <Loading veil color={DovraColors.darkBrandBlue} style={StyleSheet.absoluteFill} />
          ) : null}
        </View>
        {asking === null ? null : (
          <SignConfirmationDialog
            tipo={asking.tipo ?? ''}
            onCancel={() => setAsking(null)}
            onYes={sign}
          />
        )}
      </SnackHost>
    </KQSafeArea>
  );
}

/**
 * An error state with error set offers a retry; without it the answer was just empty, and the
 * message stands alone.
 */
function StatusBody({ state, onRetry }: { state: AssinaturaState; onRetry: () => void }) {
  if (state instanceof AssinaturaErrorState) {
    return (
      <View style={styles.status}>
        {state.error ? (
          <ErrorInfo message={UNEXPECTED_ERROR_MESSAGE} onRetry={onRetry} />
        ) : (
          <NoRegister message={NO_RESULTS_MESSAGE} />
        )}
      </View>
    );
  }
  // Reached by any state that is neither loaded nor an error, so the skeleton shows until the
  // first answer is in.
  return <SkeletonList count={6} />;
}

/**
 * The status column is kept to a width of 200 and centred, while the list uses the full width of
 * the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(DovraColors.white) },
  list: { paddingVertical: 8 },
  status: { flex: 1, width: 200, alignSelf: 'center' },
});
