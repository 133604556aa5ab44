import { Router, type NextFunction, type Request, type Response } from 'express';
import multer, { MulterError } from 'multer';

import type { ServerContext } from '../context';
import type { NotificationSettings, PrivacySettings } from '../data/types';
import { currentUser, fail, isRecord, requireSession } from '../http';

/** Each writable preference with the values it may take; nothing else is written. */
const AUDIENCE = ['Everyone', 'Only Following', 'Only You'] as const;
const PRIVACY_VALUES: { [K in keyof PrivacySettings]: readonly unknown[] } = {
  approveFollowRequests: [true, false],
  partyInvites: ['Everyone', 'Following', 'None'],
  city: AUDIENCE,
  socials: AUDIENCE,
  achievements: AUDIENCE,
  recentTracks: AUDIENCE,
  topContent: AUDIENCE,
};

const PUSH_AUDIENCE = ['Everyone', 'Only Following', 'Off'] as const;
const NOTIFICATION_VALUES: {
  [K in Exclude<keyof NotificationSettings, 'pausedUntilDate'>]: readonly unknown[];
} = {
  partyInvites: PUSH_AUDIENCE,
  mentions: PUSH_AUDIENCE,
  newFollowers: ['On', 'Off'],
};

const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/** A full record of exactly the listed keys, each with an allowed value; else null. */
function pick<T>(body: unknown, allowed: Record<string, readonly unknown[]>, extra: string[] = []): T | null {
  if (!isRecord(body)) return null;
  const keys = Object.keys(body);
  const known = [...Object.keys(allowed), ...extra];
  if (keys.some((k) => !known.includes(k))) return null;
  const out: Record<string, unknown> = {};
  for (const [key, values] of Object.entries(allowed)) {
    if (!values.includes(body[key])) return null;
    out[key] = body[key];
  }
  return out as T;
}

/** "" or null (no pause) or an ISO instant in UTC. */
function pauseTime(value: unknown): string | undefined {
  if (value === null || value === '') return '';
  if (typeof value === 'string' && ISO_UTC.test(value) && Number.isFinite(Date.parse(value))) return value;
  return undefined;
}

export const CONTACT_LIMITS = {
  photos: 3,
  photoBytes: 5 * 1024 * 1024,
  message: 200,
  name: 100,
  email: 254,
} as const;

const PHOTO_TYPE = /^image\/(jpe?g|png|gif|heic|heif|webp)$/i;
/** A bare file name: no folders, no control characters. */
const PHOTO_NAME = /^[^/\\\u0000-\u001f]{1,255}$/;
const PHOTO_EXT = /\.(jpe?g|png|gif|heic|heif|webp)$/i;

/** Whether the bytes start like one of the accepted picture formats. */
/**
 * Major brands of ISO-BMFF files that hold still images (HEIF and HEIC, single or sequence). An
 * MP4 or MOV video has the same box header with another brand ("isom", "mp42", "qt  ", ...).
 */
const IMAGE_BRANDS = new Set([
  'mif1',
  'msf1',
  'heic',
  'heix',
  'heim',
  'heis',
  'hevc',
  'hevx',
  'hevm',
  'hevs',
]);

export function looksLikeImage(data: Buffer): boolean {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  const ascii = (at: number, text: string) => data.subarray(at, at + text.length).toString('latin1') === text;
  return (
    starts(0xff, 0xd8, 0xff) ||
    starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) ||
    ascii(0, 'GIF8') ||
    (ascii(0, 'RIFF') && ascii(8, 'WEBP')) ||
    (ascii(4, 'ftyp') && IMAGE_BRANDS.has(data.subarray(8, 12).toString('latin1')))
  );
}

/**
 * A photo part: an image file name and type. A name without an extension comes with the bare type
 * "image", which the form parser does not keep, so only its bytes can tell.
 */
