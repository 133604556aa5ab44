import type { AchievementFamily } from '../typeKeys';

/** Every badge drawing is laid out on this design square. */
export const BADGE_DESIGN = { width: 100, height: 100 } as const;

/** The frame's bounding box inside the design square; the picture is fitted into it. */
export const FRAME_BOX = { x: 4, y: 4, size: 92 } as const;

type Point = readonly [number, number];

/** Corner counts of each family's outline; every outline has a corner at the top. */
const CORNERS: { readonly [F in AchievementFamily]: number } = {
  Listen: 6, // upright sides, corners at top and bottom
  PartyLeader: 8, // corners at top, bottom, left and right
  ArtistMonthLeader: 7, // flat bottom edge
  Referral: 5, // flat bottom edge
};

/** A polygon with a corner at the top, stretched to fill the frame box. */
function outline(corners: number): Point[] {
  const unit: Point[] = Array.from({ length: corners }, (_, k) => {
    const a = -Math.PI / 2 + (2 * Math.PI * k) / corners;
    return [Math.cos(a), Math.sin(a)];
  });
  const xs = unit.map((p) => p[0]);
  const ys = unit.map((p) => p[1]);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  return unit.map(([x, y]) => [
    FRAME_BOX.x + ((x - x0) / (x1 - x0)) * FRAME_BOX.size,
    FRAME_BOX.y + ((y - y0) / (y1 - y0)) * FRAME_BOX.size,
  ]);
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The closed path through `points` with each corner rounded over `radius` along its edges. */
function roundedPath(points: Point[], radius: number): string {
  const n = points.length;
  const toward = (from: Point, to: Point): Point => {
    const dx = to[0] - from[0];
    const dy = to[1] - from[1];
    const len = Math.hypot(dx, dy);
    const r = Math.min(radius, len / 2);
    return [from[0] + (dx / len) * r, from[1] + (dy / len) * r];
  };
  const parts: string[] = [];
  points.forEach((p, i) => {
    const a = toward(p, points[(i - 1 + n) % n]);
    const b = toward(p, points[(i + 1) % n]);
    parts.push(`${i === 0 ? 'M' : 'L'}${round2(a[0])} ${round2(a[1])}`);
    parts.push(`Q${round2(p[0])} ${round2(p[1])} ${round2(b[0])} ${round2(b[1])}`);
  });
  return parts.join(' ') + ' Z';
}

function scaled(points: Point[], factor: number): Point[] {
  const cx = BADGE_DESIGN.width / 2;
  const cy = BADGE_DESIGN.height / 2;
  return points.map(([x, y]) => [cx + (x - cx) * factor, cy + (y - cy) * factor]);
}

/** The family's outline, and the slightly smaller copy drawn inside it. */
export function framePaths(family: AchievementFamily): { frame: string; inner: string } {
  const points = outline(CORNERS[family]);
  return { frame: roundedPath(points, 7), inner: roundedPath(scaled(points, 0.86), 6) };
}
