/*
 * Draws one earned achievement as stacked SVG shapes on a 100 by 100 design square.
 * AchievementBadge turns away unknown type keys, makes an id prefix and works out the month text,
 * then hands over to pictureBadge or referralBadge by family. Both take colours from the type's
 * tier and outlines from framePaths, define gradients under prefixed ids and paint by pointing at
 * those ids. SVG paints in document order, so the sequence of elements decides what covers what.
 */
import { useId, type ReactNode } from 'react';
import type { SvgProps } from 'react-native-svg';

import { ClipPath, Defs, G, LinearGradient, Path, Rect, Stop, Svg, SvgImage, SvgText } from '@/ui/kit';

import { TIERS, type Gradient } from '../tierColours';
import { familyOf, isTypeKey, splitTypeKey, tierOf, type AchievementType } from '../typeKeys';
import { BADGE_DESIGN, FRAME_BOX, framePaths } from './frames';
import { monthLabel } from './monthLabel';

/**
 * SvgProps' own width and height are dropped so that both can be required plain numbers here.
 */
export type AchievementBadgeProps = Omit<SvgProps, 'width' | 'height'> & {
  type: string;
  /** The record's picture, drawn inside the frame (not on referral badges). */
  image?: string;
  /**
   * Read only for the month leaders' second line; when it is missing that line is empty and the
   * rest of the badge is unchanged.
   */
  createdAt?: string;
  width: number;
  height: number;
};

const W = BADGE_DESIGN.width;
const H = BADGE_DESIGN.height;
const WHITE = '#FFFFFF';

/** The place line of the two leader families. */
export function placeText(number: string): string {
  // Matches the key's number as text, so '10' reaches the last line, as would any string other
  // than '1', '2' or '3'.
  if (number === '1') return '1ST PLACE';
  if (number === '2') return '2ND PLACE';
  if (number === '3') return '3RD PLACE';
  return 'TOP 10';
}

/**
 * The coordinates are fractions of the painted shape's own box, so the two colours span the full
 * height of whatever refers to the id.
 */
function VerticalGradient({ id, colours }: { id: string; colours: Gradient }) {
  return (
    <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
      <Stop offset="0" stopColor={colours[0]} />
      <Stop offset="1" stopColor={colours[1]} />
    </LinearGradient>
  );
}

/** Heavy white capitals, part of the artwork of the fixed-text badges. */
function FixedText({ y, size, children }: { y: number; size: number; children: string }) {
  // `y` is the text's baseline, not its middle, so callers place it below the visual centre they
  // want.
  return (
    <SvgText x={W / 2} y={y} fill={WHITE} fontSize={size} fontWeight="900" textAnchor="middle">
      {children}
    </SvgText>
  );
}

/**
 * The type must have passed isTypeKey: the non-null assertions on familyOf and splitTypeKey rest
 * on that check in AchievementBadge.
 */
function pictureBadge(type: AchievementType, uid: string, image: string, month: string): ReactNode {
  const family = familyOf(type)!;
  const { number } = splitTypeKey(type)!;
  const colours = TIERS[tierOf(type)];
  const { frame, inner } = framePaths(family);
  // Each id here must be defined in Defs below, since the layers find their paint and clip only
  // through it.
  const ids = { tier: `${uid}t`, dark: `${uid}d`, clip: `${uid}c` };
  // Listen's band runs from 60 to 78, the others' from 43 to 73. The text baselines depend on
  // this: 72.5 for Listen (middle 69 plus 3.5), 56 and 67 for the two-line families, so moving a
  // band means moving its texts.
  const band = family === 'Listen' ? { y: 0.6 * H, height: 0.18 * H } : { y: 0.43 * H, height: 0.3 * H };
  // For these two types the band covers the tint and inner outline; for the others it lies beneath
  // them, so the tint also colours it.
  const bandAbove = type === 'Listen_100' || type === 'Listen_500';

  const bandLayer = (
    <Rect
      key="band"
      testID="badge-band"
      x={0}
      y={band.y}
      width={W}
      height={band.height}
      fill={colours.band}
      fillOpacity={0.7}
      clipPath={`url(#${ids.clip})`}
    />
  );
  const tintLayer = (
    <Path key="tint" testID="badge-tint" d={frame} fill={`url(#${ids.tier})`} fillOpacity={0.2} />
  );
  const innerLayer = (
    <Path
      key="inner"
      testID="badge-inner-outline"
      d={inner}
      fill="none"
      stroke={`url(#${ids.dark})`}
      strokeWidth={0.011 * W}
    />
  );

  let texts: ReactNode;
  if (family === 'Listen') {
    texts = (
      <FixedText y={0.6 * H + 0.18 * H * 0.5 + 3.5} size={10}>
        {`${number} LISTENS`}
      </FixedText>
    );
  } else if (family === 'PartyLeader') {
    texts = (
      <>
        <FixedText y={0.56 * H} size={11}>
          {placeText(number)}
        </FixedText>
        <FixedText y={0.67 * H} size={8}>
          PARTY LEADER
        </FixedText>
      </>
    );
  } else {
    // The month leaders' lines are live text, so the month can be any month.
    const live = {
      x: W / 2,
      fill: WHITE,
      fillOpacity: 0.95,
      fontWeight: '600',
      textAnchor: 'middle',
      letterSpacing: -1,
    } as const;
    // Font sizes come to 12 and 7.5 design units. An empty month leaves the place line where it
    // is.
    texts = (
      <>
        <SvgText testID="badge-place" {...live} y={0.56 * H} fontSize={0.12 * W}>
          {placeText(number)}
        </SvgText>
        <SvgText testID="badge-month" {...live} y={0.67 * H} fontSize={0.075 * W}>
          {month}
        </SvgText>
      </>
    );
  }

  // The picture comes before the frame stroke, which hides its clipped edge. That stroke is 2.6
  // wide and centred on the path, so about 1.3 falls outside the frame box, within its margin of
  // 4. Texts come last to stay readable.
  return (
    <>
      <Defs>
        <VerticalGradient id={ids.tier} colours={colours.tier} />
        <VerticalGradient id={ids.dark} colours={colours.dark} />
        <ClipPath id={ids.clip}>
          <Path d={frame} />
        </ClipPath>
      </Defs>
      <G testID="badge-frame">
        {image ? (
          <SvgImage
            testID="badge-picture"
            href={{ uri: image }}
            x={FRAME_BOX.x}
            y={FRAME_BOX.y}
            width={FRAME_BOX.size}
            height={FRAME_BOX.size}
            preserveAspectRatio="xMidYMid meet"
            clipPath={`url(#${ids.clip})`}
          />
        ) : null}
        <Path d={frame} fill="none" stroke={`url(#${ids.tier})`} strokeWidth={0.026 * W} />
      </G>
      {bandAbove ? [tintLayer, innerLayer, bandLayer] : [bandLayer, tintLayer, innerLayer]}
      <G testID="badge-texts">{texts}</G>
    </>
  );
}

