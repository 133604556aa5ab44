/*
 * Checks the chat's logic without rendering: the word filter, the member counter and delay
 * readers, the splitting of a message into text, mentions and links, and the folding of room
 * events into the held lists. Tables of inputs and results cover the edge cases. The event tests
 * hand applyEvents a room and some events, and pass the returned room into the next call, so later
 * steps build on earlier ones.
 */
import { ProfanityFilter } from '@/platform/profanity';

import { formatChatCounter, readDelay, readMessage, type ChatMessageRecord } from '../chatRecords';
import { chatWordFilter, messageTextOf } from '../chatWordFilter';
import { messagePieces } from '../messageText';
import { applyEvents, HELD_AFTER_CUT, MAX_HELD_MESSAGES } from '../useLiveChat';

// Listed words are matched whole and in any letter case, and punctuation ends a word: shit!!!
// turns into ****!!!, while classic keeps its letters.
describe('the chat word filter', () => {
  test.each([
    ['a listed word in any case', 'what the FuCk is this', 'what the **** is this'],
    ['a word of an extra list', 'que mierda', 'que ******'],
    ['words the chat allows', 'God sex sexy god', 'God sex sexy god'],
    ['only emoji and punctuation', '🔥🔥 !!! ...', '🔥🔥 !!! ...'],
    ['a listed word glued to punctuation', 'shit!!!', '****!!!'],
    ['an entry with an accent never matches', 'cabrón', 'cabrón'],
    ['a word inside a longer word is kept', 'classic', 'classic'],
  ])('%s', (_label, input, expected) => {
    expect(chatWordFilter.cleanHacked(input)).toBe(expected);
  });

  // A text of emoji and punctuation is an ordinary chat message, yet clean throws on it. Code that
  // cleans chat texts depends on cleanHacked for this reason; for the empty text it returns the
  // empty text.
  test('the base cleaning fails on a text without any word character; cleanHacked never does', () => {
    const base = new ProfanityFilter();
    expect(() => base.clean('')).toThrow();
    expect(() => base.clean('🎉 ?!')).toThrow();
    expect(chatWordFilter.cleanHacked('')).toBe('');
  });

  // The underscore adds no star: bad_w0rd has 8 characters, 7 of them letters or digits, so the
  // mask is 7 long. Taking off MEH removes the entry meh, so the list's upkeep ignores letter case
  // as the matching does.
  test('masking counts letters and digits only; taking a word off and adding it back', () => {
    const f = new ProfanityFilter(['bad_w0rd', 'meh']);
    expect(f.clean('a bad_w0rd')).toBe('a *******');
    f.removeWords('MEH');
    expect(f.clean('meh')).toBe('meh');
    f.addWords('meh');
    expect(f.clean('Meh')).toBe('***');
  });

  // Line breaks count as white space, so a message ends up on one line. A text of blanks comes out
  // empty, which lets a caller recognise that there is nothing to send.
  test('a sent text is cleaned, trimmed and its white-space runs become one blank', () => {
    expect(messageTextOf('  hello \n\n  shit   there ', 'ios')).toBe('hello **** there');
    expect(messageTextOf('   ', 'android')).toBe('');
  });
});

// Thousands are cut and not rounded: 1999 shows 1.9k, where rounding would give 2.0k, and 999999
// shows 999k. The decimal is there at 1999 and gone at 10000. Ten million and NaN give an empty
// text.
test.each([
  [999, '999'],
  [1000, '1.0k'],
  [1999, '1.9k'],
  [10_000, '10k'],
  [999_999, '999k'],
  [1_000_000, 'a ton'],
  [10_000_000, ''],
  [NaN, ''],
])('the member counter shows %p as %p', (count, text) => {
  expect(formatChatCounter(count)).toBe(text);
});

// The delay may arrive as a number or as a string of digits. Null, a word and a negative number
// fall back to 0, which means no wait between messages.
test.each([
  ['0', 0],
  [0, 0],
  [15, 15],
  ['30', 30],
  [null, 0],
  ['soon', 0],
  [-5, 0],
])('a received delay of %p is %p seconds', (raw, seconds) => {
  expect(readDelay(raw)).toBe(seconds);
});

