import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colorV4 } from '@/ui/theme';

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colorV4.greyFour,
    opacity: 0.5,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '90%',
    padding: 20,
    borderRadius: 10,
    backgroundColor: colorV4.purpleTwo,
    alignItems: 'center',
  },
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

/**
 * The dimmed backdrop and centred card a reward sheet draws inside a SheetModal. A backdrop
 * given `close` is a button that closes the sheet; without it, taps on it do nothing.
 */
export function SheetPanel({
  testID,
  gap,
  close,
  children,
}: {
  testID: string;
  gap: number;
  close?: { testID: string; label: string; onPress: () => void };
  children: ReactNode;
}) {
  return (
    <>
      {close ? (
        <Pressable
          style={styles.backdrop}
          testID={close.testID}
          accessibilityRole="button"
          accessibilityLabel={close.label}
          onPress={close.onPress}
        />
      ) : (
        <View style={styles.backdrop} />
      )}
      <View style={styles.center} pointerEvents="box-none">
        <View style={[styles.panel, { gap }]} testID={testID}>
          {children}
        </View>
      </View>
    </>
  );
}
