/*
 * Checks which screen navigateToParams opens for an achievement type and its content params, and
 * with which route params. A throwaway screen captures a real navigation handle inside the home
 * stack; each test passes that handle to the function and reads the resulting routes.
 */
import { act, waitFor } from '@testing-library/react-native';

import { navigateToParams, type AchievementNavigation } from '../navigateToParams';
import { renderInHomeStack } from '../testing/renderInHomeStack';

/** A screen that hands its navigation handle to the test. */
function grab() {
  const handle: { nav?: AchievementNavigation } = {};
  const Screen = ({ navigation }: { navigation: AchievementNavigation }) => {
    // Set while rendering, so the handle exists only after renderInHomeStack has run.
    handle.nav = navigation;
    return null;
  };
  return { handle, Screen };
}

describe('navigateToParams', () => {
  it.each([
    ['Listen_500', 'art1', 'Artist', { spotify_artist_id: 'art1' }],
    ['ArtistMonthLeader_1', 'art2', 'Artist', { spotify_artist_id: 'art2' }],
    // The finished-party screen whatever the party's status.
    ['PartyLeader_10', 'sp_live', 'ArchivedStreamingParty', { partyId: 'sp_live' }],
    ['Referral_100', 'No params', 'Referrals', { tab: 'Earnings' }],
    ['Referral_10', { anything: 1 }, 'Referrals', { tab: 'Earnings' }],
  ])('%s with %j opens %s', async (type, params, route, expected) => {
    // A fresh handle for each row keeps a navigation object from an earlier stack out of the test.
    const { handle, Screen } = grab();
    const { top } = renderInHomeStack('AchievementItem', Screen);
    await act(() => navigateToParams(handle.nav!, type, params));
    await waitFor(() => expect(top().name).toBe(route));
    // Referral rows ignore the params they are given and open the Earnings tab.
    expect(top().params).toEqual(expected);
  });

  it.each([
    ['Streak_1', 'x'],
    ['listen_50', 'art1'],
    ['Listen_50', ''],
    ['PartyLeader_1', null],
    [undefined, 'x'],
  ])('opens nothing for %j with %j', async (type, params) => {
    const { handle, Screen } = grab();
    const { routes } = renderInHomeStack('AchievementItem', Screen);
    await act(() => navigateToParams(handle.nav!, type, params));
    // An unknown or wrongly cased type, or params unusable for the family, leaves the stack as it
    // was and does not throw.
    expect(routes()).toEqual(['Home', 'AchievementItem']);
  });

  it('returns to the screen of that route already in the stack instead of stacking another', async () => {
    const { handle, Screen } = grab();
    const { routes, top, ref } = renderInHomeStack('AchievementItem', Screen);
    await act(() => navigateToParams(handle.nav!, 'Referral_10', ''));
    // Puts a second collection above Referrals, so that the referral screen is in the stack but
    // not on top.
    act(() => ref.navigate('AchievementItem'));
    await waitFor(() =>
      expect(routes()).toEqual(['Home', 'AchievementItem', 'Referrals', 'AchievementItem']),
    );
    // The first collection's handle: the referral screen above it is returned to.
    await act(() => navigateToParams(handle.nav!, 'Referral_50', ''));
    // Four routes shrink to three: the collection above Referrals is removed rather than a second
    // Referrals being added.
    await waitFor(() => expect(routes()).toEqual(['Home', 'AchievementItem', 'Referrals']));
    expect(top().params).toEqual({ tab: 'Earnings' });
  });
});
