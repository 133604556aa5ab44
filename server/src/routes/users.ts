import { randomBytes } from 'node:crypto';

import { Router, type Request, type Response } from 'express';
import multer, { MulterError } from 'multer';

import type { ServerContext } from '../context';
import type { Store } from '../data/store';
import type { AchievementRecord, ShippingInfo, UserRecord } from '../data/types';
import { currentUser, fail, isRecord, isText, requireSession, sendJson } from '../http';
import { acceptablePhoto, CONTACT_LIMITS, formFailure, looksLikeImage } from './account';
import { profileFor } from './profiles';
import { completeAdventureTask } from './rewards';

const PICTURE_KINDS = { Profile: 'profile_picture_url', Cover: 'cover_picture_url' } as const;
/** Uploaded photos are kept at most this many per server start (oldest dropped). */
const MAX_KEPT_PHOTOS = 200;

/** Longest texts of the profile's fields. */
export const PROFILE_LIMITS = { name: 100, bio: 160, handle: 100, city: 100 } as const;

const textUpTo = (max: number) => (v: unknown) => (typeof v === 'string' && v.length <= max ? v : undefined);
/** A handle: empty, or "@"-led with no white space inside. */
const handle = (v: unknown) =>
  typeof v === 'string' && v.length <= PROFILE_LIMITS.handle && !/\s/.test(v) ? v : undefined;

/** A shown slot: null, or one of the user's own achievements, looked up by its id. */
function ownAchievement(v: unknown, user: UserRecord, store: Store): AchievementRecord | null | undefined {
  if (v === null) return null;
  if (!isRecord(v) || !isText(v._id)) return undefined;
  // The records the user earned, and those already shown (kept as they are when sent back).
  const shown = Object.values(user.displayed_achievements ?? {}).filter((a) => a !== null);
  const found = [...(store.achievements.get(user.spotify_user_id) ?? []), ...shown].find(
    (a) => a._id === v._id,
  );
  return found ? structuredClone(found) : undefined;
}

const SHIPPING_FIELDS = [
  'name',
  'email',
  'phoneNumber',
  'address',
  'city',
  'province',
  'postal',
  'country',
  'unit',
] as const;
const MAX_FIELD = 200;
const EMAIL = /^[^\s@]+@[^\s@]+$/;

const isShippingInfo = (v: unknown): v is ShippingInfo =>
  isRecord(v) &&
  Object.keys(v).every((k) => (SHIPPING_FIELDS as readonly string[]).includes(k)) &&
  SHIPPING_FIELDS.every((k) => typeof v[k] === 'string' && (v[k] as string).length <= MAX_FIELD);

const shippingInfoOf = (v: unknown): ShippingInfo => {
  const r = v as ShippingInfo;
  return Object.fromEntries(SHIPPING_FIELDS.map((k) => [k, r[k]])) as ShippingInfo;
};

type Check = (value: unknown, user: UserRecord, store: Store) => unknown;

/** The fields a user may write to his own record, each with its value check. */
const WRITABLE: Record<string, Check> = {
  set_invite_party: (v) => (typeof v === 'boolean' ? v : undefined),
  shipping_info: (v) => (isShippingInfo(v) ? shippingInfoOf(v) : undefined),
  email: (v) => (typeof v === 'string' && v.length <= 254 && EMAIL.test(v) ? v : undefined),
  referred_user: (v) => (v === true ? true : undefined),
  has_completed_walkthrough_v4: (v) => (typeof v === 'boolean' ? v : undefined),
  notificationsReadUpTo: (v) => {
    const t = typeof v === 'string' && v.length <= 40 ? Date.parse(v) : NaN;
    return Number.isFinite(t) ? t : undefined;
  },
  display_name: (v) => {
    const name = textUpTo(PROFILE_LIMITS.name)(v);
    return name !== undefined && name.trim() !== '' ? name : undefined;
  },
  set_display_name: (v) => (v === true ? true : undefined),
  biography: textUpTo(PROFILE_LIMITS.bio),
  instagram: handle,
  twitter: handle,
  tiktok: handle,
  city: (v) => {
    if (!isRecord(v) || Object.keys(v).some((k) => k !== 'id' && k !== 'name')) return undefined;
    const name = textUpTo(PROFILE_LIMITS.city)(v.name);
    return typeof v.id === 'number' && Number.isInteger(v.id) && name !== undefined
      ? { id: v.id, name }
      : undefined;
  },
  displayed_achievements: (v, user, store) => {
    if (!isRecord(v)) return undefined;
    const keys = ['Slot_1', 'Slot_2', 'Slot_3'];
    if (Object.keys(v).some((k) => !keys.includes(k))) return undefined;
    const out: Record<string, AchievementRecord | null> = {};
    for (const k of keys) {
      const a = ownAchievement(v[k] ?? null, user, store);
      if (a === undefined) return undefined;
      out[k] = a;
    }
    return out;
  },
};

