/*
 * Tests how plays are grouped by local day and how the my streams screen draws the groups. The
 * grouping tests pass a fixed now, so the real clock has no part in them, while the screen tests
 * build their dates from the current time. The screen gets its plays as route params, so the only
 * client mocked here is the customer.io one.
 */
import { renderInStack } from '../testing/renderInStack';

import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { customerIoHttp } from '@/platform/customerio';
import { clearRecordedMixpanelCalls, recordedMixpanelCalls } from '@/platform/mixpanel';

import { groupPlays } from '../groupPlays';
import MyStreamsScreen from '../MyStreamsScreen';

const customerMock = new MockAdapter(customerIoHttp);

/**
 * A string goes in unchanged, which lets a test pass a date that cannot be read; a Date is turned
 * into its ISO form in UTC.
 */
const play = (name: string, at: Date | string) => ({
  played_at: typeof at === 'string' ? at : at.toISOString(),
  track: {
    name,
    artists: [{ name: `${name} Artist`, id: `a-${name}` }],
    album: { images: [{ url: `https://img/${name}` }] },
  },
});

/** Local wall-clock time in the test zone (west of UTC). */
const local = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min);

const names = (list: { name: string }[]) => list.map((p) => p.name);

describe('grouping plays by local day', () => {
  // 20:00 local on May 14 is already May 15 in UTC.
  const now = local(2031, 5, 14, 20);

  it('sorts plays into today, yesterday and runs of older days, by local calendar dates', () => {
    // The play at 00:10 on May 15 falls on the day after now and lands in no group, and neither
    // does the one with the unreadable date.
    const groups = groupPlays(
      [
        play('later today', local(2031, 5, 15, 0, 10)),
        play('just after midnight', local(2031, 5, 14, 0, 5)),
        play('late yesterday', local(2031, 5, 13, 23, 55)),
        play('two days ago', local(2031, 5, 12, 9)),
        play('five days ago', local(2031, 5, 9, 22)),
        play('five days ago too', local(2031, 5, 9, 8)),
        play('six days ago', local(2031, 5, 8, 12)),
        play('five days ago again', local(2031, 5, 9, 7)),
        play('a year before', local(2030, 5, 9, 12)),
        play('unreadable', 'not a date'),
      ],
      now,
    );
    expect(names(groups.today)).toEqual(['just after midnight']);
    // Calendar dates count, not elapsed hours: 23:55 on May 13 is only about 20 hours before now,
    // yet it is yesterday.
    expect(names(groups.yesterday)).toEqual(['late yesterday']);
    // An older group is a run of neighbouring plays with the same date, in the order given. The
    // May 08 play therefore splits May 09 in two, and May 09 of the year before starts its own
    // group although its label reads the same. The heading text is taken from the first play of a
    // group.
    expect(groups.older.map((g) => [g[0].formattedDate, ...names(g)])).toEqual([
      ['May 12', 'two days ago'],
      ['May 09', 'five days ago', 'five days ago too'],
      ['May 08', 'six days ago'],
      ['May 09', 'five days ago again'],
      ['May 09', 'a year before'],
    ]);
  });

  it('with only older plays there is no today or yesterday', () => {
    const groups = groupPlays([play('old', local(2031, 5, 1, 12))], now);
    // The missing groups are empty arrays rather than undefined.
    expect([groups.today, groups.yesterday, groups.older.length]).toEqual([[], [], 1]);
  });
});

describe('my streams screen', () => {
  beforeEach(() => {
    customerMock.reset();
    // Answers every customer.io request with 200; without a handler the mock would reply 404.
    customerMock.onAny().reply(200, {});
    clearRecordedMixpanelCalls();
  });

  const pages = () =>
    recordedMixpanelCalls().flatMap((c) =>
      c.method === 'track' && c.name === 'Page Loaded' ? [String(c.properties.Page)] : [],
    );

  it('draws the day groups with their plays, and a play opens its artist', async () => {
    const n = new Date();
    // The Date constructor rolls a day of 0 or less back into the month before, so on March 1 this
    // is the last day of February. Noon keeps the play well away from either midnight.
    const yesterdayNoon = new Date(n.getFullYear(), n.getMonth(), n.getDate() - 1, 12);
    const older = new Date(n.getFullYear(), n.getMonth(), n.getDate() - 3, 12);
    // The first play is dated one second back, so it does not lie ahead of the screen's own clock.
    const { events } = renderInStack(MyStreamsScreen, {
      allRecentlyPlayed: [
        play('Now', new Date(n.getTime() - 1000)),
        play('Noon', yesterdayNoon),
        play('Old', older),
      ],
    });
    await screen.findByTestId('mystreams-screen');
    expect(screen.getByTestId('streams-group-today').props.children).toBe('Today');
    expect(screen.getByTestId('streams-group-yesterday').props.children).toBe('Yesterday');
    // Older groups are headed by a short English month and a two-digit day, as in 'May 09'.
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    expect(screen.getByTestId('streams-group-older-0').props.children).toBe(
      `${months[older.getMonth()]} ${String(older.getDate()).padStart(2, '0')}`,
    );
    expect(pages()).toEqual(['My Streams_Recent']);
    // The pattern needs a hyphen right after 'stream', so the headings, whose ids start with
    // 'streams-group-', are not counted as rows.
    const rows = screen.getAllByTestId(/^stream-/);
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'Now, Now Artist',
      'Noon, Noon Artist',
      'Old, Old Artist',
    ]);
    await act(async () => fireEvent.press(rows[1]));
    expect((await screen.findByTestId('opened')).props.children).toBe(
      'Artist {"spotify_artist_id":"a-Noon"}',
    );
    // Opening an artist from here leaves the glow alone, unlike the my data screen, which clears
    // it first.
    expect(events).not.toContain('RADIAL_CHANGE:');
  });

  // The last case passes a string where a list belongs: it has to be treated like an empty list,
  // not walked through character by character.
  it.each([
    ['no params', undefined],
    ['an empty list', { allRecentlyPlayed: [] }],
    ['a list that is not a list', { allRecentlyPlayed: 'nonsense' }],
  ])('opened with %s it shows only the header', async (_name, params) => {
    renderInStack(MyStreamsScreen, params);
    await screen.findByTestId('mystreams-screen');
    expect(screen.getByTestId('back-header-title').props.children).toBe('My Streams');
    expect(screen.queryAllByTestId(/^streams-group-|^stream-/)).toEqual([]);
    expect(pages()).toEqual(['My Streams_Recent']);
  });
});