export function acceptablePhoto(file: {
  fieldname: string;
  originalname: string;
  mimetype: string;
}): boolean {
  if (file.fieldname !== 'photo' || !PHOTO_NAME.test(file.originalname)) return false;
  const bare = !file.originalname.includes('.');
  return bare || (PHOTO_EXT.test(file.originalname) && PHOTO_TYPE.test(file.mimetype));
}

/**
 * The answer to a form that could not be taken: over a limit or a refused part (413 or 400), or
 * a form the parser could not read at all (no boundary, cut short, a bad part header): 400.
 */
export function formFailure(res: Response, err: unknown, message: string): void {
  if (err instanceof MulterError && err.code === 'LIMIT_FILE_SIZE') return fail(res, 413, message);
  if (err instanceof MulterError) return fail(res, 400, message);
  fail(res, 400, 'The form could not be read');
}

const upload = multer({
  storage: multer.memoryStorage(),
  limits: {
    files: CONTACT_LIMITS.photos,
    fileSize: CONTACT_LIMITS.photoBytes,
    fields: 3,
    fieldSize: 4 * 1024,
    parts: CONTACT_LIMITS.photos + 3,
  },
  fileFilter: (_req, file, done) => {
    if (!acceptablePhoto(file)) {
      done(new MulterError('LIMIT_UNEXPECTED_FILE', file.fieldname));
      return;
    }
    done(null, true);
  },
}).array('photo', CONTACT_LIMITS.photos);

const textField = (v: unknown) => (typeof v === 'string' ? v : undefined);

export function accountRoutes(ctx: ServerContext): Router {
  const router = Router();
  router.use('/preferences', requireSession(ctx));
  router.use('/contact-us', requireSession(ctx));

  router.get('/preferences/get-privacy', (_req, res) => {
    res.json({ privacySettings: currentUser(res).privacySettings });
  });

  router.post('/preferences/update-privacy', (req, res) => {
    const next = pick<PrivacySettings>(req.body, PRIVACY_VALUES);
    if (!next) return fail(res, 400, 'Invalid privacy settings');
    const me = currentUser(res);
    me.privacySettings = next;
    res.json({ privacySettings: me.privacySettings });
  });

  router.get('/preferences/get-notification-settings', (_req, res) => {
    res.json({ notificationSettings: currentUser(res).notificationSettings });
  });

  router.post('/preferences/update-notifications', (req, res) => {
    const rest = pick<Omit<NotificationSettings, 'pausedUntilDate'>>(req.body, NOTIFICATION_VALUES, [
      'pausedUntilDate',
    ]);
    const paused = isRecord(req.body) ? pauseTime(req.body.pausedUntilDate) : undefined;
    if (!rest || paused === undefined) return fail(res, 400, 'Invalid notification settings');
    const me = currentUser(res);
    me.notificationSettings = { pausedUntilDate: paused, ...rest };
    res.json({ notificationSettings: me.notificationSettings });
  });

  router.post(
    '/contact-us',
    (req: Request, res: Response, next: NextFunction) => {
      if (!req.is('multipart/form-data')) return fail(res, 400, 'A multipart form is required');
      upload(req, res, (err: unknown) => (err ? formFailure(res, err, 'Photos not accepted') : next()));
    },
    (req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const name = textField(body.name) ?? '';
      const email = textField(body.email);
      const message = textField(body.message);
      if (!email || !message) return fail(res, 400, 'Email and message are required');
      if (
        name.length > CONTACT_LIMITS.name ||
        email.length > CONTACT_LIMITS.email ||
        message.length > CONTACT_LIMITS.message
      ) {
        return fail(res, 400, 'Too long');
      }
      const files = (req.files ?? []) as Express.Multer.File[];
      if (!files.every((f) => looksLikeImage(f.buffer))) return fail(res, 400, 'Photos not accepted');
      ctx.store.contactMessages.push({
        from: currentUser(res).spotify_user_id,
        name,
        email,
        message,
        photos: files.map((f) => ({ name: f.originalname, type: f.mimetype, bytes: f.size })),
        at: ctx.clock.now(),
      });
      res.status(201).json({ received: true });
    },
  );

  return router;
}
