// The in-app PDF viewer: a document from an address (with optional request headers) or from a
// file on the device, with a share action once it is loaded.

import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Ionicons, MaterialIcons } from '../../widgets/pictures/icon_families';
import { LoadPdfEvent, SharePdfEvent } from '../../../bloc/viewer/event/pdf_event';
import {
  PdfErrorState,
  PdfLoadingState,
  PdfShareErrorState,
  PdfShareLoadingState,
  PdfSuccessState,
  type PdfState,
} from '../../../bloc/viewer/event/pdf_state';
import type { PdfDocument } from '../../../bloc/helper/pdf_document_loader';
import { PdfBloc } from '../../../bloc/viewer/pdf_bloc';
import { useCubitState } from '../../../bloc/provider/state/use_cubit_state';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { PdfView, type PdfViewProps } from '../../../platform/pdf_view';
import { appNavigator } from '../../../route/app_navigation';
import { SnackInfo, MESSENGER_DEFAULT_TIME } from '../../widgets/dialogs/snack_info';
import { SnackHost, useSnackKey } from '../../widgets/dialogs/snack_host';
import { AppBarBackAction } from '../../widgets/layout/app_bar_back_action';
import { BannerLandmark, PageLandmarks } from '../../widgets/layout/page_landmarks';
import { ICON_BUTTON_TARGET } from '../../widgets/layout/touch_target';

export const PDF_VIEWER_TITLE = 'Visualizador de PDF';
export const PDF_LOAD_ERROR = 'Ocorreu um erro ao carregar o PDF';
export const PDF_SHARE_ERROR = 'Ocorreu um erro ao compartilhar o PDF, tente novamente';
export const SHARE_LABEL = 'Compartilhar';
export const SHARING_LABEL = 'Compartilhando';

export interface DovraPdfViewerProps {
  /** An http(s) address, or the path of a file on the device. */
  source: string;
  /** Sent with the request when `source` is an address. */
  headers?: Readonly<Record<string, string>> | null;
  /** Makes the page's bloc; a new one per page. */
  createBloc?: () => PdfBloc;
  /** The page viewer of the loaded file. */
  documentView?: ComponentType<PdfViewProps>;
  /**
   * Replaces the default, which pops the app's navigator.
   */
  onBack?: () => void;
}

/**
 * The three are exclusive; a spinner shown above a document during another load is still
 * 'document'.
 */
type Body = 'spinner' | 'error' | 'document';

/** What the page shows for the stored document and the bloc's latest state. */
function pdfViewerBody(document: PdfDocument | null, state: PdfState): Body {
  // A stored document outranks the state. When a share starts, the state is no longer a success
  // but the file is still there, so the result stays 'document'; judged by state alone, the page
  // would fall back to the spinner.
  if (document !== null) return 'document';
  // Without a document, every state other than a load error counts as still waiting.
  return state instanceof PdfErrorState ? 'error' : 'spinner';
}

function ShareIcon({ size, color }: { size: number; color: string }) {
  return Platform.OS === 'android' ? (
    <MaterialIcons name="share" size={size} color={color} />
  ) : (
    <Ionicons name="share-outline" size={size} color={color} />
  );
}

// Half the icon's size; iOS only knows its two fixed sizes, so there it is the small one.
function SharingSpinner({ size }: { size: number }) {
  return (
    <ActivityIndicator size={Platform.OS === 'android' ? size / 2 : 'small'} color="#FFFFFF" />
  );
}

/**
 * `documentView` is renamed with a capital because JSX treats a lower-case tag as a built-in
 * element and not as a variable.
 */