const photoUpload = multer({
  storage: multer.memoryStorage(),
  limits: { files: 1, fileSize: CONTACT_LIMITS.photoBytes, fields: 0, parts: 1 },
  fileFilter: (_req, file, done) => {
    if (!acceptablePhoto(file)) return done(new MulterError('LIMIT_UNEXPECTED_FILE', file.fieldname));
    done(null, true);
  },
}).single('photo');

/** The picture type read from the bytes themselves, never from what the client said. */
function sniffedType(data: Buffer): string {
  if (data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  if (data[0] === 0x89 && data[1] === 0x50) return 'image/png';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return 'image/heic';
}

export function usersRoutes(ctx: ServerContext): Router {
  const router = Router();
  router.use('/users', requireSession(ctx));

  router.get('/users/me', (req, res) => {
    sendJson(req, res, currentUser(res));
  });

  // Only the fields asked for with the value "1".
  router.get('/users/me-v2', (req, res) => {
    const me = currentUser(res) as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [key, flag] of Object.entries(req.query)) {
      if (flag === '1' && Object.hasOwn(me, key)) out[key] = me[key];
    }
    sendJson(req, res, out);
  });

  const photos = ctx.uploadedPhotos;

  /** A profile or cover photo: a multipart form with one "photo" part, its kind in a header. */
  const updatePicture = (req: Request, res: Response) => {
    const kind = req.get('picture_type');
    if (kind !== 'Profile' && kind !== 'Cover') return fail(res, 400, 'Unknown picture type');
    photoUpload(req, res, (err: unknown) => {
      if (err) return formFailure(res, err, 'Photo not accepted');
      const file = req.file;
      if (!file || !looksLikeImage(file.buffer)) return fail(res, 400, 'Photo not accepted');
      const id = `upload-${randomBytes(12).toString('hex')}`;
      photos.set(id, { type: sniffedType(file.buffer), data: file.buffer });
      if (photos.size > MAX_KEPT_PHOTOS) photos.delete(photos.keys().next().value!);
      const me = currentUser(res);
      me[PICTURE_KINDS[kind]] = `/images/${id}`;
      sendJson(req, res, { updated: kind });
    });
  };

  /** Writes the fields a user may set on their own record; anything else is refused. */
  const updateFields = (req: Request, res: Response) => {
    const body: unknown = req.body;
    if (!isRecord(body) || Object.keys(body).length === 0) return fail(res, 400, 'Nothing to update');
    const user = currentUser(res);
    // Every key is checked before anything is written, so a refused field changes nothing.
    const changes: Partial<UserRecord> = {};
    for (const [key, value] of Object.entries(body)) {
      // Only a referral the code check recorded marks the account as referred.
      if (key === 'referred_user' && value === true && !user.referred_by) {
        return fail(res, 409, 'No referral code was accepted');
      }
      const check = Object.hasOwn(WRITABLE, key) ? WRITABLE[key] : undefined;
      const accepted = check?.(value, user, ctx.store);
      if (accepted === undefined) return fail(res, 400, `${key} cannot be set here`);
      (changes as Record<string, unknown>)[key] = accepted;
    }
    const { notificationsReadUpTo, ...fields } = changes as Partial<UserRecord> & {
      notificationsReadUpTo?: number;
    };
    const nameSet =
      fields.set_display_name === true ||
      (fields.display_name !== undefined && fields.display_name !== user.display_name);
    Object.assign(user, fields);
    if (nameSet) completeAdventureTask(ctx, user.spotify_user_id, 'set-name');
    // Read marks only: every notification made up to the given time is read. A client never
    // sends the list back, so one that arrived after the client read it stays as it is.
    if (notificationsReadUpTo !== undefined) {
      for (const n of user.notifications)
        if (Date.parse(n.createdAt) <= notificationsReadUpTo) n.isRead = true;
    }
    sendJson(req, res, { updatedUser: user });
  };

  // The one path of both: a photo comes as a multipart form, field changes as JSON.
  router.post('/users/update-me', (req, res) =>
    req.is('multipart/form-data') ? updatePicture(req, res) : updateFields(req, res),
  );

  router.get('/users/get-user/:id', (req, res) => {
    const me = currentUser(res);
    const user = ctx.store.user(req.params.id);
    if (!user) return fail(res, 404, 'User not found');
    // Filtered by the owner's audience settings and by blocks either way (see profileFor).
    sendJson(req, res, profileFor(user, me));
  });

  return router;
}
