// The page viewer of a PDF already on the device (react-native-pdf, native only).

import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

export interface PdfViewProps {
  /** A local file address (file://…). */
  uri: string;
  /** The file could not be shown. */
  onError?: () => void;
}

// Loaded when first shown, so screens that only import the viewer do not load its native side.
const Pdf = lazy(() => import('react-native-pdf'));

export function PdfView({ uri, onError }: PdfViewProps) {
  return (
    <Suspense fallback={<ActivityIndicator />}>
      <Pdf
        source={{ uri, cache: false }}
        style={styles.pdf}
        trustAllCerts={false}
        onError={() => onError?.()}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, alignSelf: 'stretch' },
});
