/*
 * Edits and deletes existing parties against a mocked API with the clock held at a fixed moment.
 * Two kinds of party are covered, because the rules differ: a live party has a fixed start and its
 * new end is measured from now, while an upcoming one may move both dates. A test sets the shared
 * party first and then draws the screen, which loads it by id. Checks look at the error text, the
 * posted fields and the screen opened afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { customerIoHttp } from '@/platform/customerio';
import { api } from '@/services/api';

import EditPartyScreen from '../EditPartyScreen';
import { MESSAGES } from '../editor/partyForm';
import { renderInStack } from '../testing/renderInStack';

const apiMock = new MockAdapter(api);
const customerMock = new MockAdapter(customerIoHttp);
const NOW = Date.parse('2031-05-14T18:00:00.000Z');
const HOUR = 3_600_000;
/**
 * Turns an offset from NOW in milliseconds into the date text the API uses; a negative offset lies
 * in the past.
 */
const iso = (ms: number) => new Date(NOW + ms).toISOString();

/**
 * The load handler reads this when the request arrives, so it must be assigned before the screen
 * is drawn.
 */
let party: Record<string, unknown>;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  apiMock.reset();
  customerMock.reset();
  customerMock.onAny().reply(200, {});
  // The party id "p/1" contains a slash on purpose. It has to be encoded as p%2F1 in the path, or
  // the request would miss this handler and get a 404. Request bodies and navigation params carry
  // the id unencoded.
  apiMock.onGet(/get-streaming-party\/p%2F1$/).reply(() => [200, party]);
  apiMock.onPost().reply(200, {});
});
afterEach(() => jest.useRealTimers());

const flush = () => act(async () => {});
const posts = (end: string) =>
  apiMock.history.post.filter((r) => r.url?.endsWith(end)).map((r) => JSON.parse(r.data));
const errorText = () => screen.queryByTestId('form-error')?.props.children ?? '';

/**
 * Start and end are offsets from NOW in milliseconds. The result is valid apart from what a test
 * changes.
 */
function partyOf(status: string, start: number, end: number) {
  return {
    _id: 'p/1',
    party_title: 'Night',
    status,
    stream_goal: 1000,
    start_date: iso(start),
    end_date: iso(end),
    saved: [],
  };
}

async function draw() {
  const utils = renderInStack(({ navigation }) => (
    <EditPartyScreen
      navigation={navigation as never}
      route={{ key: 'e', name: 'EditParty', params: { partyId: 'p/1' } } as never}
    />
  ));
  await flush();
  return utils;
}

/**
 * Takes an offset from NOW, unlike a full date, so the tables below can be written in hours.
 */
async function choose(box: 'edit-end' | 'edit-start', picker: 'end-picker' | 'start-picker', ms: number) {
  fireEvent.press(screen.getByTestId(box));
  fireEvent(screen.getByTestId(`${picker}-input`), 'onChange', { nativeEvent: { timestamp: NOW + ms } });
  fireEvent.press(screen.getByTestId(`${picker}-confirm`));
  await flush();
}

const confirm = async () => {
  fireEvent.press(screen.getByTestId('edit-confirm'));
  await flush();
};

describe('a live party', () => {
  beforeEach(() => {
    party = partyOf('Active', -HOUR, 2 * HOUR);
  });

  // The new length counts from now, not from the start. An end thirty minutes ahead would make
  // this party an hour and a half long in all, yet it is refused because less than an hour
  // remains.
  it.each([
    ['thirty minutes from now', HOUR / 2, MESSAGES.length],
    ['into the past', -1, MESSAGES.endPast],
    ['a millisecond over five days from now', 120 * HOUR + 1, MESSAGES.length],
  ])('refuses an end moved %s', async (_what, end, message) => {
    await draw();
    await choose('edit-end', 'end-picker', end);
    await confirm();
    expect(errorText()).toBe(message);
    expect(posts('update-streaming-party')).toEqual([]);
  });

  it('extends to five days from now, keeps the loaded start and opens the live screen', async () => {
    const { events } = await draw();
    expect(screen.queryByTestId('edit-start')).toBeNull();
    fireEvent.changeText(screen.getByTestId('edit-name'), ' Night shit ');
    fireEvent.changeText(screen.getByTestId('edit-description'), '   ');
    // Five days from now is accepted although the party has already run for an hour and lasts 121
    // hours in total.
    await choose('edit-end', 'end-picker', 120 * HOUR);
    await confirm();
    expect(posts('update-streaming-party')).toEqual([
      {
        id: 'p/1',
        fields: {
          party_title: ' Night **** ',
          party_description: '',
          stream_goal: 1000,
          start_date: iso(-HOUR),
          end_date: iso(120 * HOUR),
        },
      },
    ]);
    expect(events).toContain('navigate:ActiveStreamingParty');
    expect(screen.getByTestId('opened').props.children).toBe('ActiveStreamingParty {"partyId":"p/1"}');
  });
});

describe('an upcoming party', () => {
  beforeEach(() => {
    party = partyOf('Upcoming', HOUR, 3 * HOUR);
  });

  // Dates are judged together at confirm. The last row has an end that is still ahead of now but
  // half an hour before the start, and it gets the "past" message, not the one about length.
  it.each([
    ['a start moved into the past', -1, 3 * HOUR, MESSAGES.past],
    ['a party of half an hour', 2 * HOUR, 2.5 * HOUR, MESSAGES.length],
    ['an end before the start', 2 * HOUR, 1.5 * HOUR, MESSAGES.past],
  ])('refuses %s', async (_what, start, end, message) => {
    await draw();
    await choose('edit-start', 'start-picker', start);
    await choose('edit-end', 'end-picker', end);
    await confirm();
    expect(errorText()).toBe(message);
    expect(posts('update-streaming-party')).toEqual([]);
  });

  it('sends a moved start and opens the upcoming screen', async () => {
    const { events } = await draw();
    // The loaded end stays at three hours, so this move leaves exactly one hour, the shortest
    // length accepted.
    await choose('edit-start', 'start-picker', 2 * HOUR);
    await confirm();
    expect(posts('update-streaming-party')[0].fields.start_date).toBe(iso(2 * HOUR));
    expect(events).toContain('navigate:InactiveStreamingParty');
  });
});

it('refuses a goal over three million and a name the filter cannot clean', async () => {
  party = partyOf('Active', -HOUR, 2 * HOUR);
  await draw();
  fireEvent.changeText(screen.getByTestId('edit-goal'), '3000001');
  await confirm();
  expect(errorText()).toBe(MESSAGES.goal);
  // Three million itself is allowed. Putting the goal back in range before spoiling the name
  // leaves the name as the only thing wrong at the next confirm.
  fireEvent.changeText(screen.getByTestId('edit-goal'), '3000000');
  fireEvent.changeText(screen.getByTestId('edit-name'), '★★★');
  await confirm();
  expect(errorText()).toBe(MESSAGES.noWords);
  expect(posts('update-streaming-party')).toEqual([]);
});

it('deletes after the confirmation and returns to the hub', async () => {
  party = partyOf('Active', -HOUR, 2 * HOUR);
  const { events } = await draw();
  fireEvent.press(screen.getByTestId('edit-delete'));
  // The first press only asks; the request goes out after this one.
  fireEvent.press(screen.getByTestId('delete-yes'));
  await flush();
  expect(posts('delete-streaming-party')).toEqual([{ partyId: 'p/1' }]);
  expect(events).toContain('navigate:StreamingParty');
});
