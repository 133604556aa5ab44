/*
 * Renders the home dashboard from the state that useHomeScreen provides. While loading it shows a
 * skeleton, or an error view with retry if the start failed; after that it lays out the sections
 * in one vertical scroll. Several sections depend on their data: empty live or saved lists hide
 * their headers, and the earn cards vanish once nothing is left to claim. Taps either navigate
 * directly or go back into the hook, which owns the saved parties and the saving flag that the
 * party cards change.
 */
import { useScrollToTop } from '@react-navigation/native';
import { FlashList } from '@/ui/kit';
import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { images } from '@/assets/images';
import { navigateAnywhere } from '@/navigation/navigateAnywhere';
import type { ScreenProps } from '@/navigation/types';
import { openExternalUrl, openStreamingApp } from '@/platform/urlOpener';
import { log } from '@/services/log';
import { config } from '@/services/settings';
import { AppText, Icon, NoticeBanner, PullToRefresh, StreamingServiceMark, TitleText } from '@/ui';
import {
  colorV4,
  one_point_eight,
  one_point_five,
  one_point_one,
  one_point_seven,
  one_point_six,
} from '@/ui/theme';

import { OnboardingTour } from '../discovery/OnboardingTour';
import { ActivePartyCard, UpcomingPartyCard } from '../parties/cards';
import { partyPicture } from '../parties/partyRecord';
import { DailyAdventuresCard } from './earn/DailyAdventuresCard';
import { DailyBonusCard } from './earn/DailyBonusCard';
import { HomeHeader } from './HomeHeader';
import { HomeSkeleton } from './HomeSkeleton';
import { homeStyles as styles } from './homeStyles';
import { LevelUpPage } from './LevelUpPage';
import { StarCard } from './StarCard';
import { useHomeScreen, type HomeState } from './useHomeScreen';

type Props = ScreenProps<'Home'>;

/**
 * Section title shared by the dashboard. The cap limits how far the system's font scaling may
 * enlarge the text; a longer title can pass a lower cap, as the track header does with
 * one_point_five.
 */
function Header({ children, cap = one_point_seven }: { children: string; cap?: number }) {
  return (
    <View style={styles.section}>
      <TitleText style={styles.mainHeader} fontSizeMultiplier={cap} accessibilityRole="header">
        {children}
      </TitleText>
    </View>
  );
}

/** Opens the streaming service's app, or its web home page when the app is not there. */
async function openStreamingService() {
  // The web page is a fallback: it is opened after the attempt at the app has resolved to a falsy
  // result, so the two do not open together.
  if (!(await openStreamingApp())) await openExternalUrl(config.spotify.webHome);
}

/**
 * Paused is tested first because a paused track still counts as now playing. With isNowPlaying and
 * isPaused both true the title is PAUSED; with isPaused true but isNowPlaying false it is LAST
 * TRACK PLAYED.
 */
function trackHeader(s: HomeState): string {
  if (s.isNowPlaying && s.isPaused) return 'PAUSED';
  if (s.isNowPlaying) return 'CURRENTLY PLAYING';
  return 'LAST TRACK PLAYED';
}

