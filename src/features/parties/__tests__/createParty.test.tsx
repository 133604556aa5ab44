/*
 * Fills in the create form as a user would and checks what happens at NEXT: a refusal with a
 * message, a notice that the content is taken, or a review request followed by the confirm step.
 * Small helpers pick the content, choose dates and press the button, and start from a valid form
 * so that a test changes just the value it is about. The held check and the review answer from two
 * module variables that tests replace before the request goes out. Time stands at a fixed moment,
 * which lets the date limits be tested to the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { customerIoHttp } from '@/platform/customerio';
import { api } from '@/services/api';

import CreatePartyScreen from '../CreatePartyScreen';
import { MESSAGES } from '../editor/partyForm';
import { renderInStack } from '../testing/renderInStack';

const apiMock = new MockAdapter(api);
const customerMock = new MockAdapter(customerIoHttp);
const NOW = Date.parse('2031-05-14T18:00:00.000Z');
const HOUR = 3_600_000;
const NOVA = {
  id: 'nova1',
  type: 'artist',
  name: 'Nova Lights',
  images: [{ url: 'https://img.example/n.png' }],
};

/**
 * Both are read inside handler functions at request time, so a test can replace them after the
 * form is filled. The setup restores the accepting answers.
 */
let held: [number, unknown];
let reviewAnswer: [number, unknown];

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  apiMock.reset();
  customerMock.reset();
  customerMock.onAny().reply(200, {});
  held = [200, { held: false }];
  reviewAnswer = [200, { partyData: { _id: 'draft1', party_title: 'Night', status: 'Active', saved: [] } }];
  // Matches the artist search for exactly "Nova". Another term or content type finds no handler
  // and gets a 404 from the mock.
  apiMock.onGet(/search-content\/artist\/Nova$/).reply(200, [NOVA]);
  apiMock.onPost(/check-held-streaming-party-content$/).reply(() => held);
  apiMock.onPost(/review-party$/).reply(() => reviewAnswer);
});
afterEach(() => jest.useRealTimers());

const reviews = () => apiMock.history.post.filter((r) => r.url?.endsWith('review-party'));
const flush = () => act(async () => {});

async function draw() {
  const utils = renderInStack(({ navigation }) => <CreatePartyScreen navigation={navigation as never} />);
  await flush();
  return utils;
}

/**
 * Results appear only after the search request is answered, hence the flush and the awaited lookup
 * before the press. The second flush lets work started by the pick settle before the form is
 * touched again.
 */
async function pickNova() {
  fireEvent.changeText(screen.getByTestId('content-search-input'), 'Nova');
  fireEvent(screen.getByTestId('content-search-input'), 'submitEditing');
  await flush();
  fireEvent.press(await screen.findByTestId('content-result-nova1'));
  await flush();
}

/**
 * Feeds the picker a native change event with a timestamp in milliseconds, so a test can set a
 * moment finer than a user could choose. The confirm press follows the change so that it acts on
 * the new date.
 */
async function chooseDate(box: 'end-date' | 'start-date', picker: 'end-picker' | 'start-picker', at: Date) {
  fireEvent.press(screen.getByTestId(box));
  fireEvent(screen.getByTestId(`${picker}-input`), 'onChange', { nativeEvent: { timestamp: at.getTime() } });
  fireEvent.press(screen.getByTestId(`${picker}-confirm`));
  await flush();
}

/**
 * The defaults pass every check at NEXT: a plain name, a whole goal and an end two hours ahead. No
 * start is chosen, which means the party starts now.
 */
async function fillForm({ name = 'Night', goal = '1000', endIn = 2 * HOUR } = {}) {
  await pickNova();
  fireEvent.changeText(screen.getByTestId('party-name'), name);
  fireEvent.changeText(screen.getByTestId('party-goal'), goal);
  await chooseDate('end-date', 'end-picker', new Date(NOW + endIn));
}

const next = async () => {
  fireEvent.press(screen.getByTestId('create-next'));
  await flush();
};
/**
 * Gives an empty string when no error is drawn, so tables can use '' to mean that the form was
 * accepted.
 */
const errorText = () => screen.queryByTestId('form-error')?.props.children ?? '';

it('sends the review with the filtered, trimmed texts and opens the confirm step with the draft', async () => {
  const { events } = await draw();
  await fillForm({ name: '  Night shit  ' });
  fireEvent.changeText(screen.getByTestId('party-description'), '   ');
  await next();
  expect(reviews()).toHaveLength(1);
  // Outer blanks are cut from the name, the filtered word becomes four stars, and a description of
  // blanks becomes empty. The goal is typed as text but sent as a number. Visibility and category
  // are not set by the test, so their values come from the screen.
  expect(JSON.parse(reviews()[0].data)).toEqual({
    partyData: {
      content: {
        streamContent: NOVA,
        title: 'Night ****',
        description: '',
        visibility: 'Public',
        category: 'Artist',
        goal: 1000,
      },
      dateObject: { start: new Date(NOW).toISOString(), end: new Date(NOW + 2 * HOUR).toISOString() },
    },
  });
  expect(events).toContain('navigate:ConfirmParty');
  expect(screen.getByTestId('opened').props.children).toContain('"_id":"draft1"');
});

