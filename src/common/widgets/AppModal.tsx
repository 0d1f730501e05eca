import React from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { ShieldCover } from './TapShield';

/**
 * The app's modal: what it shows takes no tap for a moment after it opens, so a quick second tap
 * on the button that opened it does not land on whatever the modal put in its place. A modal is
 * drawn in a layer of its own, above the screen's cover.
 */
export function AppModal({ children, visible, ...props }: ModalProps & { children: React.ReactNode }) {
  return (
    <Modal transparent visible={visible} {...props}>
      <View style={styles.flex}>
        {children}
        {visible ? <ShieldCover /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
