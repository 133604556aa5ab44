/*
 * Draws achievement badges into the test renderer and reads the resulting SVG nodes back: layer
 * order, texts, gradients, clipping and scaling. The month label and the frame outlines are also
 * tested directly, as plain functions. Most badge checks start from drawBadge, which renders one
 * badge and returns its root; the small readers then walk that root's host nodes. Colours are
 * followed from a layer's brush reference to the gradient defined under the same root.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AchievementBadge } from '../badge/AchievementBadge';
import { framePaths } from '../badge/frames';
import { monthLabel } from '../badge/monthLabel';
import { gradientColours, hexOf, hostNodes, kind, svgText } from '../testing/svgTree';

const hidden = { includeHiddenElements: true };

/**
 * The default date has no zone, so it is read as local midday and the month label comes out the
 * same wherever the tests run.
 */
function drawBadge(type: string, image = 'https://img.example/a.png', createdAt = '2023-03-29T12:00:00') {
  render(<AchievementBadge type={type} image={image} createdAt={createdAt} width={100} height={100} />);
  return screen.getByTestId(`achievement-badge-${type}`, hidden);
}

/** The badge's layers, bottom first, by their test ids. */
function layers(root: ReactTestInstance): string[] {
  // The place and month ids belong to single text lines inside "badge-texts", so they are left
  // out; the root's own id starts with "achievement-" and fails the prefix test.
  return hostNodes(root)
    .map((n) => n.props.testID as string | undefined)
    .filter(
      (id): id is string => !!id && id.startsWith('badge-') && id !== 'badge-place' && id !== 'badge-month',
    );
}

const texts = (root: ReactTestInstance) =>
  hostNodes(root)
    .filter((n) => kind(n) === 'RNSVGText')
    .map(svgText);

/** The gradient a layer's stroke or fill points at, as its two colours. */
function paint(root: ReactTestInstance, node: ReactTestInstance, key: 'stroke' | 'fill'): string[] {
  // brushRef holds only the gradient's name, so the root is needed to look up its two colours.
  return gradientColours(root, node.props[key].brushRef);
}

describe('month label', () => {
  it.each([
    ['2023-03-29T12:00:00', 'MARCH 2023'],
    ['2023-03-05T12:00:00', 'FEBRUARY 2023'],
    ['2024-01-10T12:00:00', 'DECEMBER 2023'],
    ['2023-12-30T12:00:00', 'DECEMBER 2023'],
    ['not a date', ''],
  ])('created %s (local time) reads %s', (createdAt, label) => {
    // Early days of a month are labelled with the month before: 5 March reads FEBRUARY, and 10
    // January 2024 steps back over the year to DECEMBER 2023. Late days, such as 29 March, keep
    // their own month. An unreadable date gives no label instead of throwing.
    expect(monthLabel(createdAt)).toBe(label);
  });

  // POSIX "Etc" zones count the other way: Etc/GMT-2 is two hours east of UTC.
  it.each([
    ['Etc/GMT-2', 'MARCH 2023'],
    ['Etc/GMT+5', 'FEBRUARY 2023'],
    ['Asia/Tokyo', 'MARCH 2023'],
    ['America/Los_Angeles', 'FEBRUARY 2023'],
  ])('23:30 UTC on 28 March 2023 reads, in %s, %s', (zone, label) => {
    // The zone decides the day, and 28 March still counts for February while 29 March counts for
    // March. Two hours east it is already 01:30 on the 29th, and in Tokyo 08:30; five hours west
    // it is 18:30 on the 28th.
    expect(monthLabel('2023-03-28T23:30:00Z', zone)).toBe(label);
  });

  it('reads the date in the device zone (here west of UTC) on the badge', () => {
    // A precondition on the test environment: getTimezoneOffset is positive west of UTC. There the
    // instant still falls on 28 March, hence FEBRUARY below; in an eastern zone the label would
    // differ.
    expect(new Date('2023-03-28T23:30:00Z').getTimezoneOffset()).toBeGreaterThan(0);
    render(
      <AchievementBadge
        type="ArtistMonthLeader_1"
        createdAt="2023-03-28T23:30:00Z"
        width={100}
        height={100}
      />,
    );
    expect(svgText(screen.getByTestId('badge-month', hidden))).toBe('FEBRUARY 2023');
  });
});

