/**
 * Draws the app's pictures as SVG and renders them to PNG in headless chromium; the large login
 * background is painted pixel by pixel instead, since a smooth, undithered gradient stays small.
 * Run: npx tsx scripts/assets/make-images.ts   (writes src/assets/images/*.png)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../chromium';
import { encodeRgbPng } from './png';

/**
 * Resolved from this script's folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const outDir = path.resolve(__dirname, '../../src/assets/images');

const c = {
  red: '#EE3F3F',
  redLight: '#F16565',
  purpleOne: '#1E1C27',
  purpleTwo: '#232636',
  purpleFour: '#464A67',
  blue: '#56ABEE',
  greyOne: '#989BB0',
  white: '#FFFFFF',
  green: '#46B958',
};

/**
 * The width and height here size the viewport and the clip, apart from those inside the SVG text,
 * so the two must agree: a larger SVG would be cropped, a smaller one would leave a transparent
 * margin.
 */
type Picture = { name: string; width: number; height: number; svg: string };

/**
 * The viewBox equals the size, so one unit in the body is one pixel of the PNG.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** The app mark: a ring with a short tail, the initial of the product name. */
const mark = (cx: number, cy: number, r: number, stroke: number) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${c.red}" stroke-width="${stroke}"/>
  <line x1="${cx + r * 0.35}" y1="${cy + r * 0.35}" x2="${cx + r * 1.05}" y2="${cy + r * 1.05}"
    stroke="${c.red}" stroke-width="${stroke}" stroke-linecap="round"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 0.28}" fill="${c.white}"/>`;

/**
 * Paint order matters: the rim covers the lower tip of the ribbon, and the inner disc, with radius
 * 17 against 22, leaves a 5 px ring of the rim colour showing.
 */
const medal = (fill: string, rim: string, digit: string) =>
  svg(
    64,
    64,
    `<path d="M20 2 L32 22 L44 2 Z" fill="${c.red}"/>
     <circle cx="32" cy="38" r="22" fill="${rim}"/>
     <circle cx="32" cy="38" r="17" fill="${fill}"/>
     <text x="32" y="46" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold"
       font-size="22" fill="${c.purpleOne}">${digit}</text>`,
  );

/**
 * Both states share one outline, so swapping them moves nothing; the unfilled one keeps a
 * transparent middle because the screenshot drops the page background.
 */
const bookmark = (filled: boolean) =>
  svg(
    48,
    48,
    `<path d="M13 6 H35 V42 L24 33 L13 42 Z" fill="${filled ? c.white : 'none'}" stroke="${c.white}"
      stroke-width="3.5" stroke-linejoin="round"/>`,
  );

/**
 * The paths are drawn on a 48-unit grid and scaled as a group, stroke included: size 96 gives
 * scale(2) and a 7 px line.
 */
const shareIcon = (size: number) =>
  svg(
    size,
    size,
    `<g transform="scale(${size / 48})" fill="none" stroke="${c.white}" stroke-width="3.5"
       stroke-linecap="round" stroke-linejoin="round">
       <path d="M16 20 H11 V42 H37 V20 H32"/>
       <path d="M24 30 V5"/>
       <path d="M16 12 L24 4 L32 12"/>
     </g>`,
  );

/**
 * Each name becomes a file name in the output folder, so a repeated name would overwrite the
 * earlier picture.
 */
