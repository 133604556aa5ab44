import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { images } from '@/assets/images';

import { AppText } from './text';
import { cardTextV4 } from './theme/cardText';
import { colorV4 } from './theme/colors';

export type CopiedModalProps = {
  /** The notice shows while true. */
  copied: boolean;
};

export const copiedModalStyles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: 120,
    height: 120,
    borderRadius: 10,
    backgroundColor: colorV4.black,
  },
  icon: { width: 40, height: 40 },
  text: { ...cardTextV4.medium, marginTop: 5 },
});

/** The short "Copied" notice, over the screen without dimming it. */
export function CopiedModal({ copied }: CopiedModalProps) {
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
        <Image source={images.copied} style={copiedModalStyles.icon} contentFit="contain" />
        <AppText style={copiedModalStyles.text}>Copied</AppText>
      </View>
    </Modal>
  );
}
