// A modal bottom sheet: white, rounded top corners, closed by a tap on the dimmed backdrop or
// the back button.

import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { cssColor, DovraColors } from '../../model/utils/dovra_colors';

export interface ModalSheetProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  /** Radius of the top corners. */
  radius?: number;
  style?: ViewStyle;
}

export function ModalSheet({ visible, onClose, children, radius = 15, style }: ModalSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Fechar"
          onPress={onClose}
          testID="modal-sheet-backdrop"
        />
        <View
          style={[
            styles.sheet,
            { borderTopLeftRadius: radius, borderTopRightRadius: radius },
            style,
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: cssColor(DovraColors.white), paddingBottom: 16, elevation: 10 },
});
