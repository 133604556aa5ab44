/*
 * Shows one prize and, while it is on sale, lets the user choose a size or a number of tickets and
 * go on to the Shipping screen. The data and the rules live in useRewardItem: the screen reads
 * r.state, calls the methods of r and redraws from the result. Beneath the description comes a
 * part for each phase, whether ended, upcoming or on sale. Nothing is ordered here; NEXT gathers
 * the choices with buyData and passes them on as route params.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Picture } from '@/ui/Picture';
import type { ScreenProps } from '@/navigation/types';
import { AppText, BackHeader, GradientButton, Icon, UserNameWithBadges } from '@/ui';
import { circle, colorV4, initialWindow } from '@/ui/theme';
import { one_point_one, one_point_three, one_point_two } from '@/ui/theme/textScale';

import { RewardItemSkeleton } from './RewardItemSkeleton';
import { starsText } from './rewardRecords';
import { rewardStyles as rs } from './rewardStyles';
import { useRewardItem } from './useRewardItem';

/**
 * A picture is as wide as the window was when the module loaded. That matters for the carousel,
 * where paging stops at multiples of the scroll view's own width: pictures of another width would
 * come to rest off their edges.
 */
const styles = StyleSheet.create({
  image: { width: initialWindow.width, height: 250 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  title: { ...rs.bold, flex: 1, fontSize: 18 },
  price: { ...rs.bold, fontSize: 18, marginRight: 4 },
  kind: { ...rs.body, color: colorV4.greyFour, marginVertical: 6 },
  sizeButton: {
    width: 150,
    borderWidth: 1,
    borderColor: colorV4.white,
    borderRadius: 8,
    padding: 8,
    marginTop: 6,
  },
  sizeOption: { width: 150, padding: 8, backgroundColor: colorV4.purpleTwo },
  winnerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  soldOut: {
    ...rs.bold,
    color: colorV4.white,
    backgroundColor: colorV4.redOne,
    alignSelf: 'flex-start',
    padding: 6,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  stepButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colorV4.purpleTwo,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // A set width: a browser's text field is otherwise as wide as twenty characters, which pushes
  // the "+" past the window's edge.
  field: {
    ...rs.bold,
    width: 72,
    textAlign: 'center',
    color: colorV4.white,
    marginHorizontal: 10,
    fontSize: 18,
  },
});

function Star({ size }: { size: number }) {
  return <Icon name="star" size={size} color={colorV4.warning} />;
}

/** One prize: pictures, price, kind, sizes or tickets, and the way on to the shipping form. */
export default function RewardItemScreen({ navigation, route }: ScreenProps<'RewardItem'>) {
  // The params may be missing, yet the hook must be called on every render, so it is given a
  // string in either case.
  const id = route.params?._id ?? '';
  const r = useRewardItem(id);
  const s = r.state;
  // Lets the Pressable around the quantity field pass a tap near the text on to the input. It is
  // null while no field is mounted, as for a prize that is not a raffle, hence the optional call.
  const field = useRef<TextInput>(null);
  // Ended and upcoming are separate flags, and on sale is what is left when neither is set. The
  // size picker, the quantity stepper and NEXT all depend on it, so a prize in another phase
  // offers no way on to Shipping.
  const onSale = !s.ended && !s.upcoming;

  // Asks for the purchase data at the moment of the press, so it reflects the latest choices. A
  // falsy answer means the choices are not complete enough to go on, and the press then does
  // nothing. push leaves this screen in the stack, so going back from Shipping returns to it.
  const next = () => {
    const data = r.buyData();
    if (data) navigation.push('Shipping', { _id: id, nav: 'Reward', rewardBuyData: data });
  };

  // This early return must stay below the hook calls, since React needs the same hooks in the same
  // order on each render. Beyond it s.reward is read without checks, so loading may only turn
  // false once there is a reward to read.
  if (s.loading) {
    return (
      <View style={rs.root}>
        <BackHeader navigation={navigation} title="" />
        <RewardItemSkeleton />
      </View>
    );
  }

  // Two or more pictures make a carousel, one is drawn alone, and with none the prize's single
  // image stands in. In remaining, the added 1e-6 makes up for binary rounding: 0.29 * 100 comes
  // out as 28.999999999999996, which would be cut to 0.28 without it. It is too small to hide a
  // real shortfall: a balance of 4.995 against a cost of 5 gives about -0.5, which goes down to -1
  // and reads as -0.01.
  const pictures = s.reward.images;
  // Cut down to the hundredth, never rounded up: a balance short by less than a hundredth reads
  // -0.01, not a "-0.00" that looks like enough.
  const remaining = starsText(Math.floor((s.balance - s.totalCost) * 100 + 1e-6) / 100);

  // Handled taps let the stepper and NEXT react to the first touch while the keyboard is open;
  // otherwise that touch would only close it. The quantity field shows s.quantity, so what appears
  // after typing is what the hook made of it. A message from the hook takes precedence over the
  // general hint about whole tickets. nextActive sets both clickAble and the colours of NEXT,
  // which keeps its look in step with what it does.
  return (
    <View style={rs.root} testID="reward-item-screen">
      <BackHeader navigation={navigation} title={s.reward.title} />
      <ScrollView contentContainerStyle={rs.content} keyboardShouldPersistTaps="handled">
        {pictures.length > 1 ? (
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            testID="reward-carousel"
            // Reachable from the keyboard on web, so its pictures can be scrolled without a pointer.
            focusable
            tabIndex={0}
            accessibilityLabel={`Pictures of ${s.reward.title}`}
          >
            {pictures.map((uri, i) => (
              <Image
                key={`${uri}-${i}`}
                source={{ uri }}
                style={styles.image}
                contentFit="cover"
                priority="normal"
                cachePolicy="memory-disk"
                alt={`${s.reward.title}, picture ${i + 1} of ${pictures.length}`}
                accessibilityLabel={`${s.reward.title}, picture ${i + 1} of ${pictures.length}`}
              />
            ))}
          </ScrollView>
        ) : (
          <Picture uri={pictures[0] ?? s.reward.image} style={styles.image} />
        )}
        <View style={rs.section}>
          <View style={styles.titleRow}>
            <AppText style={styles.title} numberOfLines={2} fontSizeMultiplier={one_point_one}>
              {s.reward.title}
            </AppText>
            <AppText style={styles.price} fontSizeMultiplier={one_point_three} testID="reward-price">
              {String(s.reward.star_req)}
            </AppText>
            <Star size={18} />
          </View>
          <AppText style={styles.kind} fontSizeMultiplier={one_point_three}>
            {r.isRaffle ? 'Raffle Ticket' : 'Physical Reward'}
          </AppText>
          <AppText style={rs.body} fontSizeMultiplier={one_point_one}>
            {s.reward.description}
          </AppText>
          {onSale && s.sizes.length > 0 ? <SizePicker r={r} /> : null}
          <View style={rs.divider} />
          {s.ended ? <EndedPart r={r} navigation={navigation} /> : null}
          {s.upcoming ? (
            <AppText style={rs.bold} fontSizeMultiplier={one_point_two} testID="reward-not-started">
              {`On sale from ${new Date(s.reward.start).toLocaleString()}`}
            </AppText>
          ) : null}
          {onSale ? (
            <View testID="purchase-part">
              {r.isRaffle ? (
                <>
                  <AppText style={rs.body} fontSizeMultiplier={one_point_two}>
                    Quantity:
                  </AppText>
                  <View style={styles.stepper}>
                    <Pressable
                      style={styles.stepButton}
                      accessibilityRole="button"
                      accessibilityLabel="One ticket fewer"
                      testID="quantity-minus"
                      onPress={() => r.stepRaffleQuantity('-')}
                    >
                      <AppText style={rs.bold}>-</AppText>
                    </Pressable>
                    <Pressable onPress={() => field.current?.focus()} accessible={false}>
                      <TextInput
                        ref={field}
                        testID="quantity-field"
                        accessibilityLabel="Number of tickets"
                        style={styles.field}
                        keyboardType="numeric"
                        autoCorrect={false}
                        returnKeyType="next"
                        submitBehavior="submit"
                        value={String(s.quantity)}
                        onChangeText={r.typeRaffleQuantity}
                      />
                    </Pressable>
                    <Pressable
                      style={styles.stepButton}
                      accessibilityRole="button"
                      accessibilityLabel="One ticket more"
                      testID="quantity-plus"
                      onPress={() => r.stepRaffleQuantity('+')}
                    >
                      <AppText style={rs.bold}>+</AppText>
                    </Pressable>
                  </View>
                  <AppText style={rs.body} fontSizeMultiplier={one_point_two}>
                    Total stars:
                  </AppText>
                  <AppText style={rs.bold} fontSizeMultiplier={one_point_two} testID="total-cost">
                    {String(s.totalCost)}
                  </AppText>
                </>
              ) : null}
              <View style={[rs.row, { marginTop: 8 }]}>
                <AppText style={rs.body} fontSizeMultiplier={one_point_two} testID="remaining-line">
                  {`You will have ${remaining}`}
                </AppText>
                <Star size={16} />
                <AppText style={rs.body} fontSizeMultiplier={one_point_two}>
                  {' remaining.'}
                </AppText>
              </View>
              {s.ticketsHeld > 0 ? (
                <AppText style={rs.body} fontSizeMultiplier={one_point_two} testID="tickets-held">
                  {`Raffle tickets already purchased: ${s.ticketsHeld}`}
                </AppText>
              ) : null}
              {s.message !== '' || r.quantityInvalid ? (
                <AppText style={rs.error} fontSizeMultiplier={one_point_two} testID="reward-message">
                  {s.message !== '' ? s.message : 'Choose a whole number of tickets, at least 1'}
                </AppText>
              ) : (
                <View style={rs.gap} />
              )}
              <GradientButton
                text="NEXT"
                testID="reward-next"
                clickAble={r.nextActive}
                colors={r.nextActive ? undefined : [colorV4.redThree, colorV4.redThree]}
                handleClick={next}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The whole result of the hook, so the parts below get the state together with the methods that
 * change it.
 */
type Item = ReturnType<typeof useRewardItem>;

/**
 * Only whether the list is open is kept here. The chosen size belongs to the hook, so it is not
 * lost when the picker is unmounted, and buyData can be asked for without involving this
 * component.
 */
function SizePicker({ r }: { r: Item }) {
  const [open, setOpen] = useState(false);
  const { sizes, chosenSize } = r.state;
  // Until a size is chosen, the button and its label both read "Choose Size"; afterwards the label
  // also says that it can be changed. The size text serves as the React key and in the test id, so
  // the sizes must differ from each other. Pressing the button again closes the list and leaves
  // the choice as it was.
  return (
    <View style={{ marginTop: 12 }} testID="size-picker">
      <AppText style={rs.bold}>Size</AppText>
      <Pressable
        style={styles.sizeButton}
        accessibilityRole="button"
        accessibilityLabel={chosenSize ? `Size ${chosenSize}, change` : 'Choose Size'}
        accessibilityState={{ expanded: open }}
        testID="size-button"
        onPress={() => setOpen(!open)}
      >
        <AppText style={rs.body}>{chosenSize ?? 'Choose Size'}</AppText>
      </Pressable>
      {open
        ? sizes.map((size) => (
            <Pressable
              key={size}
              style={styles.sizeOption}
              accessibilityRole="button"
              accessibilityLabel={`Size ${size}`}
              testID={`size-${size}`}
              onPress={() => {
                r.chooseSize(size);
                // The list does not close by itself when the choice changes, so this is done by
                // hand; otherwise it would stay open over the rest of the page until the button is
                // pressed.
                setOpen(false);
              }}
            >
              <AppText style={rs.body}>{size}</AppText>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * Stands in for the purchase part once the prize has ended. The kind of prize decides what it
 * shows: a raffle has winners to name, while a physical reward gets just a label.
 */
function EndedPart({ r, navigation }: { r: Item; navigation: ScreenProps<'RewardItem'>['navigation'] }) {
  const s = r.state;
  if (!r.isRaffle) {
    return (
      <AppText style={styles.soldOut} fontSizeMultiplier={one_point_three} testID="sold-out">
        SOLD OUT
      </AppText>
    );
  }
  // The heading turns plural from two winners on, so an empty list still reads "Winner" with no
  // rows beneath it. Rows are keyed by spotify_user_id, which means each winner must be listed
  // once; a repeated id would clash as a React key. The spoken label tries display_name, then
  // name, then "this winner", and moves on only for null or undefined, so an empty name is kept as
  // it is.
  return (
    <View testID="winners">
      <View style={rs.row}>
        <AppText style={rs.bold} fontSizeMultiplier={one_point_two} testID="winners-heading">
          {s.winners.length > 1 ? 'Winners' : 'Winner'}
        </AppText>
        <Icon name="trophy" size={25} color={colorV4.warning} />
      </View>
      {s.winners.map((w) => (
        <Pressable
          key={w.spotify_user_id}
          style={styles.winnerRow}
          accessibilityRole="button"
          accessibilityLabel={`Open the profile of ${w.display_name ?? w.name ?? 'this winner'}`}
          testID={`winner-${w.spotify_user_id}`}
          onPress={() => navigation.navigate('UserProfile', { spotify_user_id: w.spotify_user_id })}
        >
          <Picture uri={w.image} style={[circle.small, { marginRight: 10 }]} />
          <UserNameWithBadges
            user={w}
            textFormat="plain"
            badgeSize={25}
            textStyle={{ maxWidth: initialWindow.width * 0.45 }}
          />
        </Pressable>
      ))}
    </View>
  );
}
