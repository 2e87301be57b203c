// The frame of the wizard steps and term pages: a close button, the body and a full-width
// bottom bar.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSnackBarClearance } from '../dialogs/snack_clearance';
import { ToolbarCloseButton } from '../inputs/toolbar_close_button';

export interface FullScreenProps {
  onClose: () => void;
  bottom: ReactNode;
  body: ReactNode;
}

/**
 * The toolbar is fixed at 56, the bottom bar takes the height of its content and the body gets the
 * rest: in a frame of 800 with a bar of 60, the body has 684.
 */
export function FullScreen({ onClose, bottom, body }: FullScreenProps) {
  // The handler goes on the bottom bar's wrapper, so it hears of the bar's layout on mount and
  // whenever that changes.
  const onBottomLayout = useSnackBarClearance();
  return (
    <View style={styles.frame}>
      <View style={styles.toolbar}>
        <ToolbarCloseButton onPress={onClose} />
      </View>
      <View style={styles.body}>{body}</View>
      <View style={styles.bottom} onLayout={onBottomLayout}>
        <View style={styles.bottomContent}>{bottom}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  toolbar: {
    maxHeight: 56,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  body: { flex: 1 },
  bottom: { flexDirection: 'row', alignSelf: 'stretch' },
  bottomContent: { flex: 1 },
});