describe('message text pieces', () => {
  // Builds the tag of a mention as opposed to a reply; is_reply carries that difference.
  const mention = (name: string, id: string) => ({
    is_reply: false as const,
    tagged_status: true as const,
    tagged_id: id,
    tagged_display_name: name,
    tagged_profile_picture_url: '',
    tagged_message_content: { tagged_display_name: name },
  });

  // The blank after a name belongs to the mention, so the next text piece starts at the following
  // word. The last mention gets a blank as well, although the input ends right after the name.
  // Used unescaped in a pattern, the dot and the star in a.b* would match other text or miss this
  // one.
  test('each at-name of a tag becomes a mention; a name with pattern characters is plain text to find', () => {
    const pieces = messagePieces(
      'hey @a.b* and @Cleo see @a.b*',
      [mention('a.b*', 'u1'), mention('Cleo', 'u2')],
      false,
    );
    expect(pieces).toEqual([
      { kind: 'text', text: 'hey ' },
      { kind: 'mention', text: '@a.b* ', userId: 'u1' },
      { kind: 'text', text: 'and ' },
      { kind: 'mention', text: '@Cleo ', userId: 'u2' },
      { kind: 'text', text: 'see ' },
      { kind: 'mention', text: '@a.b* ', userId: 'u1' },
    ]);
  });

  // The third argument switches links on. With false the address stays inside the plain text, and
  // the unmatched tag leaves that text in one piece.
  test('a tag whose name is no longer in the text adds nothing; addresses are links for artists only', () => {
    const text = 'go to https://example.com/x now';
    expect(messagePieces(text, [mention('Zed', 'z')], false)).toEqual([{ kind: 'text', text }]);
    expect(messagePieces(text, [], true).map((p) => p.kind)).toEqual(['text', 'link', 'text']);
  });

  // An artist's text: only what the opener will open (https) is drawn as a link.
  test.each([
    [
      'see https://a.example/x now',
      [
        ['text', 'see '],
        ['link', 'https://a.example/x', 'https://a.example/x'],
        ['text', ' now'],
      ],
    ],
    [
      'at www.band.example/tour',
      [
        ['text', 'at '],
        ['link', 'www.band.example/tour', 'https://www.band.example/tour'],
      ],
    ],
    [
      'WWW.Band.example, then',
      [
        ['link', 'WWW.Band.example', 'https://WWW.Band.example'],
        ['text', ', then'],
      ],
    ],
    ['old http://a.example/x here', [['text', 'old http://a.example/x here']]],
    [
      'http://a.example and https://b.example.',
      [
        ['text', 'http://a.example and '],
        ['link', 'https://b.example', 'https://b.example'],
        ['text', '.'],
      ],
    ],
    ['just www. and https:// alone', [['text', 'just www. and https:// alone']]],
  ])('%p is drawn as %j', (text, expected) => {
    const pieces = messagePieces(text, [], true).map((p) =>
      p.kind === 'link' ? [p.kind, p.text, p.url] : [p.kind, p.text],
    );
    expect(pieces).toEqual(expected);
  });
});

