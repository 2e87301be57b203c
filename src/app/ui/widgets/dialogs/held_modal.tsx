// React Native's Modal holding the keyboard while it shows: on the web Escape closes it, Tab
// stays inside and the opener gets the focus back (the library's own hold starts only once its
// animation has ended); on devices the back key closes it through onRequestClose.

import { Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';

import { useFocusHold } from './use_focus_hold';

export interface HeldModalProps extends Omit<ModalProps, 'onRequestClose'> {
  /** The back key and Escape. */
  onRequestClose: () => void;
}

export function HeldModal({ onRequestClose, children, visible = true, ...rest }: HeldModalProps) {
  const hold = useFocusHold({ open: visible, onEscape: onRequestClose });
  return (
    <Modal
      {...rest}
      visible={visible}
      // On the web Escape comes through the hold; the Modal's own would close it a second time.
      onRequestClose={Platform.OS === 'web' ? undefined : onRequestClose}
    >
      <View ref={hold} style={styles.fill}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
