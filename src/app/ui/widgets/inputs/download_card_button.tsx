// The round download button that opens a document in the in-app PDF viewer.

import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../pictures/icon_families';
import { cssColor, DovraColors } from '../../../model/utils/dovra_colors';
import { logger } from '../../../model/utils/logger';
import { webAddressToOpen } from '../../../model/utils/web_address';
import { usePdfViewerOpener } from '../media/pdf_viewer_opener';
import { RoundCardButton } from './round_card_button';

export const DOWNLOAD_DOCUMENT_LABEL = 'Abrir documento';

const ICON_SIZE = 24;
const ICON_PADDING = 8;

export interface DownloadCardButtonProps {
  /** The document's address; without one a tap does nothing. */
  url?: string | null;
}

/** The address to open, or null when there is none (blank counts as none). */
export const documentToOpen = webAddressToOpen;

export function DownloadCardButton({ url }: DownloadCardButtonProps) {
  const openPdfViewer = usePdfViewerOpener();
  const onPress = () => {
    const source = documentToOpen(url);
    if (source === null) return;
    if (openPdfViewer === null) {
      logger.error('DownloadCardButton: no PdfViewerOpenerProvider above the button');
      return;
    }
    openPdfViewer(source);
  };
  return (
    <RoundCardButton
      onPress={onPress}
      accessibilityLabel={DOWNLOAD_DOCUMENT_LABEL}
      drawnSize={ICON_SIZE + 2 * ICON_PADDING}
    >
      <View style={styles.inner}>
        <MaterialIcons
          name="cloud-download"
          size={ICON_SIZE}
          color={cssColor(DovraColors.lightBlue)}
        />
      </View>
    </RoundCardButton>
  );
}

const styles = StyleSheet.create({
  inner: { padding: ICON_PADDING },
});
