import { isObject, text } from '@/services/records';

/** A user as the lists of users carry it. */
export type UserRow = {
  _id: string;
  spotify_user_id: string;
  display_name: string;
  profile_picture_url: string;
  verified: { artist: boolean; fanGroup: boolean };
};

/** The rows of a list; entries without an id are dropped, so a bad row never reaches a button. */
export function readRows(value: unknown): UserRow[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).flatMap((r) => {
    const id = text(r.spotify_user_id);
    if (id === '') return [];
    const verified = isObject(r.verified) ? r.verified : {};
    return [
      {
        _id: text(r._id),
        spotify_user_id: id,
        display_name: text(r.display_name),
        profile_picture_url: text(r.profile_picture_url),
        verified: { artist: verified.artist === true, fanGroup: verified.fanGroup === true },
      },
    ];
  });
}

export const field = (data: unknown, key: string): unknown => (isObject(data) ? data[key] : undefined);
