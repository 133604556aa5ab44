import { CommonActions } from '@react-navigation/native';

import { navigateAnywhere, type NavigationLike } from '@/navigation/navigateAnywhere';
import type { RouteName } from '@/navigation/routes';
import type { RouteParams } from '@/navigation/types';

import { familyOf } from './typeKeys';

/** A screen's navigation handle: it dispatches to the screen's own stack and reads its state. */
export type AchievementNavigation = NavigationLike & { getState(): unknown };

function openRoute<R extends 'Artist' | 'ArchivedStreamingParty' | 'Referrals'>(
  navigation: AchievementNavigation,
  name: R,
  params: NonNullable<RouteParams[R]>,
): void {
  const state = navigation.getState() as { routeNames?: string[] } | undefined;
  if (state?.routeNames?.includes(name)) {
    // Returns to a screen of that route already in the stack instead of stacking a second one.
    navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
    return;
  }
  // Another tab's stack holds it (a profile shown in a stack without the party screens).
  navigateAnywhere<RouteName>(navigation, name, params);
}

/** An id a record carries, as text; null when it is missing or not a plain value. */
function idOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * Opens what an achievement was earned for: the artist, the finished party, or the referral
 * screen's earnings. Callers do not wait for it; a family outside the four opens nothing.
 */
export async function navigateToParams(
  navigation: AchievementNavigation,
  type: unknown,
  params: unknown,
): Promise<void> {
  const family = familyOf(type);
  if (family === 'Listen' || family === 'ArtistMonthLeader') {
    const id = idOf(params);
    if (id) openRoute(navigation, 'Artist', { spotify_artist_id: id });
  } else if (family === 'PartyLeader') {
    const id = idOf(params);
    if (id) openRoute(navigation, 'ArchivedStreamingParty', { partyId: id });
  } else if (family === 'Referral') {
    openRoute(navigation, 'Referrals', { tab: 'Earnings' });
  }
}
