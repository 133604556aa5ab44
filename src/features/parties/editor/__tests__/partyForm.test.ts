/*
 * Pins the pure rules behind the party editor and party search: which goals and dates are
 * accepted, how text is cleaned, what a release or invite names, and how searches are kept and
 * sorted. Most cases are table rows that feed one input to one function and compare the answer.
 * Rules that depend on time get a fixed `NOW` as an argument, so the results don't move with the
 * machine's clock. Many rows sit right on a limit and one step past it.
 */
import { releaseBody, inviteEndpoint } from '../confirmRules';
import { linkContentId, searchPlaceholder } from '../contentTypes';
import { checkEndFromNow, checkScheduledDates, cleanPartyText, MESSAGES, readGoal } from '../partyForm';
import { categoryRequest, HISTORY_LIMIT, pushHistory, sortList } from '../partySearch';

const NOW = Date.parse('2031-05-14T18:00:00.000Z');
const HOUR = 3_600_000;
/**
 * Offset from `NOW` in milliseconds; a negative one lies in the past, so `at(-1)` has just gone
 * by.
 */
const at = (ms: number) => new Date(NOW + ms);

describe('goal', () => {
  // Both bounds are inclusive: 10 and 3,000,000 pass, 9 and 3,000,001 don't. A bare `Number()`
  // would turn '0x10' into 16 and '1e3' into 1000, so these rows hold the reader to plain decimal
  // digits.
  it.each([
    ['10', 10],
    ['3000000', 3_000_000],
    [' 250 ', 250],
    ['100.0', 100],
    ['9', null],
    ['3000001', null],
    ['100.5', null],
    ['1,000', null],
    ['100 000', null],
    ['0x10', null],
    ['1e3', null],
    ['abc', null],
  ])('%p reads as %p', (text, goal) => {
    expect(readGoal(text)).toBe(goal);
  });
});

describe('dates', () => {
  // Order is judged before length: an end equal to the start is also shorter than an hour, yet it
  // must answer `MESSAGES.past`.
  it.each([
    ['exactly an hour', 0, HOUR, null],
    ['a millisecond short of an hour', 0, HOUR - 1, MESSAGES.length],
    ['exactly five days', 0, 120 * HOUR, null],
    ['a millisecond over five days', 0, 120 * HOUR + 1, MESSAGES.length],
    ['a start a millisecond in the past', -1, 2 * HOUR, MESSAGES.past],
    ['an end before the start', 3 * HOUR, 2 * HOUR, MESSAGES.past],
    ['an end equal to the start', 2 * HOUR, 2 * HOUR, MESSAGES.past],
  ])('a scheduled party of %s', (_what, start, end, result) => {
    expect(checkScheduledDates(at(start), at(end), NOW)).toBe(result);
  });

  // The third argument is the text handed back when the end is not ahead of now, hence the bare
  // 'past' in the last row.
  it.each([
    ['exactly an hour ahead', HOUR, null],
    ['59 minutes ahead', 59 * 60_000, MESSAGES.length],
    ['a millisecond under an hour ahead', HOUR - 1, MESSAGES.length],
    ['exactly five days ahead', 120 * HOUR, null],
    ['a millisecond over five days ahead', 120 * HOUR + 1, MESSAGES.length],
    ['now', 0, 'past'],
  ])('an end %s counts from now', (_what, end, result) => {
    expect(checkEndFromNow(at(end), NOW, 'past')).toBe(result);
  });
});

describe('word filter', () => {
  it('masks listed words but keeps the two family names', () => {
    expect(cleanPartyText('Wang and wang shit')).toBe('Wang and wang ****');
  });
  // Null tells the caller that cleaning failed, which differs from getting the text back
  // unchanged.
  it.each(['音楽パーティー', '!!! ???', '   '])('cannot clean %p', (text) => {
    expect(cleanPartyText(text)).toBeNull();
  });
});