const pictures: Picture[] = [
  {
    name: 'logo',
    width: 256,
    height: 256,
    svg: svg(
      256,
      256,
      `<rect width="256" height="256" rx="56" fill="${c.purpleOne}"/>${mark(120, 118, 62, 22)}`,
    ),
  },
  {
    name: 'splashV3',
    width: 750,
    height: 1624,
    svg: svg(750, 1624, `<rect width="750" height="1624" fill="${c.purpleOne}"/>${mark(365, 800, 110, 36)}`),
  },
  {
    name: 'lac_bg',
    width: 600,
    height: 300,
    svg: svg(
      600,
      300,
      `<text x="300" y="118" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold"
         font-size="110" letter-spacing="2"><tspan fill="${c.red}">Q</tspan><tspan fill="${c.white}">uorvel</tspan></text>`,
    ),
  },
  {
    // The cover drawn for a profile without one of its own: a dark band with soft waves and the mark.
    name: 'defaultBanner',
    width: 600,
    height: 300,
    svg: svg(
      600,
      300,
      `<defs>
         <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
           <stop offset="0" stop-color="${c.purpleFour}"/>
           <stop offset="0.6" stop-color="${c.purpleTwo}"/>
           <stop offset="1" stop-color="${c.purpleOne}"/>
         </linearGradient>
       </defs>
       <rect width="600" height="300" fill="url(#bg)"/>
       <path d="M0 210 C120 160 220 250 340 200 S520 150 600 190 V300 H0 Z" fill="${c.red}" opacity="0.18"/>
       <path d="M0 240 C140 200 260 280 380 235 S540 200 600 225 V300 H0 Z" fill="${c.blue}" opacity="0.16"/>
       <g opacity="0.5">${mark(292, 96, 34, 12)}</g>`,
    ),
  },
  { name: 'medal1', width: 64, height: 64, svg: medal('#F4C542', '#C9971C', '1') },
  { name: 'medal2', width: 64, height: 64, svg: medal('#D9DCE3', '#A3A8B4', '2') },
  { name: 'medal3', width: 64, height: 64, svg: medal('#D99A5B', '#A86A31', '3') },
  {
    name: 'arrowUp',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M24 10 L40 34 H8 Z" fill="${c.green}" stroke="${c.green}" stroke-linejoin="round" stroke-width="4"/>`,
    ),
  },
  {
    name: 'arrowDown',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M24 38 L40 14 H8 Z" fill="${c.red}" stroke="${c.red}" stroke-linejoin="round" stroke-width="4"/>`,
    ),
  },
  {
    name: 'verifiedArtist',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M24 2 L30 7 L38 6 L40 14 L46 19 L42 26 L44 34 L36 37 L33 45 L25 43 L18 47 L13 40 L5 38 L6 30 L2 24 L7 18 L6 10 L14 9 L18 2 Z"
         fill="${c.blue}"/>
       <path d="M15 24 L21 30 L33 18" fill="none" stroke="${c.white}" stroke-width="4.5"
         stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    name: 'fanGroup',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<circle cx="24" cy="24" r="22" fill="${c.redLight}"/>
       <circle cx="17" cy="19" r="5.5" fill="${c.white}"/><circle cx="31" cy="19" r="5.5" fill="${c.white}"/>
       <path d="M7 36 C8 27 26 27 27 36 Z" fill="${c.white}"/><path d="M21 36 C22 27 40 27 41 36 Z" fill="${c.white}"/>`,
    ),
  },
  {
    name: 'back',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M30 8 L14 24 L30 40" fill="none" stroke="${c.white}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    name: 'search',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<circle cx="20" cy="20" r="12" fill="none" stroke="${c.greyOne}" stroke-width="4"/>
       <path d="M29 29 L41 41" stroke="${c.greyOne}" stroke-width="4.5" stroke-linecap="round"/>`,
    ),
  },
  {
    name: 'clear',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<circle cx="24" cy="24" r="20" fill="${c.greyOne}"/>
       <path d="M16 16 L32 32 M32 16 L16 32" stroke="${c.purpleTwo}" stroke-width="4" stroke-linecap="round"/>`,
    ),
  },
  {
    name: 'radioOn',
    width: 60,
    height: 60,
    svg: svg(
      60,
      60,
      `<circle cx="30" cy="30" r="26" fill="none" stroke="${c.blue}" stroke-width="5"/>
       <circle cx="30" cy="30" r="15" fill="${c.blue}"/>`,
    ),
  },
  {
    name: 'radioOff',
    width: 60,
    height: 60,
    svg: svg(60, 60, `<circle cx="30" cy="30" r="26" fill="none" stroke="${c.greyOne}" stroke-width="5"/>`),
  },
  {
    name: 'copied',
    width: 96,
    height: 96,
    svg: svg(
      96,
      96,
      `<circle cx="48" cy="48" r="42" fill="none" stroke="${c.white}" stroke-width="6"/>
       <path d="M29 49 L42 62 L67 36" fill="none" stroke="${c.white}" stroke-width="7"
         stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  { name: 'share', width: 48, height: 48, svg: shareIcon(48) },
  { name: 'shareBig', width: 96, height: 96, svg: shareIcon(96) },
  { name: 'saved', width: 48, height: 48, svg: bookmark(true) },
  { name: 'notSaved', width: 48, height: 48, svg: bookmark(false) },
];

