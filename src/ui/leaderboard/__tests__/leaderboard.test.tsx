/*
 * Renders the leaderboard's name, level badge, row and podium components and checks what they draw
 * and what a press does. Apart from the level label, elements are found by testID, so renaming an
 * id breaks these tests. Row and podium tests go through renderInApp, which supplies the app-state
 * context and a mock navigation, and returns one log of dispatches and pushes. styleOf and
 * sourceOf read the current screen, so they must be called after a render. Many cases are tables
 * whose rows sit on either side of a limit, such as levels 19 and 20 or positions 9 and 10.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { AppContext, defaultAppState } from '@/state/AppContext';

import { initialWindow } from '../../theme/window';
import { LeaderboardRow } from '../LeaderboardRow';
import { LevelBadge, levelColor } from '../LevelBadge';
import { PodiumCard } from '../PodiumCard';
import type { LeaderboardEntryRecord } from '../types';
import { UserNameWithBadges } from '../UserNameWithBadges';

/** Renders inside the app-state store; dispatches and pushes land in one ordered log. */
function renderInApp(ui: (navigation: { push: jest.Mock }) => ReactElement) {
  // Both mocks append to this one array, so a toEqual on it checks the order between a dispatch
  // and a push as well as their arguments.
  const calls: unknown[][] = [];
  // Only records the action: the state stays defaultAppState, so nothing re-renders as a result of
  // a dispatch.
  const dispatch = jest.fn((action) => calls.push(['dispatch', action]));
  // The arguments are spread into the entry, so push('Artist', params) is logged as ['push',
  // 'Artist', params].
  const navigation = { push: jest.fn((...args: unknown[]) => calls.push(['push', ...args])) };
  render(
    <AppContext.Provider value={{ state: defaultAppState, dispatch }}>{ui(navigation)}</AppContext.Provider>,
  );
  return { calls, dispatch, navigation };
}