/** The corners of a drawn outline: each is rounded by a quadratic curve whose control point it is. */
const cornersOf = (path: string): [number, number][] =>
  [...path.matchAll(/Q(-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);

describe('frame outlines', () => {
  // The path's figures are rounded to hundredths.
  const near = (a: number, b: number) => Math.abs(a - b) < 0.02;
  it.each([
    ['Listen', 6],
    ['PartyLeader', 8],
    ['ArtistMonthLeader', 7],
    ['Referral', 5],
  ] as const)('%s has %i corners, one at the top', (family, corners) => {
    const pts = cornersOf(framePaths(family).frame);
    expect(pts).toHaveLength(corners);
    const ys = pts.map((p) => p[1]);
    // SVG's y axis points down, so the smallest y is the top.
    const top = Math.min(...ys);
    const bottom = Math.max(...ys);
    expect(pts.filter((p) => near(p[1], top))).toHaveLength(1);
    const atBottom = pts.filter((p) => near(p[1], bottom)).length;
    // Odd outlines stand on a flat edge; even ones have a corner at the bottom too.
    expect(atBottom).toBe(corners % 2 === 1 ? 2 : 1);
    const xs = pts.map((p) => p[0]);
    const atSide = pts.filter((p) => near(p[0], Math.max(...xs))).length;
    // The hexagon's sides are upright (two corners on the right edge); the octagon has a right corner.
    if (family === 'Listen') expect(atSide).toBe(2);
    if (family === 'PartyLeader') expect(atSide).toBe(1);
  });
});

describe('AchievementBadge', () => {
  // The usual order, with the band beneath the tint and the inner outline. Listen_100 spells out
  // its own order below because its band lies above both.
  const PICTURE_LAYERS = [
    'badge-frame',
    'badge-picture',
    'badge-band',
    'badge-tint',
    'badge-inner-outline',
    'badge-texts',
  ];
  it.each([
    // type, layers bottom first, texts, tier gradient, band colour
    ['Listen_50', PICTURE_LAYERS, ['50 LISTENS'], ['#42BD25', '#136600'], '#114A02'],
    [
      'Listen_100',
      ['badge-frame', 'badge-picture', 'badge-tint', 'badge-inner-outline', 'badge-band', 'badge-texts'],
      ['100 LISTENS'],
      ['#53AFEA', '#0D5E92'],
      '#084C73',
    ],
    ['Listen_1000', PICTURE_LAYERS, ['1000 LISTENS'], ['#FF6B6B', '#EF2E2E'], '#912222'],
    ['PartyLeader_10', PICTURE_LAYERS, ['TOP 10', 'PARTY LEADER'], ['#42BD25', '#136600'], '#114A02'],
    ['PartyLeader_2', PICTURE_LAYERS, ['2ND PLACE', 'PARTY LEADER'], ['#C477FF', '#7130A4'], '#532477'],
    ['ArtistMonthLeader_2', PICTURE_LAYERS, ['2ND PLACE', 'MARCH 2023'], ['#C477FF', '#7130A4'], '#532477'],
    ['ArtistMonthLeader_1', PICTURE_LAYERS, ['1ST PLACE', 'MARCH 2023'], ['#FF6B6B', '#EF2E2E'], '#912222'],
  ])('%s', (type, order, lines, tier, band) => {
    const root = drawBadge(type);
    expect(layers(root)).toEqual(order);
    // Lines are compared in drawing order, so the place has to come before the party or month
    // line.
    expect(texts(root)).toEqual(lines);
    // The frame's test id may sit on a wrapping node, so the stroke is read from the path found
    // under it.
    const frameStroke = hostNodes(screen.getByTestId('badge-frame', hidden)).find(
      (n) => kind(n) === 'RNSVGPath',
    )!;
    expect(paint(root, frameStroke, 'stroke')).toEqual(tier);
    expect(frameStroke.props.strokeWidth).toBeCloseTo(2.6);
    const bandNode = screen.getByTestId('badge-band', hidden);
    expect(bandNode.props.fillOpacity).toBe(0.7);
    // The fill is a native colour payload by now and is turned back into hex to compare.
    expect(hexOf(bandNode.props.fill.payload)).toBe(band);
    expect(screen.getByTestId('badge-tint', hidden).props.fillOpacity).toBe(0.2);
    // The picture is fitted into the frame's box and clipped by the frame.
    const picture = screen.getByTestId('badge-picture', hidden);
    expect(picture.props.src).toEqual({ uri: 'https://img.example/a.png' });
    // 0 is "meet" in react-native-svg: the picture is scaled to fit whole inside its box, centred,
    // rather than cropped to fill it.
    expect([picture.props.align, picture.props.meetOrSlice]).toEqual(['xMidYMid', 0]);
    expect(picture.props.clipPath).toBeTruthy();
  });

  it('draws the month leaders\u2019 lines as live text', () => {
    // 10 January 2024 checks that the label on the badge also steps back into the previous year.
    drawBadge('ArtistMonthLeader_3', '', '2024-01-10T12:00:00');
    const place = screen.getByTestId('badge-place', hidden);
    const month = screen.getByTestId('badge-month', hidden);
    expect([svgText(place), svgText(month)]).toEqual(['3RD PLACE', 'DECEMBER 2023']);
    expect(place.props.font).toMatchObject({ fontWeight: '600', fontSize: 12, textAnchor: 'middle' });
    expect(month.props.font).toMatchObject({ fontSize: 7.5 });
    // No picture given: the frame shows only its tint.
    expect(screen.queryByTestId('badge-picture', hidden)).toBeNull();
  });

  it.each([
    ['Referral_500', ['#8D1212', '#FB5353'], ['#FF5555', '#7B0707'], '500'],
    ['Referral_10', ['#064F01', '#23A505'], ['#24AA05', '#014100'], '10'],
  ])('%s draws its own layers and no picture even when one is given', (type, outer, inner, number) => {
    // drawBadge passes its default picture here, so the missing image node shows that the referral
    // drawing ignores it.
    const root = drawBadge(type);
    // The full list also proves that no frame, band or tint layer is drawn for this family.
    expect(layers(root)).toEqual([
      'badge-outer',
      'badge-inner',
      'badge-inner-outline',
      'badge-sign',
      'badge-texts',
    ]);
    expect(paint(root, screen.getByTestId('badge-outer', hidden), 'fill')).toEqual(outer);
    expect(paint(root, screen.getByTestId('badge-inner', hidden), 'fill')).toEqual(inner);
    expect(texts(root)).toEqual([number, 'REFERRALS']);
    expect(hostNodes(root).some((n) => kind(n) === 'RNSVGImage')).toBe(false);
  });

  // A known family with an unlisted number is refused just like an unknown family.
  it.each(['Listen_75', 'Streak_1', ''])('draws nothing for %j', (type) => {
    const { toJSON } = render(<AchievementBadge type={type} image="x" width={100} height={100} />);
    expect(toJSON()).toBeNull();
  });

  it('scales uniformly into its box, centred, and hands further props to the root', () => {
    render(
      <AchievementBadge type="Listen_50" width={100} height={80} style={{ marginTop: 3 }} testID="mine" />,
    );
    // The caller's testID replaces the default "achievement-badge-" one, so the root is found
    // under "mine".
    const svg = screen.getByTestId('mine', hidden);
    const p = svg.props;
    // The smaller ratio wins, as in "meet" scaling. In a box 100 wide and 80 high the height
    // limits, so the expected 80 by 80 also requires a square view box; the 20 left over in width
    // is shared by the centring.
    const scale = Math.min(p.bbWidth / p.vbWidth, p.bbHeight / p.vbHeight);
    expect([p.vbWidth * scale, p.vbHeight * scale]).toEqual([80, 80]);
    expect([p.align, p.meetOrSlice]).toEqual(['xMidYMid', 0]);
    expect(p.vbHeight / p.vbWidth).toBeLessThanOrEqual(1.02);
    // The style is looked for inside a list, since the SVG root merges the caller's style with its
    // own.
    expect(p.style).toEqual(expect.arrayContaining([expect.objectContaining({ marginTop: 3 })]));
  });

  it('gives each badge its own gradient ids', () => {
    render(
      <>
        <AchievementBadge type="Listen_50" width={50} height={50} />
        <AchievementBadge type="Listen_1000" width={50} height={50} />
      </>,
    );
    const names = screen.getAllByTestId(/^achievement-badge-/, hidden).flatMap((b) =>
      hostNodes(b)
        .filter((n) => kind(n) === 'RNSVGLinearGradient')
        .map((n) => n.props.name),
    );
    // A name used twice would make the set smaller than the list, whether it repeats within one
    // badge or across the two.
    expect(new Set(names).size).toBe(names.length);
  });
});
