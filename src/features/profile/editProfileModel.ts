import { ProfanityFilter } from '@/platform/profanity';
import { readAchievementRecord, type AchievementRecord } from '@/features/achievements';

import { isObject, text } from '@/services/records';

export type SlotKey = 'Slot_1' | 'Slot_2' | 'Slot_3';
export const SLOT_KEYS: readonly SlotKey[] = ['Slot_1', 'Slot_2', 'Slot_3'];
export type Slots = Record<SlotKey, AchievementRecord | null>;
export const noSlots: Slots = { Slot_1: null, Slot_2: null, Slot_3: null };
export type SlotMarks = Record<SlotKey, boolean>;
export const noMarks: SlotMarks = { Slot_1: false, Slot_2: false, Slot_3: false };

/** The form's texts. */
export type ProfileFields = {
  name: string;
  bio: string;
  location: string;
  instagram: string;
  twitter: string;
  tiktok: string;
};

/** What the form compares with and falls back to, read once from the loaded record. */
export type LoadedProfile = {
  display_name: string;
  spotify_display_name: string;
  biography: string;
  cityName: string;
  instagram: string;
  twitter: string;
  tiktok: string;
  profile_picture_url: string;
  cover_picture_url: string;
  slots: Slots;
};

/** The loaded record as the form reads it; anything absent or of the wrong kind reads as empty. */
export function readLoadedProfile(data: unknown): LoadedProfile {
  const d = isObject(data) ? data : {};
  const city = isObject(d.city) ? d.city : {};
  const shown = isObject(d.displayed_achievements) ? d.displayed_achievements : {};
  return {
    display_name: text(d.display_name),
    spotify_display_name: text(d.spotify_display_name),
    biography: text(d.biography),
    cityName: text(city.name),
    instagram: text(d.instagram),
    twitter: text(d.twitter),
    tiktok: text(d.tiktok),
    profile_picture_url: text(d.profile_picture_url),
    cover_picture_url: text(d.cover_picture_url),
    slots: {
      Slot_1: readAchievementRecord(shown.Slot_1),
      Slot_2: readAchievementRecord(shown.Slot_2),
      Slot_3: readAchievementRecord(shown.Slot_3),
    },
  };
}

/** The form filled from a loaded record: a handle field keeps its "@" when the handle is empty. */
export function fieldsFrom(loaded: LoadedProfile): ProfileFields {
  return {
    name: loaded.display_name,
    bio: loaded.biography,
    location: loaded.cityName,
    instagram: loaded.instagram || '@',
    twitter: loaded.twitter || '@',
    tiktok: loaded.tiktok || '@',
  };
}

export const emptyFields: ProfileFields = {
  name: '',
  bio: '',
  location: '',
  instagram: '@',
  twitter: '@',
  tiktok: '@',
};

/** The profile's own word filter: the base list, with a common surname taken off. */
export class ProfileNameFilter extends ProfanityFilter {
  /** Masks listed words; a text with no word at all (empty, blanks) comes back as it is. */
  cleanName(name: string): string {
    return this.maskRuns(name);
  }
}

export function createProfileNameFilter(): ProfileNameFilter {
  const filter = new ProfileNameFilter();
  filter.removeWords('Wang', 'wang');
  return filter;
}

export const profileNameFilter = createProfileNameFilter();

/** A handle as sent: "@" alone means none; otherwise every white-space character is taken out. */
export function handleOf(field: string): string {
  return field === '@' ? '' : field.replace(/\s/g, '');
}

export type SavePayload = {
  display_name: string;
  biography: string;
  instagram: string;
  twitter: string;
  tiktok: string;
  city: { id: number; name: string };
  displayed_achievements: Slots;
  set_display_name?: true;
};

export function buildPayload(fields: ProfileFields, loaded: LoadedProfile | null, slots: Slots): SavePayload {
  const cleaned = profileNameFilter.cleanName(fields.name).trim();
  const payload: SavePayload = {
    display_name: cleaned === '' ? (loaded?.spotify_display_name ?? '') : cleaned,
    biography: fields.bio.trim(),
    instagram: handleOf(fields.instagram),
    twitter: handleOf(fields.twitter),
    tiktok: handleOf(fields.tiktok),
    city: { id: 1, name: fields.location.trim() },
    displayed_achievements: { Slot_1: slots.Slot_1, Slot_2: slots.Slot_2, Slot_3: slots.Slot_3 },
  };
  if (fields.name !== (loaded?.display_name ?? '')) payload.set_display_name = true;
  return payload;
}

const tail = (s: string) => s.slice(1);

/** Which of the compared parts differ from the loaded record (exact comparisons). */
export function changesOf(fields: ProfileFields, loaded: LoadedProfile | null, slots: Slots) {
  const l = loaded ?? readLoadedProfile(null);
  return {
    name: fields.name !== l.display_name,
    bio: fields.bio !== l.biography,
    instagram: tail(fields.instagram) !== tail(l.instagram),
    twitter: tail(fields.twitter) !== tail(l.twitter),
    tiktok: tail(fields.tiktok) !== tail(l.tiktok),
    location: fields.location !== l.cityName,
    slots: SLOT_KEYS.some((k) => {
      const now = slots[k];
      return now !== null && (l.slots[k] === null || l.slots[k]._id !== now._id);
    }),
  };
}

export function hasChanges(fields: ProfileFields, loaded: LoadedProfile | null, slots: Slots): boolean {
  return Object.values(changesOf(fields, loaded, slots)).some(Boolean);
}

const NOT = 'Not Updated';

/** The properties of the saved-profile event. */
export function savedProperties(
  fields: ProfileFields,
  loaded: LoadedProfile | null,
  slots: Slots,
  marks: SlotMarks,
  photos: { profile: boolean; cover: boolean },
): Record<string, string> {
  const c = changesOf(fields, loaded, slots);
  const slotText = (k: SlotKey) => {
    const a = slots[k];
    return marks[k] && a ? `${a.type} for ${a.content_title}` : NOT;
  };
  return {
    Banner: photos.cover ? 'Updated' : NOT,
    'Profile Picture': photos.profile ? 'Updated' : NOT,
    Name: c.name ? fields.name : NOT,
    Bio: c.bio ? fields.bio : NOT,
    Location: c.location ? fields.location : NOT,
    Instagram: c.instagram ? fields.instagram : NOT,
    'Acheivement 1': slotText('Slot_1'),
    'Acheivement 2': slotText('Slot_2'),
    'Acheivement 3': slotText('Slot_3'),
  };
}

/** The achievements the slots hold, in slot order. */
export function shownList(slots: Slots): AchievementRecord[] {
  return SLOT_KEYS.flatMap((k) => (slots[k] ? [slots[k]] : []));
}

/** A chosen slot key as the update reads it: anything but the first two is the third. */
export function slotOf(key: string): SlotKey {
  return key === 'Slot_1' || key === 'Slot_2' ? key : 'Slot_3';
}
