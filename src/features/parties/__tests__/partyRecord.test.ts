/*
 * Checks the pure functions that turn raw server data into party records and derive a target
 * screen and a picture from them. The picture cases go through readPartyList first, so they also
 * cover what the reader does to the image fields.
 */
import { partyPicture, partyRoute, readPartyList } from '../partyRecord';

describe('partyRoute', () => {
  // The match is exact and case-sensitive, so "active" is treated like an unknown status. In the
  // two-kind mapping everything except "Active" opens the inactive screen.
  it.each([
    ['Active', 'ActiveStreamingParty', 'ActiveStreamingParty'],
    ['Upcoming', 'InactiveStreamingParty', 'InactiveStreamingParty'],
    ['Archived', 'ArchivedStreamingParty', 'InactiveStreamingParty'],
    ['Hold', 'ArchivedStreamingParty', 'InactiveStreamingParty'],
    ['', 'ArchivedStreamingParty', 'InactiveStreamingParty'],
    [undefined, 'ArchivedStreamingParty', 'InactiveStreamingParty'],
    ['active', 'ArchivedStreamingParty', 'InactiveStreamingParty'],
  ])('status %p opens %s (full) and %s (two kinds)', (status, full, twoKind) => {
    expect(partyRoute(status, 'full')).toBe(full);
    expect(partyRoute(status, 'twoKind')).toBe(twoKind);
  });
});

describe('readPartyList', () => {
  // The text "[]" is not parsed: only a real array can yield parties.
  it.each([[null], [undefined], ['[]'], [{ _id: 'a' }], [42]])('reads %p as no parties', (input) => {
    expect(readPartyList(input)).toEqual([]);
  });

  it('keeps only objects with a text id, in order', () => {
    const list = readPartyList([
      { _id: 'a', party_title: 'A' },
      null,
      'b',
      ['c'],
      { _id: 7, party_title: 'numeric id' },
      { party_title: 'no id' },
      { _id: '', party_title: 'empty id' },
      { _id: 'd', party_title: 'D' },
    ]);
    expect(list.map((p) => p._id)).toEqual(['a', 'd']);
  });

  // A numeric text is converted, so "12" becomes 12, while "lots" becomes undefined. A paid flag
  // of "yes" counts as false, bad list members are dropped, and unknown keys survive.
  it('gives wrongly typed fields their declared kind instead of passing them on', () => {
    const [party] = readPartyList([
      {
        _id: 'x',
        party_title: 12,
        status: null,
        saved: ['u1', 3, null, 'u2'],
        friends: [{ spotify_user_id: 'f1', profile_picture_url: 5 }, 'junk', null],
        participant_count: '12',
        stream_goal: 'lots',
        paidParty: 'yes',
        extra: { kept: true },
      },
    ]);
    expect(party).toMatchObject({
      party_title: '',
      status: '',
      saved: ['u1', 'u2'],
      friends: [{ spotify_user_id: 'f1', profile_picture_url: '' }],
      participant_count: 12,
      stream_goal: undefined,
      paidParty: false,
      extra: { kept: true },
    });
  });
});

describe('partyPicture', () => {
  // The content image wins over the party's own image. An empty text counts as missing, so it
  // falls through, and two empty texts give undefined.
  it.each([
    [
      { party_content_image: 'https://img.test/content', party_image: 'https://img.test/own' },
      'https://img.test/content',
    ],
    [{ party_content_image: '', party_image: 'https://img.test/own' }, 'https://img.test/own'],
    [{ party_image: 'https://img.test/own' }, 'https://img.test/own'],
    [{ party_content_image: 'https://img.test/content' }, 'https://img.test/content'],
    [{ party_content_image: '', party_image: '' }, undefined],
  ])('%j shows %p', (pictures, shown) => {
    const [party] = readPartyList([{ _id: 'p', party_title: 'P', status: 'Active', ...pictures }]);
    expect(partyPicture(party)).toBe(shown);
  });
});
