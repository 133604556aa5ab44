import { randomBytes } from 'node:crypto';

import { Router, type NextFunction, type Request, type Response } from 'express';
import multer, { MulterError } from 'multer';

import type { ServerContext } from '../context';
import type { UserRecord } from '../data/types';
import { currentUser, fail, requireSession, sendJson } from '../http';
import { acceptablePhoto, CONTACT_LIMITS, looksLikeImage } from './account';

/** Rows of one page of a follower or following list; the client never chooses it. */
export const FOLLOW_PAGE_SIZE = 20;
const SEARCH_LIMIT = 50;
const PICTURE_KINDS = { Profile: 'profile_picture_url', Cover: 'cover_picture_url' } as const;
/** Uploaded photos are kept at most this many per server start (oldest dropped). */
const MAX_KEPT_PHOTOS = 200;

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

/** A user row as the lists carry it. */
const rowOf = (u: UserRecord) => ({
  _id: u._id,
  spotify_user_id: u.spotify_user_id,
  display_name: u.display_name,
  profile_picture_url: u.profile_picture_url,
  verified: u.verified,
});

export function profileEditRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { store } = ctx;
  const photos = new Map<string, { type: string; data: Buffer }>();
  router.use('/users', requireSession(ctx));
  router.use('/user-achievements', requireSession(ctx));

  // A profile or cover photo: a multipart form with one "photo" part, its kind in a header.
  // JSON writes to the same path go on to the field update.
  router.post('/users/update-me', (req: Request, res: Response, next: NextFunction) => {
    if (!req.is('multipart/form-data')) return next();
    const kind = req.get('picture_type');
    if (kind !== 'Profile' && kind !== 'Cover') return fail(res, 400, 'Unknown picture type');
    photoUpload(req, res, (err: unknown) => {
      if (err instanceof MulterError) {
        return fail(res, err.code === 'LIMIT_FILE_SIZE' ? 413 : 400, 'Photo not accepted');
      }
      if (err) return next(err);
      const file = req.file;
      if (!file || !looksLikeImage(file.buffer)) return fail(res, 400, 'Photo not accepted');
      const id = `upload-${randomBytes(12).toString('hex')}`;
      photos.set(id, { type: sniffedType(file.buffer), data: file.buffer });
      if (photos.size > MAX_KEPT_PHOTOS) photos.delete(photos.keys().next().value!);
      const me = currentUser(res);
      me[PICTURE_KINDS[kind]] = `/images/${id}`;
      sendJson(req, res, { updated: kind });
    });
  });

  router.get('/images/:name', (req, res, next) => {
    const photo = photos.get(req.params.name);
    if (!photo) return next();
    res.set('Content-Type', photo.type);
    res.set('X-Content-Type-Options', 'nosniff');
    res.set('Cache-Control', 'private, max-age=3600');
    res.send(photo.data);
  });

  router.get('/user-achievements/get-all-achievements', (req, res) => {
    const out: Record<string, unknown[]> = {};
    for (const r of store.achievements.get(currentUser(res).spotify_user_id) ?? []) {
      (out[r.type] ??= []).push(r);
    }
    sendJson(req, res, structuredClone(out));
  });

  /** The list's owner, when the viewer may see the list (no block either way). */
  const ownerFor = (req: Request, res: Response): UserRecord | undefined => {
    const owner = store.user(req.params.userId);
    if (!owner) {
      fail(res, 404, 'User not found');
      return undefined;
    }
    const me = currentUser(res);
    if (owner.blocked.includes(me.spotify_user_id) || me.blocked.includes(owner.spotify_user_id)) {
      fail(res, 403, 'This list is not available');
      return undefined;
    }
    return owner;
  };

  const rowsOf = (ids: string[]) =>
    ids.flatMap((id) => {
      const u = store.user(id);
      return u ? [rowOf(u)] : [];
    });

  for (const list of ['followers', 'following'] as const) {
    const name = list === 'followers' ? 'followers' : 'following';
    router.get(`/users/get-more-${name}/:userId/:skip/recentDec`, (req, res) => {
      if (!/^\d{1,6}$/.test(String(req.params.skip))) return fail(res, 400, 'skip must be a whole number');
      const owner = ownerFor(req, res);
      if (!owner) return;
      // Most recent relations first: the stored lists grow at their end.
      const ids = [...owner[list]].reverse();
      const skip = Number(req.params.skip);
      sendJson(req, res, { [list]: rowsOf(ids.slice(skip, skip + FOLLOW_PAGE_SIZE)), allIds: ids });
    });
  }

  router.get('/users/search-follow/:userId/:list/:text', (req, res) => {
    const list = req.params.list;
    if (list !== 'followers' && list !== 'following') return fail(res, 404, 'Not found');
    const owner = ownerFor(req, res);
    if (!owner) return;
    const q = String(req.params.text).toLowerCase();
    const rows = rowsOf([...owner[list]].reverse()).filter((r) => r.display_name.toLowerCase().includes(q));
    sendJson(req, res, rows.slice(0, SEARCH_LIMIT));
  });

  return router;
}
