// The failure panel: picture, "Ops!", the message and, with a retry action, a button for it.

import { StyleSheet, Text, View } from 'react-native';

import { cssColor, DovraColors, readableShade } from '../../../model/utils/dovra_colors';
import type { MainAxisSize } from './main_axis_size';
import { ErrorPicture } from '../pictures/error_picture';
import { useSizeConfig } from './size_config';
import { StatusPicture } from '../pictures/status_picture';
import { Button } from '../inputs/button';

export interface ErrorInfoProps {
  message: string;
  /** Leaves the button out when absent. */
  onRetry?: () => void;
  mainAxisSize?: MainAxisSize;
  /** The panel is the whole screen, with no bar above it: "Ops!" is the screen's title. */
  screenTitle?: boolean;
}

export function ErrorInfo({
  message,
  onRetry,
  mainAxisSize = 'max',
  screenTitle = false,
}: ErrorInfoProps) {
  const size = useSizeConfig();
  return (
    <View
      style={[
        styles.column,
        mainAxisSize === 'max' && styles.fill,
        mainAxisSize === 'max' && onRetry !== undefined && styles.clearOfSnackBar,
      ]}
    >
      <StatusPicture sizeConfig={size} flex={3} mainAxisSize={mainAxisSize}>
        <ErrorPicture />
      </StatusPicture>
      <Text
        style={[styles.title, { fontSize: size.dynamicScaleSize(26, 1.5) }]}
        accessibilityRole={screenTitle ? 'header' : undefined}
      >
        Ops!
      </Text>
      <Text style={[styles.message, { fontSize: size.dynamicScaleSize(20, 1.5) }]}>{message}</Text>
      {onRetry === undefined ? null : (
        <Button mode="outlined" onPress={onRetry} style={styles.button}>
          TENTAR NOVAMENTE
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  // A filling panel puts its button at the bottom edge, where the failure's snack bar shows.
  clearOfSnackBar: { paddingBottom: 72 },
  title: { color: cssColor(DovraColors.brandBlue), fontWeight: 'bold', textAlign: 'center' },
  message: { color: cssColor(readableShade(DovraColors.lightGrey)), textAlign: 'center' },
  button: { minWidth: 88, minHeight: 36, marginTop: 8 },
});
