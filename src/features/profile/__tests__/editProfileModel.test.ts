/*
 * Checks the profile edit form's functions and the picker's grouping on plain objects, with
 * nothing rendered. A raw record passes through readLoadedProfile to give `loaded`, and fieldsFrom
 * turns that into `base`, the form before any edit. Cases spread an edit over `base` and pass it
 * with `loaded` and a set of slots to the function under test. Both fixtures are built once and
 * shared, so a case has to copy them, not write to them.
 */
import type { AchievementRecord } from '@/features/achievements';

import {
  buildPayload,
  changesOf,
  fieldsFrom,
  noMarks,
  noSlots,
  readLoadedProfile,
  savedProperties,
  type ProfileFields,
} from '../editProfileModel';
import { filterGroups, readGroups, searchGroups } from '../slotPickerModel';

const ach = (id: string, type: string, title: string): AchievementRecord => ({
  _id: id,
  type,
  content_title: title,
  content_params: '',
  profile_picture_url: '',
  createdAt: '2026-12-01T00:00:00.000Z',
});
const A1 = ach('a1', 'Listen_50', 'Nova Lights');
const A2 = ach('a2', 'Referral_10', 'Ten friends');

/**
 * Covers three ways of being empty: `twitter` is an empty string, `tiktok` and `Slot_3` are
 * absent, and `Slot_2` is null.
 */
const loaded = readLoadedProfile({
  display_name: 'Ava',
  spotify_display_name: 'ava.spotify',
  biography: 'Bio',
  city: { id: 1, name: 'Toronto' },
  instagram: '@ava',
  twitter: '',
  displayed_achievements: { Slot_1: A1, Slot_2: null },
});
const base: ProfileFields = fieldsFrom(loaded);

describe('reading the record', () => {
  it('fills absent fields as empty and empty handles as "@"', () => {
    expect(base).toEqual({
      name: 'Ava',
      bio: 'Bio',
      location: 'Toronto',
      instagram: '@ava',
      twitter: '@',
      tiktok: '@',
    });
    expect(loaded.slots).toEqual({ Slot_1: A1, Slot_2: null, Slot_3: null });
    expect(readLoadedProfile({ city: 'x', displayed_achievements: 5 }).cityName).toBe('');
  });
});

describe('the save payload', () => {
  // Masking runs first, then trimming, and only a result of '' falls back to the Spotify name. The
  // flag compares the raw field with the loaded 'Ava', which is why blank and masked names set it
  // too.
  it.each([
    ['an untouched name', 'Ava', 'Ava', false],
    ['an empty name', '', 'ava.spotify', true],
    ['blanks only', '   ', 'ava.spotify', true],
    ['a listed word, masked', 'shit happens', '**** happens', true],
    ['a listed word in capitals', 'SHIT', '****', true],
    ['a surname taken off the list', 'Wang Lee', 'Wang Lee', true],
    ['blanks around', '  Ava B ', 'Ava B', true],
  ])('%s', (_what, name, sent, flagged) => {
    const p = buildPayload({ ...base, name }, loaded, loaded.slots);
    expect(p.display_name).toBe(sent);
    expect(p.set_display_name === true).toBe(flagged);
  });

  // Only a field that is exactly '@' becomes ''. That test precedes the removal of blanks, so '@
  // \t ' is stripped to '@' and sent like that.
  it.each([
    ['@', ''],
    ['@ava b c', '@avabc'],
    ['@ \t ', '@'],
    [' @ava\n', '@ava'],
  ])('handle %j is sent as %j', (field, sent) => {
    const p = buildPayload({ ...base, instagram: field, twitter: field, tiktok: field }, loaded, noSlots);
    expect([p.instagram, p.twitter, p.tiktok]).toEqual([sent, sent, sent]);
  });

  it('trims the bio and location, sends the city with id 1 and the slots as held, keys in order', () => {
    const p = buildPayload({ ...base, bio: '  hi  ', location: ' Oslo ' }, loaded, noSlots);
    // Comparing the key array pins the order as well as the names. The name is unedited here, so
    // `set_display_name` must not appear.
    expect(Object.keys(p)).toEqual([
      'display_name',
      'biography',
      'instagram',
      'twitter',
      'tiktok',
      'city',
      'displayed_achievements',
    ]);
    expect(p).toMatchObject({
      biography: 'hi',
      city: { id: 1, name: 'Oslo' },
      displayed_achievements: { Slot_1: null, Slot_2: null, Slot_3: null },
    });
  });
});