describe('content search helpers', () => {
  // The query is cut first, then the last piece taken; a trailing slash leaves an empty last
  // piece.
  it.each([
    ['https://open.spotify.com/album/abc123?si=xyz', 'abc123'],
    ['https://open.spotify.com/artist/', ''],
  ])('the id of %p is %p', (link, id) => {
    expect(linkContentId(link)).toBe(id);
  });
  it.each([
    ['artist', 'Search for an artist'],
    ['album', 'Search for an album'],
    ['track', 'Search for a song'],
    ['playlist', 'Search for a playlist'],
  ] as const)('%s placeholder', (type, text) => {
    expect(searchPlaceholder(type)).toBe(text);
  });
});

describe('release and invites', () => {
  // Album wins over track, and track over artist. An empty id counts as absent, so the last draft
  // names nothing.
  it.each([
    [{ spotify_artist_id: 'a' }, { type: 'spotify_artist_id', id: 'a' }],
    [
      { spotify_artist_id: 'a', spotify_track_id: 't' },
      { type: 'spotify_track_id', id: 't' },
    ],
    [
      { spotify_artist_id: 'a', spotify_album_id: 'b', spotify_track_id: 't' },
      { type: 'spotify_album_id', id: 'b' },
    ],
    [{ spotify_playlist_id: 'p' }, { type: 'spotify_playlist_id', id: 'p' }],
    [{ spotify_artist_id: '' }, {}],
  ])('draft %p releases %p', (draft, body) => {
    expect(releaseBody(draft)).toEqual(body);
  });
  // The limit is inclusive: 120,000 ms is 120 seconds and still live, as is a start already gone
  // by.
  it.each([
    [90_000, 'ActiveStreamingParty'],
    [120_000, 'ActiveStreamingParty'],
    [-60_000, 'ActiveStreamingParty'],
    [180_000, 'InactiveStreamingParty'],
  ])('a start %i ms ahead invites to %s', (ahead, endpoint) => {
    expect(inviteEndpoint(new Date(NOW + ahead).toISOString(), NOW)).toBe(endpoint);
  });
});

describe('party search', () => {
  it('keeps at most twenty entries, newest first, and moves a repeated search to the front', () => {
    let history: string[] = [];
    for (let i = 1; i <= 21; i++) history = pushHistory(history, `q${i}`);
    expect(history).toHaveLength(HISTORY_LIMIT);
    expect(history[0]).toBe('q21');
    expect(history).not.toContain('q1');
    const again = pushHistory(history, 'q5');
    expect(again).toHaveLength(HISTORY_LIMIT);
    expect(again.slice(0, 2)).toEqual(['q5', 'q21']);
    expect(pushHistory([], '')).toEqual(['']);
  });

  it('ranks live parties by their crowd and the others by their saves, keeping ties in order', () => {
    const p = (id: string, status: string, participant_count: number, saved: number) =>
      ({ _id: id, party_title: id, status, participant_count, saved: Array(saved).fill('u') }) as never;
    // The sizes compared are a 1 save, b 3 people, c 3 saves and d 3 people. The three ties keep
    // their input order and a comes last; its crowd of 99 and b's 50 saves must not count.
    const sorted = sortList(
      [p('a', 'Upcoming', 99, 1), p('b', 'Active', 3, 50), p('c', 'Upcoming', 0, 3), p('d', 'Active', 3, 0)],
      'Size',
    );
    expect(sorted.map((x: { _id: string }) => x._id)).toEqual(['b', 'c', 'd', 'a']);
  });

  it.each([
    ['Ending Soon', 'Active', '/streaming-parties/get-ending-soon-streaming-parties', 9],
    ['Live Popular', 'Active', '/streaming-parties/get-popular-streaming-parties', 15],
    ['Upcoming Recommended', 'Upcoming', '/streaming-parties/get-upcoming-recommended-streaming-parties', 9],
    ['Starting Soon', 'Upcoming', '/streaming-parties/get-starting-soon-streaming-parties', 9],
  ])('the %s row continues from %s', (type, status, path, limitNo) => {
    expect(categoryRequest(type, status)).toEqual({ path, params: { skipNo: 6, limitNo } });
  });
});
