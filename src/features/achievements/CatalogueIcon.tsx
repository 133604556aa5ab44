import { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Svg, SvgText } from '@/ui/kit';

import { TIERS } from './tierColours';
import { familyOf, splitTypeKey, tierOf, type AchievementFamily, type AchievementType } from './typeKeys';

/** Every catalogue icon is drawn on this square. */
export const ICON_DESIGN_SIZE = 100;

const GREY = { tier: ['#989BB0', '#525678'], dark: ['#6C6F72', '#464A67'], glyph: '#C0C1CA' } as const;

/** The short text under the glyph: the count, or the place for the two leader families. */
function caption(type: AchievementType): string {
  const { family, number } = splitTypeKey(type)!;
  if (family === 'ArtistMonthLeader' || family === 'PartyLeader') {
    return number === '1' ? '1ST' : number === '2' ? '2ND' : number === '3' ? '3RD' : 'TOP 10';
  }
  return number;
}

/** The family's sign, drawn in a 40-wide box centred at (50, 42). */
function Glyph({ family, colour }: { family: AchievementFamily; colour: string }) {
  switch (family) {
    case 'Listen':
      // Headphones.
      return (
        <G testID="icon-glyph-headphones">
          <Path d="M32 48 V42 a18 18 0 0 1 36 0 V48" stroke={colour} strokeWidth={5} fill="none" />
          <Rect x={27} y={44} width={10} height={16} rx={4} fill={colour} />
          <Rect x={63} y={44} width={10} height={16} rx={4} fill={colour} />
        </G>
      );
    case 'ArtistMonthLeader':
      // A crown over a calendar bar.
      return (
        <G testID="icon-glyph-crown">
          <Path d="M30 52 L33 30 L42 40 L50 26 L58 40 L67 30 L70 52 Z" fill={colour} />
          <Rect x={30} y={55} width={40} height={5} rx={2} fill={colour} />
        </G>
      );
    case 'PartyLeader':
      // A cup with handles.
      return (
        <G testID="icon-glyph-cup">
          <Path d="M36 26 H64 V38 a14 14 0 0 1 -28 0 Z" fill={colour} />
          <Path
            d="M36 30 H29 a6 6 0 0 0 7 10 M64 30 H71 a6 6 0 0 1 -7 10"
            stroke={colour}
            strokeWidth={3}
            fill="none"
          />
          <Rect x={47} y={51} width={6} height={5} fill={colour} />
          <Rect x={40} y={56} width={20} height={4} rx={2} fill={colour} />
        </G>
      );
    case 'Referral':
      // A person with a plus.
      return (
        <G testID="icon-glyph-person">
          <Circle cx={44} cy={34} r={8} fill={colour} />
          <Path d="M28 60 a16 14 0 0 1 32 0 Z" fill={colour} />
          <Rect x={62} y={38} width={12} height={3.5} rx={1.5} fill={colour} />
          <Rect x={66.25} y={33.75} width={3.5} height={12} rx={1.5} fill={colour} />
        </G>
      );
  }
}

export type CatalogueIconProps = {
  type: AchievementType;
  /** The grey drawing, shown for a type the user holds none of. */
  grey?: boolean;
  width?: number;
  height?: number;
};

/**
 * The catalogue's icon of one type: a round medal in the tier's colours (or in greys), the family's
 * sign and the type's count or place. Without a size it is drawn at its design size.
 */
export function CatalogueIcon({
  type,
  grey = false,
  width = ICON_DESIGN_SIZE,
  height = ICON_DESIGN_SIZE,
}: CatalogueIconProps) {
  const family = familyOf(type)!;
  const colours = grey ? GREY : TIERS[tierOf(type)];
  const glyph = grey ? GREY.glyph : '#FFFFFF';
  const id = `cat-${type}-${grey ? 'g' : 'c'}`;
  const label = caption(type);
  return (
    <Svg
      testID={`catalogue-icon-${type}${grey ? '-grey' : ''}`}
      width={width}
      height={height}
      viewBox={`0 0 ${ICON_DESIGN_SIZE} ${ICON_DESIGN_SIZE}`}
      accessible={false}
      aria-hidden
    >
      <Defs>
        <LinearGradient id={`${id}-fill`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colours.tier[0]} />
          <Stop offset="1" stopColor={colours.tier[1]} />
        </LinearGradient>
        <LinearGradient id={`${id}-rim`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colours.dark[0]} />
          <Stop offset="1" stopColor={colours.dark[1]} />
        </LinearGradient>
      </Defs>
      <Circle cx={50} cy={50} r={46} fill={`url(#${id}-fill)`} stroke={`url(#${id}-rim)`} strokeWidth={5} />
      <Circle cx={50} cy={50} r={38} fill="none" stroke={glyph} strokeOpacity={0.35} strokeWidth={1.5} />
      <Glyph family={family} colour={glyph} />
      <SvgText
        testID="icon-caption"
        x={50}
        y={78}
        fill={glyph}
        fontSize={label.length > 4 ? 11 : 14}
        fontWeight="900"
        textAnchor="middle"
      >
        {label}
      </SvgText>
    </Svg>
  );
}