// Both limits are inclusive. With the start at NOW, one hour (3,600,000 ms) and five days (120
// hours) pass, while one millisecond outside either is refused before a review is sent.
it.each([
  ['exactly one hour', HOUR, ''],
  ['a millisecond short of one hour', HOUR - 1, MESSAGES.length],
  ['exactly five days', 120 * HOUR, ''],
  ['a millisecond over five days', 120 * HOUR + 1, MESSAGES.length],
])('starting now, an end %s ahead', async (_what, endIn, message) => {
  await draw();
  await fillForm({ endIn });
  await next();
  expect(errorText()).toBe(message);
  expect(reviews()).toHaveLength(message ? 0 : 1);
});

it('checks a later start to the millisecond', async () => {
  await draw();
  await fillForm({ endIn: 3 * HOUR });
  fireEvent.press(screen.getByTestId('start-later'));
  await next();
  // Choosing a later start makes the start date required. The form is otherwise valid, so the
  // message and the red border can only be about the empty start box.
  expect(errorText()).toBe(MESSAGES.required);
  expect(screen.getByTestId('start-date').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ borderColor: '#EE3F3F' })]),
  );

  // The same form is corrected step by step from here, so each NEXT must judge the current dates
  // and replace the earlier message.
  await chooseDate('start-date', 'start-picker', new Date(NOW - 1));
  await next();
  expect(errorText()).toBe(MESSAGES.past);

  // With the end at three hours, this start leaves one millisecond less than an hour and is too
  // short. Two hours sharp, chosen next, leaves exactly one hour and is accepted.
  await chooseDate('start-date', 'start-picker', new Date(NOW + 2 * HOUR + 1));
  await next();
  expect(errorText()).toBe(MESSAGES.length);

  await chooseDate('start-date', 'start-picker', new Date(NOW + 2 * HOUR));
  await next();
  expect(reviews()).toHaveLength(1);
  expect(JSON.parse(reviews()[0].data).partyData.dateObject.start).toBe(
    new Date(NOW + 2 * HOUR).toISOString(),
  );
});

// Goals must be plain digits. "1,000" and "100.5" are refused as a whole and not cut down to a
// number that the user did not mean, and 9 fails because the least goal is 10.
it.each([
  ['the placeholder form', '100 000'],
  ['a thousands separator', '1,000'],
  ['a fraction', '100.5'],
  ['one below the least', '9'],
])('refuses a goal with %s', async (_what, goal) => {
  await draw();
  await fillForm({ goal });
  await next();
  expect(errorText()).toBe(MESSAGES.goal);
  expect(reviews()).toHaveLength(0);
});

it('says so when the name holds nothing the filter can clean, instead of doing nothing', async () => {
  await draw();
  // A name with no Latin letters gives the filter nothing to work on. NEXT must then show a
  // message and send no review.
  await fillForm({ name: '音楽の夜' });
  await next();
  expect(errorText()).toBe(MESSAGES.noWords);
  expect(reviews()).toHaveLength(0);
});

describe('answers of the review', () => {
  // Both 201 and 202 count as success for axios, so the request does not throw. The screen has to
  // tell these answers from a 200 with a draft and must not go on to the confirm step.
  it.each([
    ['a running party', 202, 'Active', 'navigate:ActiveStreamingParty', '{"partyId":"p9"}'],
    ['a coming party', 201, 'Upcoming', 'navigate:InactiveStreamingParty', '{"partyId":"p9"}'],
  ])(
    'content taken by %s shows the notice and its button opens the party',
    async (_what, status, heldStatus, route, params) => {
      reviewAnswer = [status, { message: 'Taken already', status: heldStatus, partyId: 'p9' }];
      const { events } = await draw();
      await fillForm();
      await next();
      expect(screen.getByText('Taken already')).toBeTruthy();
      expect(events).not.toContain('navigate:ConfirmParty');
      fireEvent.press(screen.getByTestId('held-open'));
      await flush();
      expect(events).toContain(route);
      expect(screen.getByTestId('opened').props.children).toContain(params);
    },
  );

  it('draws no button for an answer without a status', async () => {
    // Without a status and a party id there is nothing to open, so only the message is drawn.
    reviewAnswer = [201, { message: 'Try later' }];
    await draw();
    await fillForm();
    await next();
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(screen.queryByTestId('held-open')).toBeNull();
  });

  it('leaves the form as it was when the review fails', async () => {
    // A 500 rejects the request. It is not a fault of the form, so no form error appears and the
    // typed name stays for another try.
    reviewAnswer = [500, {}];
    const { events } = await draw();
    await fillForm();
    await next();
    expect(errorText()).toBe('');
    expect(screen.getByTestId('party-name').props.value).toBe('Night');
    expect(events).not.toContain('navigate:ConfirmParty');
  });
});

it('drops the content held at NEXT, so the next NEXT names it as missing', async () => {
  await draw();
  await fillForm();
  // Set only after the form is filled, so the content is free while it is picked and taken by the
  // time NEXT is pressed.
  held = [202, { message: 'Someone is making this one', status: 'Hold', partyId: '' }];
  await next();
  expect(screen.getByText('Someone is making this one')).toBeTruthy();
  fireEvent.press(screen.getByTestId('held-close'));
  await flush();
  // Closing the notice clears the pick. The next NEXT then fails on the missing content before a
  // review is sent, which is why the review count stays at zero.
  expect(screen.queryByTestId('picked-content')).toBeNull();
  await next();
  expect(errorText()).toBe(MESSAGES.required);
  expect(reviews()).toHaveLength(0);
});