/** The home dashboard. */
export default function HomeScreen({ navigation, route }: Props) {
  // One ref serves two users: useScrollToTop, which scrolls up when the already active tab is
  // pressed, and useHomeScreen. It is attached to the loaded layout's vertical scroll view, so it
  // is null while the skeleton or the error view is displayed.
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTop(scrollRef);
  // This and the other hooks must stay above the early returns below, because React needs the same
  // hooks in the same order on every render.
  const home = useHomeScreen(navigation, route, scrollRef);
  const s = home.state;

  // Clears the glow before leaving, then uses push, which adds a new Artist screen even if one is
  // already in the stack. Both the playing track and the last played track open their artist
  // through here.
  const openArtist = (id: string) => {
    home.clearGlow();
    navigation.push('Artist', { spotify_artist_id: id });
  };

  // From here on the dashboard's data can be taken as loaded; nothing below checks the loading
  // flag again.
  if (s.loading) {
    // A failed start is looked at just while loading is still set, so a dashboard that is already
    // displayed is not replaced by this error view. It is a scroll view so that pulling down works
    // here too, next to the retry button.
    if (s.startFailed) {
      return (
        <ScrollView
          style={styles.root}
          contentContainerStyle={styles.errorBox}
          refreshControl={
            <PullToRefresh refreshing={false} onRefresh={home.onRefresh} tintColor={colorV4.greyFour} />
          }
          testID="home-start-failed"
        >
          <AppText style={styles.errorText}>
            Your dashboard could not be loaded. Pull down or try again.
          </AppText>
          <Pressable
            testID="home-retry"
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={home.retry}
            style={styles.retryButton}
          >
            <AppText style={styles.retryText}>TRY AGAIN</AppText>
          </Pressable>
        </ScrollView>
      );
    }
    return <HomeSkeleton />;
  }

  // Last played may be missing for a user without any track, and a track may come without artists.
  // The optional chaining lets both cases through, and the card then falls back to the logo, 'na'
  // and 'NA'.
  const last = s.lastPlayed;
  const lastArtist = last?.spotifyArtists[0];
  // Shared by the picture and the text beside it, so both parts of the split row act alike.
  // Without a track the tap is merely logged; with a track whose artist has no id it does nothing,
  // since the Artist screen needs that id.
  const openLastPlayed = () => {
    if (!last) log.info('No songs yet');
    else if (lastArtist?.spotify_artist_id) openArtist(lastArtist.spotify_artist_id);
  };

  return (
    <View style={styles.root} testID="home-screen">
      <OnboardingTour
        active={s.showNewOnboarding && s.walkthroughModal1}
        navObject={s.onboardingDeepLinkParams}
        navigation={navigation}
        onEnd={home.endTour}
      />
      <HomeHeader
        navigation={navigation}
        profileImage={s.myProfilePicture}
        activeNotifications={s.activeNotification}
      />
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="home-scroll"
        refreshControl={
          <PullToRefresh
            refreshing={s.refreshing}
            onRefresh={home.onRefresh}
            tintColor={colorV4.greyFour}
            colors={[colorV4.greyFour]}
          />
        }
      >
        {s.homeBanner ? <NoticeBanner text={s.homeBanner} location="Home" /> : null}

        {s.liveParties.length > 0 ? <Header>LIVE STREAMING PARTIES</Header> : null}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.liveRow}
          contentContainerStyle={styles.liveRowEnd}
          testID="home-live-row"
        >
          {s.liveParties.map((p, i) => {
            // Parties without a picture get the logo, so a tile is never left blank for lack of an
            // address.
            const picture = partyPicture(p);
            // The index is part of the key, so two entries with the same party id still get
            // distinct keys. The cost is that a tile whose position changes is mounted anew.
            return (
              <Pressable
                key={`${p._id}-${i}`}
                testID={`home-live-${p._id}`}
                accessibilityRole="button"
                accessibilityLabel={`Open live party ${p.party_title}`}
                style={styles.liveTile}
                onPress={() => {
                  // The glow is cleared before the push, in the same order as in openArtist, so
                  // that the party screen does not open with the dashboard's glow still set.
                  home.clearGlow();
                  navigation.push('ActiveStreamingParty', { partyId: p._id });
                }}
              >
                <Image
                  source={picture ? { uri: picture } : images.logo}
                  style={styles.liveImage}
                  contentFit="cover"
                  accessible={false}
                  accessibilityLabel=""
                />
                <AppText style={styles.liveTitle} numberOfLines={1} fontSizeMultiplier={one_point_one}>
                  {p.party_title}
                </AppText>
              </Pressable>
            );
          })}
          <Pressable
            testID="home-live-all"
            accessibilityRole="button"
            accessibilityLabel="All streaming parties"
            style={styles.liveTile}
            onPress={() => navigateAnywhere(navigation, 'StreamParty')}
          >
            <View style={styles.liveMore}>
              <Icon name="people" size={40} color={colorV4.blueThree} />
            </View>
          </Pressable>
        </ScrollView>

        <Header cap={one_point_five}>{trackHeader(s)}</Header>
        {s.isNowPlaying ? (
          <View style={styles.trackCard}>
            <Pressable
              testID="home-now-playing"
              accessibilityRole="button"
              accessibilityLabel={`${s.nowPlayingTrack} by ${s.nowPlayingArtists[0] ?? ''}: open artist`}
              style={styles.trackPress}
              onPress={() => openArtist(s.currentlyPlayingArtistId)}
            >
              <Image
                source={s.currentlyPlayingImage ? { uri: s.currentlyPlayingImage } : images.logo}
                style={styles.cover}
                priority="high"
                cachePolicy="memory-disk"
                accessible={false}
                accessibilityLabel=""
              />
              <View style={styles.trackText}>
                <StreamingServiceMark />
                <AppText
                  style={styles.trackName}
                  numberOfLines={2}
                  fontSizeMultiplier={one_point_eight}
                  testID="home-track-name"
                >
                  {s.nowPlayingTrack}
                </AppText>
                <AppText style={styles.trackArtist} fontSizeMultiplier={one_point_six}>
                  {s.nowPlayingArtists[0] ?? ''}
                </AppText>
              </View>
            </Pressable>
          </View>
        ) : (
          <View style={styles.trackCard}>
            {/* The service's mark is a tap target of its own between the picture and the texts,
                so the row's tap is split over the picture and the texts around it. */}
            <Pressable
              testID="home-last-played-picture"
              accessible={false}
              importantForAccessibility="no-hide-descendants"
              onPress={openLastPlayed}
            >
              <Image
                source={
                  lastArtist?.profile_picture_url ? { uri: lastArtist.profile_picture_url } : images.logo
                }
                style={styles.cover}
                accessible={false}
                accessibilityLabel=""
              />
            </Pressable>
            <View style={styles.trackText}>
              <Pressable
                testID="home-open-service"
                accessibilityRole="link"
                accessibilityLabel="Open Spotify"
                style={styles.serviceMarkPress}
                onPress={() => void openStreamingService()}
              >
                <StreamingServiceMark />
              </Pressable>
              <Pressable
                testID="home-last-played"
                accessibilityRole="button"
                accessibilityLabel={last ? `${last.name}: open artist` : 'No track played yet'}
                onPress={openLastPlayed}
              >
                <AppText
                  style={styles.trackName}
                  numberOfLines={2}
                  fontSizeMultiplier={one_point_eight}
                  testID="home-track-name"
                >
                  {last ? last.name : 'na'}
                </AppText>
                <AppText style={styles.trackArtist} fontSizeMultiplier={one_point_six}>
                  {lastArtist?.name ?? 'NA'}
                </AppText>
              </Pressable>
            </View>
          </View>
        )}

        <Header>TOTAL STARS</Header>
        <StarCard
          navigation={navigation}
          syncing={s.syncingStreams}
          totalAvailableStars={s.totalAvailableStars}
          todaysStars={s.todaysStars}
        />

        {s.availableAdventureCount > 0 || !s.claimedToday ? <Header>EARN MORE</Header> : null}
        {s.availableAdventureCount > 0 ? (
          <DailyAdventuresCard
            location="HomeAdventure"
            navigation={navigation}
            availableAdventureCount={s.availableAdventureCount}
          />
        ) : null}
        {!s.claimedToday ? (
          <DailyBonusCard location="HomeBonus" navigation={navigation} claimedToday={s.claimedToday} />
        ) : null}

        <Header>LEVEL UP</Header>
        {s.closeArtists.length > 0 ? (
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            style={styles.levelCarousel}
            testID="home-level-up"
          >
            {s.closeArtists.map((a, i) => (
              <LevelUpPage
                key={`${a.spotify_artist_id}-${i}`}
                artist={a}
                push={(n, p) => navigation.push(n, p)}
              />
            ))}
          </ScrollView>
        ) : null}

        {s.savedParties.length > 0 ? (
          <>
            <Header>SAVED STREAMING PARTIES</Header>
            <View style={styles.savedRow} testID="home-saved-row">
              <FlashList
                horizontal
                data={s.savedParties}
                keyExtractor={(p, i) => `${p._id}-${i}`}
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.savedRowEnd}
                renderItem={({ item }) => {
                  // Both card kinds take the same props, so they are built once for each item. The
                  // list and its setter travel together because a card can change the saved list
                  // it is displayed in, and the saving flag is shared so that a save started on
                  // one card is known to the others.
                  const props = {
                    myId: s.spotify_user_id,
                    referralCode: s.referralCode,
                    party: item,
                    navigation,
                    showStreamCount: false,
                    list: s.savedParties,
                    setList: home.updateSaves,
                    saving: s.saving,
                    setSaving: home.setSaving,
                    savedPartyIds: s.savedPartyIds,
                    updateParties: home.updatePartiesInfo,
                  };
                  // Exactly 'Active' selects the active card. Any other status, a missing one
                  // included, falls to the upcoming card, so a new status would appear there until
                  // it gets a branch of its own.
                  return item.status === 'Active' ? (
                    <ActivePartyCard {...props} />
                  ) : (
                    <UpcomingPartyCard {...props} />
                  );
                }}
              />
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}
