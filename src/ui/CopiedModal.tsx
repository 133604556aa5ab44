/*
 * Shows a small icon-and-text notice for as long as its one flag is true, using the kit's modal
 * for the entry and exit animations. There is no timer or close handler here, so the caller must
 * set the flag back to false to end it.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Modal } from '@/ui/kit';

import { images } from '@/assets/images';

import { AppText } from './text';
import { headerStyles } from './theme/header';
import { decorativeImage } from './imageA11y';

export type CopiedModalProps = {
  /** The notice shows while true. */
  copied: boolean;
};

// The same box the headers' copied notice uses.
export const copiedModalStyles = StyleSheet.create({
  box: headerStyles.copiedModal,
  icon: { width: 40, height: 40 },
  text: headerStyles.copiedText,
});

/** The short "Copied" notice, over the screen without dimming it. */
export function CopiedModal({ copied }: CopiedModalProps) {
  // Without a backdrop there is no layer to fade, and its exit time is zero to match. The content
  // fades in upwards and leaves upwards too.
  return (
    <Modal
      isVisible={copied}
      animationIn="fadeInUp"
      animationOut="fadeOutUp"
      hasBackdrop={false}
      backdropTransitionOutTiming={0}
      hideModalContentWhileAnimating
      useNativeDriver
    >
      <View testID="copied-modal" style={copiedModalStyles.box}>
        <Image
          source={images.copied}
          style={copiedModalStyles.icon}
          contentFit="contain"
          {...decorativeImage}
        />
        <AppText style={copiedModalStyles.text}>Copied</AppText>
      </View>
    </Modal>
  );
}
