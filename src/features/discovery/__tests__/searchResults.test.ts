/*
 * Checks how raw search items become typed rows and where each row leads. Items carry no kind of
 * their own, so readSearchItem decides from the fields present and searchRoute turns the result
 * into a label, a route and its params.
 */
import { readSearchItem, readSearchResults, searchRoute } from '../searchResults';

describe('search items told apart by their fields', () => {
  it.each([
    [
      'an artist',
      { _id: 'a1', spotify_artist_id: 'art1', name: 'Nova Ray', profile_picture_url: 'https://x/p.png' },
      'Artist',
      'Artist',
      { spotify_artist_id: 'art1' },
    ],
    [
      'a party that carries its artist id',
      { _id: 'sp1', spotify_artist_id: 'art1', party_title: 'Night', status: 'Active' },
      'Live Party',
      'ActiveStreamingParty',
      { partyId: 'sp1' },
    ],
    [
      'an upcoming party',
      { _id: 'sp2', party_title: 'Soon', status: 'Upcoming' },
      'Upcoming Party',
      'InactiveStreamingParty',
      { partyId: 'sp2' },
    ],
    [
      'a finished party',
      { _id: 'sp3', party_title: 'Done', status: 'Archived' },
      'Upcoming Party',
      'InactiveStreamingParty',
      { partyId: 'sp3' },
    ],
    [
      'a user',
      { _id: 'u1', spotify_user_id: 'ben', display_name: 'Ben', verified: { artist: true } },
      'User',
      'UserProfile',
      { spotify_user_id: 'ben' },
    ],
  ])('%s', (_, raw, label, name, params) => {
    const item = readSearchItem(raw);
    // A dropped item stays null through the && and fails the comparison, so no separate null check
    // is needed.
    expect(item && searchRoute(item)).toEqual({ label, name, params });
  });

  it('drops items whose id to open is not one plain segment, and unreadable answers', () => {
    // The bad artist id ends the matter: the item is not tried again as a party, although its _id
    // 'x' is usable.
    expect(readSearchItem({ _id: 'x', spotify_artist_id: 'a/../b' })).toBeNull();
    expect(readSearchItem({ _id: '?x', party_title: 'T' })).toBeNull();
    // A list that is not an array, or is absent like parties here, reads as empty, so callers get
    // all four lists.
    expect(readSearchResults({ top: 'no', users: [null, 3], artists: undefined })).toEqual({
      top: [],
      users: [],
      artists: [],
      parties: [],
    });
  });
});
