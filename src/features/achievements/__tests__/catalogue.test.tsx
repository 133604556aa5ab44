/*
 * Checks the achievement catalogue: the text, coloured icon and grey icon behind each key, and the
 * lookups that take a key from outside. Icons are compared by rendering them and reading test id,
 * size, caption and gradient from the SVG, not by comparing elements. The big table also feeds in
 * keys outside the catalogue, so one set of assertions covers both the listed keys and the
 * fallbacks.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  achievementCatalogue,
  getAchievement,
  getAchievementDescription,
  getAchievementIcon,
} from '../catalogue';
import { gradientColours, hostNodes, kind, svgText } from '../testing/svgTree';
import { TIERS } from '../tierColours';
import { ALL_TYPE_KEYS, tierOf } from '../typeKeys';

/**
 * Flattened family by family, so its order can be compared with ALL_TYPE_KEYS.
 */
const allEntries = Object.values(achievementCatalogue).flat();

/** Draws an icon element and reads what the catalogue drew: which drawing, and at what size. */
function drawn(element: ReactElement) {
  // The element must contain a single catalogue icon, because getByTestId throws when several
  // match.
  render(element);
  const svg = screen.getByTestId(/^catalogue-icon-/, { includeHiddenElements: true });
  // The first circle stands for the whole drawing's colours; an icon without one would make this
  // throw.
  const fill = hostNodes(svg).find((n) => kind(n) === 'RNSVGCircle')!.props.fill.brushRef as string;
  return {
    id: svg.props.testID as string,
    fill: gradientColours(svg, fill),
    size: `${svg.props.width}x${svg.props.height}`,
    caption: svgText(screen.getByTestId('icon-caption', { includeHiddenElements: true })),
  };
}

describe('the catalogue', () => {
  // One table: every key's description, coloured and grey icons, and the two text functions.
  it.each([
    ['Listen_50', 'Listen to an artist 50 times.', '50', ' - 50 listens'],
    ['Listen_100', 'Listen to an artist 100 times.', '100', ' - 100 listens'],
    ['Listen_500', 'Listen to an artist 500 times.', '500', ' - 500 listens'],
    ['Listen_1000', 'Listen to an artist 1000 times.', '1000', ' - 1000 listens'],
    ['ArtistMonthLeader_1', 'Rank 1st place for an artist in a month.', '1ST', ' - 1st place month leader'],
    ['ArtistMonthLeader_2', 'Rank 2nd place for an artist in a month.', '2ND', ' - 2nd place month leader'],
    ['ArtistMonthLeader_3', 'Rank 3rd place for an artist in a month.', '3RD', ' - 3rd place month leader'],
    [
      'ArtistMonthLeader_10',
      'Rank in the Top 10 for an artist in a month.',
      'TOP 10',
      ' - Top 10 month leader',
    ],
    ['PartyLeader_1', 'Rank 1st place in a Streaming Party.', '1ST', ' - 1st place party leader'],
    ['PartyLeader_2', 'Rank 2nd place in a Streaming Party.', '2ND', ' - 2nd place party leader'],
    ['PartyLeader_3', 'Rank 3rd place in a Streaming Party.', '3RD', ' - 3rd place party leader'],
    ['PartyLeader_10', 'Rank in the Top 10 in a Streaming Party.', 'TOP 10', ' - Top 10 party leader'],
    ['Referral_10', 'Refer 10 users to Quorvel.', '10', ' - 10 referrals'],
    ['Referral_50', 'Refer 50 users to Quorvel.', '50', ' - 50 referrals'],
    ['Referral_100', 'Refer 100 users to Quorvel.', '100', ' - 100 referrals'],
    ['Referral_500', 'Refer 500 users to Quorvel.', '500', ' - 500 referrals'],
    // Keys outside the sixteen: getAchievement gives no text, the suffix reads the key itself.
    ['Listen_75', undefined, undefined, ' - 75 listens'],
    ['PartyLeader_7', undefined, undefined, ' - Top 10 party leader'],
    ['Streak_5', undefined, undefined, undefined],
    ['listen_50', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
  ])('%s', (type, description, caption, suffix) => {
    expect(getAchievement(type)).toBe(description);
    // The suffix follows the key's form, not the catalogue: Listen_75 still reads " - 75 listens"
    // and PartyLeader_7 falls to the Top 10 wording, although neither has a description.
    expect(getAchievementDescription(type, 'EditProfile')).toBe(suffix);
    // Another context: the empty text for the four families, still no text outside them.
    expect(getAchievementDescription(type, 'Profile')).toBe(suffix === undefined ? undefined : '');

    const e = allEntries.find((x) => x.type === type);
    // For a key outside the catalogue both sides are undefined, so the same line proves that no
    // entry exists.
    expect(e?.description).toBe(description);
    // Such rows have no icons to draw and end here.
    if (!e) return;
    const coloured = drawn(e.icon);
    expect([coloured.id, coloured.size]).toEqual([`catalogue-icon-${type}`, '100x100']);
    expect(coloured.caption).toBe(caption);
    // Takes the coloured icon down before its grey twin is drawn.
    screen.unmount();
    const grey = drawn(e.iconGrey);
    expect([grey.id, grey.size]).toEqual([`catalogue-icon-${type}-grey`, '100x100']);
    // The held icon is in its tier's colours, the unheld one in greys.
    expect(coloured.fill).toEqual(TIERS[tierOf(e.type)].tier);
    // The same two greys for each key, whatever its tier.
    expect(grey.fill).toEqual(['#989BB0', '#525678']);
  });

  it('lists the sixteen keys in four families of four, in order', () => {
    // Object.keys follows insertion order for these names, so this fixes the order of the families
    // as well as their names.
    expect(Object.keys(achievementCatalogue)).toEqual([
      'listenAchievements',
      'artistLeaderAchievements',
      'streamingPartyLeaderAchievements',
      'referralAchievements',
    ]);
    expect(allEntries.map((e) => e.type)).toEqual(ALL_TYPE_KEYS);
  });

  it('tells non-text keys apart from nothing without failing', () => {
    // The array matters most: used as a property key, ['Listen_50'] turns into "Listen_50" and
    // would find an entry, so the lookup has to refuse anything that is not a string.
    for (const bad of [undefined, null, 12, {}, ['Listen_50']]) {
      expect(getAchievement(bad)).toBeUndefined();
      expect(getAchievementDescription(bad, 'EditProfile')).toBeUndefined();
    }
  });
});

describe('getAchievementIcon', () => {
  // The sizes are passed as height, then width: [60, 30] draws 30 wide and 60 high. With no size
  // given, a known key is drawn at 150 by 150.
  it.each([
    ['Referral_50', [40, 40], 'catalogue-icon-Referral_50', '40x40'],
    ['PartyLeader_2', [], 'catalogue-icon-PartyLeader_2', '150x150'],
    ['Listen_50', [60, 30], 'catalogue-icon-Listen_50', '30x60'],
    // Outside the sixteen: the top listening icon at the drawing's own size, whatever was asked.
    ['Listen_75', [40, 40], 'catalogue-icon-Listen_1000', '100x100'],
    [undefined, [], 'catalogue-icon-Listen_1000', '100x100'],
  ])('%s %j', (type, size, id, shown) => {
    // The table widens the sizes to a plain array, so the cast restores a tuple that can be spread
    // into the optional parameters.
    const icon = drawn(getAchievementIcon(type, ...(size as [number?, number?])));
    expect([icon.id, icon.size]).toEqual([id, shown]);
  });
});