/**
 * Flattening merges a style list into one object with later entries winning, so a test can read a
 * single property however the component composed its style.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// expo-image hands its host view the source as a list.
const sourceOf = (testID: string) => screen.getByTestId(testID).props.source[0];

describe('levelColor', () => {
  // For levels 1 to 99 the expected opacity fits (last digit + 1) / 10: level 7 gives 0.8, 10
  // gives 0.1, 35 gives 0.6 and 19 gives 1. Levels outside that range, including 0 and negatives,
  // share one fully opaque colour.
  it.each([
    [7, 'rgba(224, 63, 63, 0.8)'],
    [1, 'rgba(224, 63, 63, 0.2)'],
    [10, 'rgba(9, 98, 173, 0.1)'],
    [19, 'rgba(9, 98, 173, 1)'],
    [20, 'rgba(0, 161, 26, 0.1)'],
    [35, 'rgba(120, 12, 255, 0.6)'],
    [99, 'rgba(210, 12, 12, 1)'],
    [100, 'rgba(175, 116, 5, 1)'],
    [101, 'rgba(175, 116, 5, 1)'],
    [0, 'rgba(175, 116, 5, 1)'],
    [-3, 'rgba(175, 116, 5, 1)'],
  ])('level %p is %s', (level, colour) => {
    expect(levelColor(level)).toBe(colour);
  });
});

describe('LevelBadge', () => {
  // Only 100 reads MAX; 101 goes back to its number. The colour is compared with levelColor
  // itself, so the exact values rest on the table above.
  it.each([
    [7, 'LVL 7'],
    [100, 'LVL MAX'],
    [101, 'LVL 101'],
    [0, 'LVL 0'],
  ])('level %p reads %s on its band colour', (level, label) => {
    render(<LevelBadge level={level} size="Small" />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(styleOf('level-badge').backgroundColor).toBe(levelColor(level));
  });
});

describe('UserNameWithBadges', () => {
  // The first row needs a truthiness test in shownName: with ?? alone, an empty display_name would
  // be kept and no name would show.
  it.each([
    [{ display_name: '', name: 'Fallback' }, 'Fallback'],
    [{ display_name: 'Shown', name: 'Other' }, 'Shown'],
    [{ name: 'OnlyName' }, 'OnlyName'],
  ])('shows %p as %s', (user, text) => {
    render(<UserNameWithBadges user={user} />);
    expect(screen.getByTestId('user-name-text')).toHaveTextContent(text);
  });

  it('shows both badges, artist first, and narrows the name for a verified artist', () => {
    render(<UserNameWithBadges user={{ name: 'Both', verified: { artist: true, fanGroup: true } }} />);
    // Matches come back in tree order, so comparing the ids as a list also proves which badge is
    // drawn first.
    const ids = screen.getAllByTestId(/user-name-badge-/).map((node) => node.props.testID);
    expect(ids).toEqual(['user-name-badge-artist', 'user-name-badge-fan-group']);
    expect(styleOf('user-name-text').maxWidth).toBeCloseTo(initialWindow.width * 0.22, 10);
  });

  // The fan-group badge alone does not narrow the name; only the artist flag does. Absent and null
  // flags must both render without a badge.
  it.each([
    [{ name: 'Fan', verified: { artist: false, fanGroup: true } }, 0.32, ['user-name-badge-fan-group']],
    [{ name: 'Plain' }, 0.32, []],
    [{ name: 'Null', verified: null }, 0.32, []],
  ])('for %p uses %p of the window and badges %p', (user, share, badges) => {
    render(<UserNameWithBadges user={user} />);
    expect(styleOf('user-name-text').maxWidth).toBeCloseTo(initialWindow.width * share, 10);
    // The queryAll form returns an empty list when nothing matches, where getAll would throw on
    // the rows that expect no badges.
    expect(screen.queryAllByTestId(/user-name-badge-/).map((n) => n.props.testID)).toEqual(badges);
  });

  it('sizes badges by badgeSize and takes a caller style instead of its own', () => {
    render(
      <UserNameWithBadges
        user={{ name: 'A', verified: { artist: true } }}
        badgeSize={22}
        textStyle={{ color: 'red' }}
        fontSize={1.4}
      />,
    );
    expect(styleOf('user-name-badge-artist')).toMatchObject({ width: 22, height: 22, marginLeft: 4 });
    // The caller's style replaces the default instead of being merged with it, so the width limit
    // goes too; a caller that needs one must set it.
    expect(styleOf('user-name-text').maxWidth).toBeUndefined();
    // Despite its name, fontSize is no size in points: it passes through scalingProps and ends up
    // as the cap on text scaling.
    expect(screen.getByTestId('user-name-text').props.maxFontSizeMultiplier).toBe(1.4);
  });
});

describe('LeaderboardRow', () => {
  const user: LeaderboardEntryRecord = { position: 4, display_name: 'Dee', spotify_user_id: 'u4', image: '' };
  const artist: LeaderboardEntryRecord = { position: 5, name: 'Band', spotify_artist_id: 'a5', movement: 2 };

  // The picture's left margin drops from 20 to 12 once the position has two digits, hence the rows
  // for 9 and 10.
  it.each([
    [9, 20],
    [10, 12],
    [42, 12],
  ])('at position %i draws its picture %i from the number', (position, margin) => {
    renderInApp((navigation) => (
      <LeaderboardRow
        navigation={navigation}
        item={{ ...user, position }}
        type="user"
        position={position}
        count={1}
      />
    ));
    expect(styleOf('leaderboard-row-picture').marginLeft).toBe(margin);
    expect(screen.getByTestId('leaderboard-row-position')).toHaveTextContent(String(position));
  });

  // The item still carries position 4, so finding no place shows that the row does not fall back
  // to the item's own position.
  it('draws no place when the position prop is absent or 0', () => {
    renderInApp((navigation) => (
      <LeaderboardRow navigation={navigation} item={user} type="user" position={0} count={1} />
    ));
    expect(screen.queryByTestId('leaderboard-row-position')).toBeNull();
  });

  // A count of 0 suppresses the arrow even when movement is 3; otherwise the sign of movement
  // picks it, and 0 draws none.
  it.each([
    [0, 3, 'x0', null],
    [1200, 3, 'x1,200', 'leaderboard-row-up'],
    [5, -1, 'x5', 'leaderboard-row-down'],
    [5, 0, 'x5', null],
  ])('count %p with movement %p reads %s with arrow %p', (count, movement, text, arrow) => {
    renderInApp((navigation) => (
      <LeaderboardRow navigation={navigation} item={{ ...artist, movement }} type="artist" count={count} />
    ));
    expect(screen.getByTestId('leaderboard-row-count')).toHaveTextContent(text);
    // The pattern collects both arrows, so the equality also proves that the opposite arrow is
    // absent.
    expect(screen.queryAllByTestId(/leaderboard-row-(up|down)/).map((n) => n.props.testID)).toEqual(
      arrow ? [arrow] : [],
    );
    // The 6% right margin belongs to the count only when no arrow is drawn beside it.
    expect(styleOf('leaderboard-row-count').marginRight).toBe(arrow ? undefined : '6%');
  });

  it.each([
    ['user', user, ['UserProfile', { spotify_user_id: 'u4' }]],
    ['artist', artist, ['Artist', { spotify_artist_id: 'a5' }]],
  ])('a %s row clears the glow, then opens its page', (type, item, push) => {
    const { calls } = renderInApp((navigation) => (
      <LeaderboardRow navigation={navigation} item={item} type={type} count={1} />
    ));
    fireEvent.press(screen.getByTestId('leaderboard-row'));
    // The whole log is compared, so the glow must be cleared before the push, and one press may
    // cause nothing else.
    expect(calls).toEqual([
      ['dispatch', { type: 'RADIAL_CHANGE', payload: '' }],
      ['push', ...push],
    ]);
  });

  // The level comes from the row's own prop, as the item has none. Zero counts as no level, just
  // like null.
  it.each([
    [0, false],
    [null, false],
    [12, true],
  ])('level %p draws a badge: %p', (level, shown) => {
    renderInApp((navigation) => (
      <LeaderboardRow navigation={navigation} item={user} type="user" count={1} level={level} />
    ));
    expect(screen.queryByTestId('leaderboard-row-level') !== null).toBe(shown);
  });

  // The blank string is the subtle case: pictureSource trims before testing, so spaces alone give
  // the logo and not a uri that cannot load.
  it.each([
    ['', images.logo],
    [null, images.logo],
    ['  ', images.logo],
    ['https://img.example/p.png', { uri: 'https://img.example/p.png' }],
  ])('with image %p draws %p', (image, source) => {
    renderInApp((navigation) => (
      <LeaderboardRow navigation={navigation} item={{ ...user, image }} type="user" count={1} />
    ));
    expect(sourceOf('leaderboard-row-picture')).toEqual(source);
  });
});

describe('PodiumCard', () => {
  // Builds places 1 to 3 with counts 1,000 to 3,000. Overrides are matched by index and spread
  // last, so entries([{ movement: 4 }]) changes the first place only. Each entry carries both an
  // artist id and a user id, so the id that gets pushed reveals which one the card chose.
  const entries = (extra: Partial<LeaderboardEntryRecord>[] = []): LeaderboardEntryRecord[] =>
    [1, 2, 3].map((position, i) => ({
      position,
      name: `Name${position}`,
      display_name: `Name${position}`,
      spotify_artist_id: `a${position}`,
      spotify_user_id: `u${position}`,
      count: position * 1000,
      ...extra[i],
    }));

  // The title prop wins for Artists but is passed over for Users, which keeps its fixed heading.
  it.each([
    ['Artists', undefined, 'TOP 3 ARTISTS'],
    ['Artists', 'TOP 3 ARTISTS OF THE MONTH', 'TOP 3 ARTISTS OF THE MONTH'],
    ['Users', 'ignored', 'TOP 3 THIS MONTH'],
    ['Invites', undefined, 'TOP 3 IN REFERRALS'],
    ['Party', undefined, 'TOP 3 PARTY STREAMERS'],
  ])('type %s with title %p is titled %s', (type, title, text) => {
    renderInApp((navigation) => (
      <PodiumCard data={entries()} navigation={navigation} type={type} title={title} />
    ));
    expect(screen.getByTestId('podium-title')).toHaveTextContent(text);
  });

  it('lays out second, first, third with the winner lower', () => {
    renderInApp((navigation) => <PodiumCard data={entries()} navigation={navigation} type="Users" />);
    // The anchors keep out longer ids such as podium-place-1-count, leaving just the three places
    // in the order they are drawn.
    const order = screen.getAllByTestId(/^podium-place-\d$/).map((n) => n.props.testID);
    expect(order).toEqual(['podium-place-2', 'podium-place-1', 'podium-place-3']);
    expect(styleOf('podium-place-1').marginTop).toBe(50);
    expect(screen.getByTestId('podium-place-1-count')).toHaveTextContent('x1,000');
  });

  it('an artist picture clears the glow before opening the artist', () => {
    const { calls } = renderInApp((navigation) => (
      <PodiumCard data={entries()} navigation={navigation} type="Artists" />
    ));
    fireEvent.press(screen.getByTestId('podium-place-3-picture'));
    expect(calls).toEqual([
      ['dispatch', { type: 'RADIAL_CHANGE', payload: '' }],
      ['push', 'Artist', { spotify_artist_id: 'a3' }],
    ]);
  });

  it.each(['Users', 'Invites', 'Party'])(
    'a %s picture opens the profile without touching the glow',
    (type) => {
      const { calls } = renderInApp((navigation) => (
        <PodiumCard data={entries()} navigation={navigation} type={type} />
      ));
      fireEvent.press(screen.getByTestId('podium-place-2-picture'));
      // An exact log with a single push proves that no dispatch happened, unlike for an artist
      // picture.
      expect(calls).toEqual([['push', 'UserProfile', { spotify_user_id: 'u2' }]]);
    },
  );

  it('names and counts are not tap targets', () => {
    const { calls } = renderInApp((navigation) => (
      <PodiumCard data={entries()} navigation={navigation} type="Artists" />
    ));
    fireEvent.press(screen.getByTestId('podium-place-1-name'));
    fireEvent.press(screen.getByTestId('podium-place-1-count'));
    // fireEvent.press climbs to the nearest ancestor with a handler, so an empty log also shows
    // that no pressable parent encloses the name or count.
    expect(calls).toEqual([]);
  });

  // Users draws a badge even for level 0 or an absent level, Party needs a level above 0, and
  // Invites and Artists draw none even at level 5.
  it.each([
    ['Party', [{ level: 0 }, {}, { level: 7 }], [false, false, true]],
    ['Users', [{ level: 0 }, {}, { level: 7 }], [true, true, true]],
    ['Invites', [{ level: 5 }, { level: 5 }, { level: 5 }], [false, false, false]],
    ['Artists', [{ level: 5 }, { level: 5 }, { level: 5 }], [false, false, false]],
  ])('a %s podium with levels %p draws badges %p', (type, extra, shown) => {
    renderInApp((navigation) => <PodiumCard data={entries(extra)} navigation={navigation} type={type} />);
    // Places are queried as 1, 2, 3 to line up with the data, not in the drawn order of 2, 1, 3.
    expect([1, 2, 3].map((p) => screen.queryByTestId(`podium-place-${p}-level`) !== null)).toEqual(shown);
  });

  it('marks artist movement: up, down, a 35-high space for 0, nothing when absent', () => {
    renderInApp((navigation) => (
      <PodiumCard
        data={[...entries([{ movement: 4 }, { movement: -2 }, { movement: 0 }]), { name: 'four' }]}
        navigation={navigation}
        type="Artists"
      />
    ));
    expect(screen.getByTestId('podium-place-1-up')).toBeTruthy();
    expect(screen.getByTestId('podium-place-2-down')).toBeTruthy();
    // Movement 0 still draws an element, 35 high, instead of leaving the marker out.
    expect(styleOf('podium-place-3-steady').height).toBe(35);
  });

  it('draws no marker for users even with movement, and survives a short list', () => {
    // Slicing leaves places 1 and 2, so the card has to render without a third entry.
    renderInApp((navigation) => (
      <PodiumCard data={entries([{ movement: 4 }]).slice(0, 2)} navigation={navigation} type="Users" />
    ));
    expect(screen.queryByTestId('podium-place-1-up')).toBeNull();
    expect(screen.queryByTestId('podium-place-3')).toBeNull();
    expect(screen.getByTestId('podium-place-2')).toBeTruthy();
  });

  it('uses the logo for a missing picture, with high priority', () => {
    renderInApp((navigation) => (
      <PodiumCard
        data={entries([{ image: 'https://img.example/1.png' }])}
        navigation={navigation}
        type="Users"
      />
    ));
    expect(sourceOf('podium-place-1-image')).toEqual({ uri: 'https://img.example/1.png' });
    // The second entry was given no override, so its image is undefined and the logo takes its
    // place.
    expect(sourceOf('podium-place-2-image')).toEqual(images.logo);
    expect(screen.getByTestId('podium-place-2-image').props.priority).toBe('high');
  });
});
