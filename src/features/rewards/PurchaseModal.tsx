import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, GradientButton, Icon } from '@/ui';
import { cardTextV4, colorV4, font } from '@/ui/theme';

import { SheetModal } from './SheetModal';

const styles = StyleSheet.create({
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
    gap: 10,
  },
  title: { ...font.subHeader2Bold, color: colorV4.white, textAlign: 'center' },
});

/** The confirmation shown when the shop is opened after an order or raffle entry. */
export function PurchaseModal({
  visible,
  title,
  description,
  onOkay,
}: {
  visible: boolean;
  title: string;
  description: string;
  onOkay: () => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <SheetModal visible={visible} label="Purchase confirmation" animationType="slide" onRequestClose={onOkay}>
      <View style={styles.backdrop} />
      <View style={styles.center}>
        <View style={styles.panel} testID="purchase-modal">
          <Icon name="checkmark-circle" size={60} color={colorV4.success} />
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={cardTextV4.smallGreyTextCentered}>{description}</AppText>
          <GradientButton
            testID="purchase-okay"
            text="OKAY"
            handleClick={onOkay}
            containerStyles={{
              width: width * 0.8,
              borderRadius: 10,
              paddingVertical: 14,
              alignItems: 'center',
            }}
          />
        </View>
      </View>
    </SheetModal>
  );
}
