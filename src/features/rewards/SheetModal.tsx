import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
});

/**
 * A modal over the screen. On web it is drawn as an overlay of the screen marked as a dialog:
 * the toolkit's web modal marks its layer modal without naming it a dialog, which assistive
 * technology cannot use.
 */
export function SheetModal({
  visible,
  label,
  animationType,
  onRequestClose,
  children,
}: {
  visible: boolean;
  label: string;
  animationType: 'fade' | 'slide';
  onRequestClose: () => void;
  children: ReactNode;
}) {
  if (Platform.OS === 'web') {
    if (!visible) return null;
    return (
      <View style={styles.overlay} role="dialog" aria-modal aria-label={label}>
        {children}
      </View>
    );
  }
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}
