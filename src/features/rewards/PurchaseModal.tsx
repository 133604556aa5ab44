/*
 * Shows a sheet with a tick, a title, a text and one OKAY button. The parent owns its visibility:
 * the modal keeps no state and stays up until visible turns false.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { AppText, GradientButton, Icon } from '@/ui';
import { cardTextV4, colorV4, font } from '@/ui/theme';

import { SheetModal, SheetPanel } from './SheetModal';

const styles = StyleSheet.create({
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
  /**
   * Runs for the button and also for the sheet's own close request, so whatever closing needs must
   * happen here, without relying on a tap.
   */
  onOkay: () => void;
}) {
  // The button takes 80% of the current window width, for example 312 of 390, and follows a
  // resize.
  const { width } = useWindowDimensions();
  return (
    <SheetModal visible={visible} label="Purchase confirmation" animationType="slide" onRequestClose={onOkay}>
      <SheetPanel testID="purchase-modal" gap={10}>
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
      </SheetPanel>
    </SheetModal>
  );
}