/**
 * Needs the form # plus six digits: '#EE3F3F' is cut at 1, 3 and 5 into EE, 3F and 3F, giving
 * [238, 63, 63].
 */
const hex = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

/** The dark login background: a vertical gradient, a red and a blue glow and faint rings. */
function paintLoginImage(): Buffer {
  const W = 750;
  const H = 1624;
  const px = new Uint8Array(W * H * 3);
  // Positions run in ascending order from 0 to 1. The segment choice in the row loop handles three
  // stops, so a fourth would need a change there too.
  const stops: [number, number[]][] = [
    [0, hex('#0F0E15')],
    [0.55, hex('#1E1C27')],
    [1, hex('#0B0A10')],
  ];
  // Here r is the distance at which a glow has faded to nothing and a is its strength at the
  // centre. The second is blended over the result of the first.
  const glows = [
    { cx: 120, cy: 380, r: 520, col: hex('#EE3F3F'), a: 0.38 },
    { cx: 700, cy: 1180, r: 560, col: hex('#2C96EA'), a: 0.26 },
  ];
  const rings = [220, 320, 430, 550];
  for (let y = 0; y < H; y++) {
    // Dividing by H - 1 makes the last row reach exactly 1, the final stop.
    const t = y / (H - 1);
    // Picks the pair of stops around t, and f below is the position between them: t = 0.775 lies
    // in the second segment, with f = 0.225 / 0.45 = 0.5. At exactly 0.55 the first segment
    // applies with f = 1, which gives the same colour.
    const k = t > stops[1][0] ? 1 : 0;
    const [t0, c0] = stops[k];
    const [t1, c1] = stops[k + 1];
    const f = (t - t0) / (t1 - t0);
    // The gradient changes only downwards, so one base colour serves the whole row.
    const base = c0.map((v, i) => v + (c1[i] - v) * f);
    for (let x = 0; x < W; x++) {
      let col = base.slice();
      for (const g of glows) {
        const d = Math.hypot(x - g.cx, y - g.cy) / g.r;
        // The pull towards the glow colour falls off linearly: the red glow mixes in 38% at its
        // centre, 19% at 260 px and nothing from 520 px outwards.
        if (d < 1) col = col.map((v, i) => v + (g.col[i] - v) * g.a * (1 - d));
      }
      const d = Math.hypot(x - W / 2, y - H / 2);
      for (const r of rings) {
        // Gives the ring a soft edge: coverage is 1 on the radius, 0.5 at 0.75 px from it and 0
        // from 1.5 px on. Even at full coverage the pixel moves only 5% towards white.
        const cover = Math.max(0, 1 - Math.abs(d - r) / 1.5);
        if (cover > 0) col = col.map((v) => v + (255 - v) * 0.05 * cover);
      }
      const o = (y * W + x) * 3;
      // Colours stay fractional until here, so the blends don't pile up rounding errors. Every
      // blend lies between two values in 0 to 255, so the rounded result fits a byte without
      // wrapping.
      for (let i = 0; i < 3; i++) px[o + i] = Math.round(col[i]);
    }
  }
  return encodeRgbPng(W, H, px);
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  // Painted without a browser, so this picture is written even when chromium fails to start.
  writeFileSync(path.join(outDir, 'loginImage.png'), paintLoginImage());
  // Chromium refuses to start as root with its sandbox on, so the flag is added for that user
  // alone. process.getuid doesn't exist on Windows, where the optional call yields undefined and
  // adds nothing.
  const args = [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  try {
    // A scale factor of 1 keeps each PNG at its declared size; 2 would double both sides.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const p of pictures) {
      // One page is reused for all pictures, so the viewport is set anew each time, before the
      // clip of the same size is taken.
      await page.setViewportSize({ width: p.width, height: p.height });
      // Without the zero margin, the browser's default body margin would shift the drawing inside
      // the clip. The transparent body works together with omitBackground to keep the alpha
      // channel.
      await page.setContent(`<html><body style="margin:0;background:transparent">${p.svg}</body></html>`);
      await page.screenshot({
        path: path.join(outDir, `${p.name}.png`),
        omitBackground: true,
        clip: { x: 0, y: 0, width: p.width, height: p.height },
      });
    }
  } finally {
    // Runs after a failed picture too, so no chromium process is left behind; the error still
    // reaches the handler below, which exits with code 1.
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
