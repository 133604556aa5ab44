/*
 * Draws the shop from the one object useShopScreen returns, so the component keeps no state of its
 * own: it picks a layout and wires callbacks. Control first meets the loading gate, which ends in
 * the retry panel or the skeleton; past it, one of two tab bodies is mounted under a shared
 * header. The star total feeds both the header and the earnings card, and the claimed flag and
 * bonus toggle serve both the daily bonus card and its modal, so these pairs cannot disagree.
 */
import { FlashList } from '@/ui/kit';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DailyAdventuresCard, DailyBonusCard, StarCard } from '@/features/home';
import { navigateAnywhere } from '@/navigation/navigateAnywhere';
import type { ScreenProps } from '@/navigation/types';
import { AppText, PullToRefresh } from '@/ui';
import { cardTextV4, colorV4, rootV4 } from '@/ui/theme';
import { LoadFailed } from '@/ui/LoadFailed';

import { DailyRewardsModal } from './DailyRewardsModal';
import { EarningHistoryDayBlock } from './EarningHistory';
import { PurchaseModal } from './PurchaseModal';
import { RewardsTab } from './RewardsTab';
import { ReferFriendCard, ShopHeader, TwoTabs } from './ShopParts';
import { ShopSkeleton } from './ShopSkeleton';
import { useBlurredStyle } from './useBlurredStyle';
import { useShopScreen, type ShopTab } from './useShopScreen';

const styles = StyleSheet.create({
  heading: { ...cardTextV4.qvlTitle, width: '90%', alignSelf: 'center', marginTop: 20, marginBottom: 4 },
  bottom: { height: 40 },
});

/**
 * `as const` keeps each key a literal instead of a plain string. The keys are what the tab switch
 * compares with shop.activeTab; the labels are for display.
 */
const TABS = [
  { key: 'Rewards', label: 'REWARDS' },
  { key: 'Earnings', label: 'EARNINGS' },
] as const;

type Props = ScreenProps<'Shop'>;

/** The shop tab: total stars, the prizes, and the earnings with the daily login bonus. */
export default function ShopScreen({ navigation, route }: Props) {
  // Both hooks run ahead of the early returns below, because React needs the same hooks in the
  // same order on each render. A further hook belongs up here too.
  const shop = useShopScreen(navigation, route);
  const blurred = useBlurredStyle();

  // The failure flag is read only while loading is still true, so a failed first load has to leave
  // loading set for the retry panel to appear. A failure reported after loading has ended does not
  // replace the tabs.
  if (shop.loading) {
    if (shop.rewardsFailed) {
      return (
        <LoadFailed
          message="The shop could not be loaded."
          onRetry={shop.retryRewards}
          testID="shop-error"
          retryTestID="shop-retry"
        />
      );
    }
    return <ShopSkeleton />;
  }

  // One element serves both tabs, since only one tab body is mounted at a time.
  const refreshControl = (
    <PullToRefresh
      refreshing={shop.refreshing}
      onRefresh={() => void shop.refresh()}
      tintColor={colorV4.greyFour}
      colors={[colorV4.greyFour]}
    />
  );

  // Passed to the list as its header instead of being placed above it, so these cards scroll away
  // together with the history.
  const earningsHeader = (
    <View>
      <AppText style={styles.heading}>TOTAL STARS</AppText>
      <StarCard totalAvailableStars={shop.totalAvailableStars} todaysStars={shop.todaysStars} />
      <AppText style={styles.heading}>HOW TO EARN MORE STARS</AppText>
      <DailyAdventuresCard
        location="Earning"
        navigation={navigation}
        availableAdventureCount={shop.availableAdventureCount}
      />
      <ReferFriendCard navigation={navigation} />
      <DailyBonusCard
        location="Earning"
        navigation={navigation}
        updateBonusModal={shop.updateBonusModal}
        claimedToday={shop.claimedToday}
      />
      <AppText style={styles.heading}>EARNING HISTORY</AppText>
    </View>
  );

  // The two tab bodies are different component types, so switching unmounts one and mounts the
  // other. The Earnings tab is opened through shop.showEarnings, not setActiveTab. extraData is a
  // new array on each render, which makes the rows pick up changed streams or referrals even when
  // the day objects stay the same.
  return (
    <View style={[rootV4.base, blurred]} testID="shop-screen">
      <ShopHeader starCount={shop.totalAvailableStars} />
      <TwoTabs<ShopTab>
        testID="shop-tabs"
        tabs={TABS}
        active={shop.activeTab}
        onPress={(key) => (key === 'Earnings' ? shop.showEarnings() : shop.setActiveTab('Rewards'))}
      />
      {shop.activeTab === 'Rewards' ? (
        <ScrollView refreshControl={refreshControl} testID="shop-rewards-scroll">
          <RewardsTab
            navigation={navigation}
            grandPrizeRecord={shop.grandPrizeRecord}
            grandPrizeStatus={shop.grandPrizeStatus}
            countdown={shop.countdown}
            liveRewards={shop.liveRewards}
            upcomingRewards={shop.upcomingRewards}
            endedRewards={shop.endedRewards}
            onViewMore={(type) => {
              // Called before the navigation; the type of the tapped section then becomes the
              // route parameter of MoreRewards.
              shop.clearGlow();
              navigateAnywhere(navigation, 'MoreRewards', { type });
            }}
          />
          <View style={styles.bottom} />
        </ScrollView>
      ) : (
        <FlashList
          testID="shop-earnings-list"
          data={shop.earningHistory}
          keyExtractor={(d) => d.date}
          extraData={[shop.earnedStreams, shop.referralUsers]}
          ListHeaderComponent={earningsHeader}
          ListFooterComponent={<View style={styles.bottom} />}
          refreshControl={refreshControl}
          renderItem={({ item }) => (
            <EarningHistoryDayBlock
              day={item}
              earnedStreams={shop.earnedStreams}
              referralUsers={shop.referralUsers}
            />
          )}
        />
      )}
      <PurchaseModal
        visible={shop.purchase.visible}
        title={shop.purchase.title}
        description={shop.purchase.description}
        onOkay={shop.closePurchase}
      />
      <DailyRewardsModal
        visible={shop.bonusModalVisible}
        streakDay={shop.streakDay}
        streakKnown={shop.streakKnown}
        claimedToday={shop.claimedToday}
        showPreviousDay={shop.showPreviousDay}
        claimFailed={shop.claimFailed}
        onClose={shop.updateBonusModal}
        onClaim={() => void shop.claimDailyBonus()}
      />
    </View>
  );
}
