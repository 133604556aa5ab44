/*
 * Checks the small building blocks of the party detail screens on their own: the countdown digits,
 * the party length text, the invite rows and the test for content links. Nothing is mocked and the
 * clock is real, so dates are either fixed or taken relative to the current time. Most checks are
 * tables of input and expected output that spell out the edge cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getCountdown } from '@/services/format';

import { CountdownDigits, groupDigits } from '../detail/CountdownDigits';
import { SelectedInviteRow, UnselectedInviteRow } from '../detail/InviteRows';
import { formatPartyLength } from '../detail/partyLength';
import { isStreamingServiceLink } from '../detail/openContent';

describe('countdown digits', () => {
  // A group always draws two digits. Longer lists keep their first two, so 1, 2, 3 reads 12; a
  // single 7 gets a leading zero; an empty list gives 00. Entries that are not digits, including
  // undefined, turn into 0 so that no stray text is drawn.
  it.each([
    [
      ['1', '2', '3'],
      ['1', '2'],
    ],
    [['7'], ['0', '7']],
    [
      ['4', '5'],
      ['4', '5'],
    ],
    [[], ['0', '0']],
    [
      ['0', '0'],
      ['0', '0'],
    ],
    [
      ['x', undefined as unknown as string],
      ['0', '0'],
    ],
  ])('%p draws %p', (list, drawn) => {
    expect(groupDigits(list)).toEqual(drawn);
  });

  // Reads the drawn digits by group and position and joins them in pairs, so a swapped group or
  // digit shows up in the comparison.
  const shown = () =>
    ['days', 'hours', 'minutes'].map((g) =>
      [0, 1].map((i) => screen.getByTestId(`countdown-${g}-${i}`).props.children).join(''),
    );

  it('draws days, hours and minutes from the lists, two digits each', () => {
    render(<CountdownDigits days={['1', '2', '3']} hours={['7']} minutes={['4', '5']} />);
    expect(shown()).toEqual(['12', '07', '45']);
    expect(screen.getByText('DAYS')).toBeTruthy();
    expect(screen.getByText('MINUTES')).toBeTruthy();
  });

  // Neither a date already past nor one that cannot be parsed may lead to negative numbers or NaN
  // on the screen; both must end as zeros.
  it.each([
    ['a date in the past', new Date(Date.now() - 60_000).toISOString()],
    ['an unreadable date', 'not a date'],
  ])('%s shows 00 / 00 / 00', async (_what, date) => {
    const c = await getCountdown(date);
    render(<CountdownDigits days={c.daysArr} hours={c.hoursArr} minutes={c.minsArr} />);
    expect(shown()).toEqual(['00', '00', '00']);
  });
});

describe('party length', () => {
  const start = '2031-05-01T10:00:00.000Z';
  const after = (minutes: number) => new Date(Date.parse(start) + minutes * 60_000).toISOString();
  // Lengths are cut to whole hours, so 5 hours 59 minutes reads as 5, but never below one hour, so
  // 30 minutes reads "1 HOUR". From 24 hours on, days are split off: 36 hours are one day and 12
  // hours. A part that is zero is left out, and one takes the singular.
  it.each([
    [5 * 60, '5 HOURS'],
    [60, '1 HOUR'],
    [30, '1 HOUR'],
    [24 * 60, '1 DAY'],
    [36 * 60, '1 DAY AND 12 HOURS'],
    [49 * 60, '2 DAYS AND 1 HOUR'],
    [120 * 60, '5 DAYS'],
    [5 * 60 + 59, '5 HOURS'],
  ])('%p minutes read %p', (minutes, textShown) => {
    expect(formatPartyLength(start, after(minutes))).toBe(textShown);
  });

  it('unreadable dates give no text', () => {
    expect(formatPartyLength(undefined, start)).toBe('');
  });
});

describe('invite rows', () => {
  it('a row without a picture shows the logo; taps ask to add or remove by id', () => {
    const calls: [string, string][] = [];
    // The empty display name must fall back to name, and the empty picture address to the bundled
    // logo. A remote picture would have a uri in its source, so the missing uri shows that the
    // logo is used.
    const user = { spotify_user_id: 'u1', display_name: '', name: 'Plain Name', profile_picture_url: '' };
    render(
      <>
        <SelectedInviteRow user={user} handleInviteList={(id, c) => calls.push([id, c])} />
        <UnselectedInviteRow
          user={{ ...user, spotify_user_id: 'u2' }}
          handleInviteList={(id, c) => calls.push([id, c])}
        />
      </>,
    );
    expect(
      screen.getByTestId('invite-row-u1-picture', { includeHiddenElements: true }).props.source,
    ).not.toHaveProperty('uri');
    expect(screen.getByTestId('invite-row-u1-name-text')).toHaveTextContent('Plain Name');
    fireEvent.press(screen.getByTestId('invite-row-u1'));
    fireEvent.press(screen.getByTestId('invite-row-u2'));
    expect(calls).toEqual([
      ['u1', 'Remove'],
      ['u2', 'Add'],
    ]);
  });
});

describe('content links', () => {
  // Only https on exactly this host passes. The third address begins with the right text but
  // belongs to another host, so comparing a prefix that stops at ".com" would accept it. Values
  // that are not strings must give false and not throw.
  it.each([
    ['https://open.spotify.com/album/abc', true],
    ['http://open.spotify.com/album/abc', false],
    ['https://open.spotify.com.evil.example/x', false],
    ['spotify:album:abc', false],
    ['javascript:alert(1)', false],
    [42, false],
  ])('%p is one of the streaming service’s own pages: %p', (url, ok) => {
    expect(isStreamingServiceLink(url)).toBe(ok);
  });
});