describe('room events', () => {
  // The number n sets id, author, text and send time together, so msg(4) is m4 by A4, sent at
  // 1004. Distinct send times matter because an unpin finds its entry by them.
  const msg = (n: number, over: Partial<ChatMessageRecord> = {}): ChatMessageRecord =>
    readMessage({
      _id: `m${n}`,
      _streaming_party_id: 'p',
      author: `A${n}`,
      spotify_user_id: `u${n}`,
      message: `text ${n}`,
      sent_at: 1000 + n,
      ...over,
    })!;

  test('pins mark the message and fill the section up to three; past three they unmark it', () => {
    const messages = [msg(1), msg(2), msg(3), msg(4)];
    const pin = (m: ChatMessageRecord) => ({ kind: 'pin' as const, record: { ...m, pinned: true } });
    let room = applyEvents({ messages, pinned: [] }, [pin(messages[0]), pin(messages[1]), pin(messages[2])]);
    expect(room.pinned.map((m) => m._id)).toEqual(['m1', 'm2', 'm3']);
    // The fourth message is marked as pinned by hand before its pin event arrives. Without that,
    // the check for false below would not show that the refused pin takes the mark away again.
    room = applyEvents(
      { ...room, messages: room.messages.map((m) => (m._id === 'm4' ? { ...m, pinned: true } : m)) },
      [pin(messages[3])],
    );
    expect(room.pinned).toHaveLength(3);
    expect(room.messages.find((m) => m._id === 'm4')?.pinned).toBe(false);
    // An unpin drops the entry by its send time.
    room = applyEvents(room, [{ kind: 'pin', record: { ...messages[1], pinned: false } }]);
    expect(room.pinned.map((m) => m._id)).toEqual(['m1', 'm3']);
  });

  // The tag repeats the target's author id, text and send time (u1, text 1, 1001) but carries a
  // different message id, so a match by id alone would find nothing.
  test('the same pin twice shows twice; a reply attaches to the message its tag names, even with another id', () => {
    const target = msg(1);
    let room = applyEvents({ messages: [target], pinned: [] }, [
      { kind: 'pin', record: { ...target, pinned: true } },
      { kind: 'pin', record: { ...target, pinned: true } },
    ]);
    // Repeated pins are not merged, so _id is not unique within the pinned section. Code that
    // draws it cannot rely on _id alone as a key.
    expect(room.pinned).toHaveLength(2);
    const reply = msg(9, {
      tagged_user_data: [
        {
          is_reply: true,
          tagged_status: true,
          tagged_id: 'u1',
          tagged_display_name: 'A1',
          tagged_message: 'text 1',
          tagged_message_sent_at: 1001,
          tagged_profile_picture_url: '',
          tagged_message_id: 'another-id',
        },
      ],
    });
    // The field chooses which reply slot is filled: artist sets has_artist_reply and
    // artist_reply_message on the target.
    room = applyEvents(room, [{ kind: 'reply', field: 'artist', record: reply }]);
    expect(room.messages[0]).toMatchObject({
      has_artist_reply: true,
      artist_reply_message: { message: 'text 9' },
    });
    // The pinned copies stay as they were.
    expect(room.pinned[0].has_artist_reply).toBeUndefined();
  });

  // One below the limit, the new message just fills the list; at the limit, the list drops to
  // HELD_AFTER_CUT. The new message takes index 0 and moves m0 to index 1, so the last entry is
  // m(left - 2): with 100 left, index 99 would hold m98.
  test.each([
    [MAX_HELD_MESSAGES - 1, MAX_HELD_MESSAGES],
    [MAX_HELD_MESSAGES, HELD_AFTER_CUT],
  ])('new messages go to the newest end; %p held and one more leave %p', (held, left) => {
    // Newest first, as the list is held: m0 is the newest before the new one.
    const many = Array.from({ length: held }, (_, i) => msg(i));
    const room = applyEvents({ messages: many, pinned: [] }, [{ kind: 'message', record: msg(99_999) }]);
    expect(room.messages[0]._id).toBe('m99999');
    expect(room.messages).toHaveLength(left);
    // What goes is the oldest.
    expect(room.messages[left - 1]._id).toBe(`m${left - 2}`);
  });

  // The send time must already be a number: the string 5 becomes 0, unlike a delay, which may be a
  // string. A verified value of the wrong shape grants no badge, and a reply flag is dropped when
  // the reply itself is not a record. Null gives null and not an empty message.
  test('a message record with missing or wrong fields reads safely', () => {
    expect(
      readMessage({ message: 'hi', verified: 'yes', tagged_user_data: 'x', sent_at: '5' }),
    ).toMatchObject({
      message: 'hi',
      verified: { artist: false, fanGroup: false },
      tagged_user_data: [],
      sent_at: 0,
    });
    expect(readMessage(null)).toBeNull();
    expect(
      readMessage({ has_artist_reply: true, artist_reply_message: 7, message: 'x' })?.has_artist_reply,
    ).toBeUndefined();
  });
});