function referralBadge(type: AchievementType, uid: string): ReactNode {
  const { number } = splitTypeKey(type)!;
  const colours = TIERS[tierOf(type)].referral;
  const { frame, inner } = framePaths('Referral');
  const ids = { outer: `${uid}o`, inner: `${uid}i`, line: `${uid}l` };
  // The outer shape is filled first and the smaller inner one covers its middle, leaving a rim.
  // The number shrinks from 26 to 22 once it has three digits, as '100' does and '50' does not.
  return (
    <>
      <Defs>
        <VerticalGradient id={ids.outer} colours={colours.outer} />
        <VerticalGradient id={ids.inner} colours={colours.inner} />
        <VerticalGradient id={ids.line} colours={colours.innerOutline} />
      </Defs>
      <Path testID="badge-outer" d={frame} fill={`url(#${ids.outer})`} />
      <Path testID="badge-inner" d={inner} fill={`url(#${ids.inner})`} />
      <Path
        testID="badge-inner-outline"
        d={inner}
        fill="none"
        stroke={`url(#${ids.line})`}
        strokeWidth={0.011 * W}
      />
      <G testID="badge-sign" fill={WHITE}>
        {/* An add-person sign: head, shoulders and a plus to the right. */}
        <Path d="M46 24 a5.5 5.5 0 1 0 0.01 0 Z" />
        <Path d="M36 41 a10 8 0 0 1 20 0 Z" />
        <Rect x={58} y={30.5} width={9} height={2.6} rx={1} />
        <Rect x={61.2} y={27.3} width={2.6} height={9} rx={1} />
      </G>
      <G testID="badge-texts">
        <FixedText y={66} size={number.length > 2 ? 22 : 26}>
          {number}
        </FixedText>
        <FixedText y={80} size={9}>
          REFERRALS
        </FixedText>
      </G>
    </>
  );
}

/**
 * One earned achievement as a vector badge: the family's frame in the tier's colours around the
 * record's picture, with the tier's texts on a band. Scaled uniformly into `width` by `height`
 * and centred; a type outside the sixteen keys draws nothing.
 */
export function AchievementBadge({ type, image, createdAt, width, height, ...rest }: AchievementBadgeProps) {
  // Gradient and clip ids are document-wide on web: each badge needs its own.
  const uid = 'b' + useId().replace(/[^A-Za-z0-9]/g, '');
  // This return must stay below useId, because React needs the same hooks called on every render.
  if (!isTypeKey(type)) return null;
  // A record created on 30 May or 1 June gives May either way, as three days are added before
  // stepping back a month.
  const month = monthLabel(createdAt);
  const family = familyOf(type);
  // `rest` is spread last, so a caller's props replace the defaults above it, testID and viewBox
  // included.
  return (
    <Svg
      testID={`achievement-badge-${type}`}
      viewBox={`0 0 ${W} ${H}`}
      preserveAspectRatio="xMidYMid meet"
      accessible={false}
      aria-hidden
      width={width}
      height={height}
      {...rest}
    >
      {family === 'Referral'
        ? referralBadge(type, uid)
        : pictureBadge(type, uid, typeof image === 'string' ? image : '', month)}
    </Svg>
  );
}