export function DovraPdfViewer({
  source,
  headers = null,
  createBloc = () => new PdfBloc(),
  documentView: DocumentView = PdfView,
  onBack = () => void appNavigator.pop(),
}: DovraPdfViewerProps) {
  // Passed as an initialiser, so `createBloc` runs for the first draw and its result is kept. The
  // default arrow is a new function on each draw, and calling it here directly would build a bloc
  // every time.
  const [bloc] = useState(createBloc);
  // Copied out of the success state because later states, such as those of sharing, replace it in
  // the bloc.
  const [document, setDocument] = useState<PdfDocument | null>(null);
  // Set when the view can't draw a file that did load, a failure the bloc never hears of.
  const [renderFailed, setRenderFailed] = useState(false);
  const snackKey = useSnackKey();
  const state = useCubitState(bloc);

  useEffect(() => {
    // Subscribing before the load event is added means no state from that load can be missed.
    const subscription = bloc.stream.subscribe((next) => {
      if (next instanceof PdfSuccessState) {
        setDocument(next.document);
        // A newly loaded document gets a fresh chance, even if the previous one could not be
        // drawn.
        setRenderFailed(false);
      }
      // A failed share is a passing event, so it gets a snack bar and leaves the document and the
      // body alone.
      if (next instanceof PdfShareErrorState) {
        SnackInfo.showSnackBar(snackKey, { text: PDF_SHARE_ERROR, time: MESSENGER_DEFAULT_TIME });
      }
    });
    bloc.add(new LoadPdfEvent(source, headers));
    // The subscription ends first, so nothing emitted while the bloc closes can reach the setters
    // of a page that is going away.
    return () => {
      subscription.unsubscribe();
      bloc.close();
    };
    // One load per page, with the source it was opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // The render failure has to be tested first. `document` is still set after one, so
  // `pdfViewerBody` alone would answer 'document' and keep the broken view on screen.
  const body = renderFailed ? 'error' : pdfViewerBody(document, state);
  const sharing = state instanceof PdfShareLoadingState;

  // The share action needs a document that could be drawn, so it is missing during the first load
  // and after either kind of failure. While sharing, a disabled button takes its place, which
  // prevents a second share. An error from the view sets `renderFailed`, which removes view and
  // action together.
  return (
    <SnackHost snackKey={snackKey}>
      <View style={styles.page}>
        <PageLandmarks>
          <BannerLandmark>
            <Appbar.Header style={styles.bar} statusBarHeight={0}>
              <AppBarBackAction color="#FFFFFF" onPress={onBack} />
              <Appbar.Content title={PDF_VIEWER_TITLE} color="#FFFFFF" />
              {document === null || renderFailed ? null : sharing ? (
                <Appbar.Action
                  style={ICON_BUTTON_TARGET}
                  icon={SharingSpinner}
                  disabled
                  accessibilityLabel={SHARING_LABEL}
                  onPress={() => undefined}
                />
              ) : (
                <Appbar.Action
                  style={ICON_BUTTON_TARGET}
                  icon={ShareIcon}
                  color="#FFFFFF"
                  accessibilityLabel={SHARE_LABEL}
                  onPress={() => bloc.add(new SharePdfEvent(document))}
                />
              )}
            </Appbar.Header>
          </BannerLandmark>
          <View style={styles.body}>
            {body === 'spinner' ? <Spinner /> : null}
            {body === 'error' ? <Text style={styles.error}>{PDF_LOAD_ERROR}</Text> : null}
            {body === 'document' && document !== null ? (
              <>
                {state instanceof PdfLoadingState ? <Spinner /> : null}
                <DocumentView uri={document.path} onError={() => setRenderFailed(true)} />
              </>
            ) : null}
          </View>
        </PageLandmarks>
      </View>
    </SnackHost>
  );
}

/**
 * The accessible label sits on the indicator itself, so a screen reader announces the wait
 * although no text is visible.
 */
function Spinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator
        size="large"
        color={cssColor(DovraColors.brandBlue)}
        accessibilityLabel="Carregando"
      />
    </View>
  );
}

/**
 * The body centres its content vertically, which places the lone spinner or the error text
 * mid-page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: cssColor(DovraColors.brandBlue) },
  body: { flex: 1, justifyContent: 'center' },
  spinner: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  error: { textAlign: 'center', fontSize: 16, color: cssColor(DovraColors.nearBlack) },
});