describe('the change check', () => {
  // Handles are compared without their first character, so a loaded '' equals the field's '@' and
  // the first row stays unchanged. A slot counts only when it now holds an achievement whose `_id`
  // differs from the loaded one: emptying Slot_1 gives false, a1 replaced by a2 gives true.
  it.each([
    ['nothing', {}, loaded.slots, false],
    ['the loaded name typed again', { name: 'Ava' }, loaded.slots, false],
    ['a trailing blank', { name: 'Ava ' }, loaded.slots, true],
    ['case of the bio', { bio: 'bio' }, loaded.slots, true],
    ['the Twitter field', { twitter: '@x' }, loaded.slots, true],
    ['the location', { location: 'Oslo' }, loaded.slots, true],
    ['slots emptied only', {}, noSlots, false],
    ['another achievement in a slot', {}, { ...loaded.slots, Slot_1: A2 }, true],
    ['an achievement in an empty slot', {}, { ...loaded.slots, Slot_3: A2 }, true],
  ])('%s -> %s', (_what, edit, slots, changed) => {
    const c = changesOf({ ...base, ...edit }, loaded, slots);
    expect(Object.values(c).some(Boolean)).toBe(changed);
  });
});

describe('the saved-profile properties', () => {
  it('reports "Not Updated" for what did not change, also when photos changed', () => {
    const props = savedProperties(base, loaded, loaded.slots, noMarks, { profile: true, cover: false });
    expect(props).toEqual({
      Banner: 'Not Updated',
      'Profile Picture': 'Updated',
      Name: 'Not Updated',
      Bio: 'Not Updated',
      Location: 'Not Updated',
      Instagram: 'Not Updated',
      'Acheivement 1': 'Not Updated',
      'Acheivement 2': 'Not Updated',
      'Acheivement 3': 'Not Updated',
    });
  });

  // A slot is reported only with both a mark and an achievement: Slot_1 is filled but unmarked,
  // Slot_3 is marked but null. Texts go out untrimmed, so ' New ' keeps the blanks that
  // buildPayload would remove.
  it('reports the fields as typed and the slots set through the picker', () => {
    const fields = { ...base, name: ' New ', bio: 'B', location: 'L', instagram: '@i g' };
    const slots = { Slot_1: A1, Slot_2: A2, Slot_3: null };
    const props = savedProperties(
      fields,
      loaded,
      slots,
      { ...noMarks, Slot_2: true, Slot_3: true },
      {
        profile: false,
        cover: true,
      },
    );
    expect(props).toMatchObject({
      Banner: 'Updated',
      'Profile Picture': 'Not Updated',
      Name: ' New ',
      Bio: 'B',
      Location: 'L',
      Instagram: '@i g',
      'Acheivement 1': 'Not Updated',
      'Acheivement 2': 'Referral_10 for Ten friends',
      'Acheivement 3': 'Not Updated',
    });
  });
});

describe('picker groups', () => {
  // A1 also sits under an unknown key, so if that group slipped through, 'a1' would appear twice
  // in the ids.
  const all = readGroups({
    Listen_50: [A1, ach('a3', 'Listen_50', 'Other Band')],
    Referral_10: [A2],
    Unknown: [A1],
    Listen_100: 'broken',
  });
  // Groups are flattened in key order, so the expected lists also fix Listen_50 before
  // Referral_10.
  const ids = (g: ReturnType<typeof readGroups>) =>
    Object.values(g)
      .flat()
      .map((a) => a._id);

  it('keeps the known types and reads anything else as empty', () => {
    expect(ids(all)).toEqual(['a1', 'a3', 'a2']);
    expect(all.Listen_100).toEqual([]);
  });

  it.each([
    ['', ['a1', 'a3', 'a2']],
    ['NOVA', ['a1']],
    ['en fri', ['a2']],
    ['zzz', []],
  ])('search %j over every type', (q, found) => {
    expect(ids(searchGroups(all, q))).toEqual(found);
  });

  it('a type label shows that whole type; "All Types" shows all', () => {
    expect(ids(filterGroups(all, '50 Streams'))).toEqual(['a1', 'a3']);
    expect(ids(filterGroups(all, '10 Referrals'))).toEqual(['a2']);
    expect(ids(filterGroups(all, 'All Types'))).toEqual(['a1', 'a3', 'a2']);
  });
});
