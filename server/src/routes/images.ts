/*
 * Answers image requests with an uploaded photo or with an SVG composed on the spot. A drawing
 * depends on nothing but its name: the part before the first hyphen picks the layout, the rest
 * supplies the initials, and a hash of the whole name supplies two hues. The route looks for a
 * photo first, then strips the extension, checks the name and draws, so any name that fits the
 * pattern gets a picture.
 */
import { createHash } from 'node:crypto';

import { Router } from 'express';

import type { ServerContext } from '../context';
import { fail } from '../http';

/**
 * Tested after the extension is removed, so a dot left anywhere in the name means a 404.
 */
const NAME = /^[A-Za-z0-9_-]{1,100}$/;

/**
 * Scales one digest byte to degrees: 128 gives 180, and the highest, 255, gives about 358.6, so
 * the result stays below 360. The salt picks the byte, which lets one seed yield several hues that
 * stay the same on every call.
 */
function hue(seed: string, salt: number): number {
  const bytes = createHash('md5').update(seed).digest();
  return (bytes[salt % bytes.length] * 360) / 256;
}

/**
 * One pass over the text keeps the ampersands of inserted entities from being escaped again. The
 * pattern matches just the five mapped characters, which is what the assertion relies on.
 */
const escapeXml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/** Up to two capitals from the words of a slug ("ben_beats" -> "BB"). */
function initials(slug: string): string {
  // The word `sp` is skipped, so "sp_ben_beats" also gives "BB".
  const words = slug.split(/[_-]+/).filter((w) => w && w !== 'sp');
  const letters = words.map((w) => w[0]).join('');
  // When no word is left, as with the slug "sp", the slug's own first character is used, giving
  // "S"; an empty slug gives "?".
  return (letters || slug[0] || '?').slice(0, 2).toUpperCase();
}

/**
 * The `id` must match the `url(#g)` that the shapes refer to, or they lose their fill.
 */
function gradient(id: string, a: number, b: number): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${a.toFixed(0)},70%,55%)"/><stop offset="1" stop-color="hsl(${b.toFixed(0)},65%,30%)"/>
</linearGradient></defs>`;
}

/** Draws the picture a name stands for: avatars, profile backgrounds, the loading page, covers. */
export function drawImage(name: string): string {
  // "avatar-ben-beats" splits into the kind "avatar" and the slug "ben-beats", its later hyphens
  // restored. A name without a hyphen has no rest, so the whole name serves as the slug.
  const [kind, ...rest] = name.split('-');
  const slug = rest.join('-') || name;
  const a = hue(name, 1);
  const b = hue(name, 7);
  const text = escapeXml(initials(slug));
  const open = (w: number, h: number) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;
  switch (kind) {
    case 'avatar':
      return `${open(200, 200)}${gradient('g', a, b)}<rect width="200" height="200" fill="url(#g)"/>
<text x="100" y="100" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="80" font-weight="700" fill="#fff">${text}</text></svg>`;
    case 'bg':
      return `${open(750, 250)}${gradient('g', a, b)}<rect width="750" height="250" fill="url(#g)"/>
<path d="M0 180 C 180 120, 360 240, 750 150 L750 250 L0 250 Z" fill="#ffffff" fill-opacity="0.15"/>
<path d="M0 210 C 220 170, 420 260, 750 200 L750 250 L0 250 Z" fill="#000000" fill-opacity="0.2"/></svg>`;
    // Uses fixed colours and no initials, so every name of this kind draws the same picture.
    case 'loading':
      return `${open(390, 844)}<defs><radialGradient id="r" cx="0.5" cy="0.4" r="0.7">
<stop offset="0" stop-color="#6B3FD6"/><stop offset="1" stop-color="#1E1C27"/></radialGradient></defs>
<rect width="390" height="844" fill="url(#r)"/>
<circle cx="195" cy="340" r="90" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="2"/>
<circle cx="195" cy="340" r="140" fill="none" stroke="#fff" stroke-opacity="0.12" stroke-width="2"/></svg>`;
    // Any other kind gets the square cover. The circle's centre stays between 150 and 450 on both
    // axes: a hue of 340 leaves 40 after the remainder and lands at 190.
    default:
      return `${open(600, 600)}${gradient('g', a, b)}<rect width="600" height="600" fill="url(#g)"/>
<circle cx="${(150 + (a % 300)).toFixed(0)}" cy="${(150 + (b % 300)).toFixed(0)}" r="170" fill="#fff" fill-opacity="0.12"/>
<rect x="60" y="400" width="480" height="8" rx="4" fill="#fff" fill-opacity="0.3"/>
<text x="300" y="270" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="150" font-weight="700" fill="#fff" fill-opacity="0.9">${text}</text></svg>`;
  }
}

/** The pictures under "/images": a photo a user uploaded, else the drawing its name stands for. */
export function imageRoutes(ctx: ServerContext): Router {
  const router = Router();
  router.get('/images/:name', (req, res) => {
    // Looked up by the name exactly as requested, before the extension is stripped or the pattern
    // applied.
    const photo = ctx.uploadedPhotos.get(req.params.name);
    if (photo) {
      res.set('Content-Type', photo.type);
      // Makes browsers keep to the declared type instead of guessing one from the bytes.
      res.set('X-Content-Type-Options', 'nosniff');
      res.set('Cache-Control', 'private, max-age=3600');
      res.send(photo.data);
      return;
    }
    // The extension is optional and its case is ignored; since hashing happens afterwards, both
    // spellings draw the same picture.
    const name = req.params.name.replace(/\.svg$/i, '');
    if (!NAME.test(name)) return fail(res, 404, 'Image not found');
    res
      .set('Content-Type', 'image/svg+xml')
      .set('Cache-Control', 'public, max-age=86400')
      .set('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(drawImage(name));
  });
  return router;
}
