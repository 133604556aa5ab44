/** The four tiers' colours, lowest tier first: gradients run from the top of a drawing to its bottom. */
export type Gradient = readonly [top: string, bottom: string];

export type TierColours = {
  name: 'green' | 'blue' | 'purple' | 'red';
  /**
   * Strokes the picture badges' frame and, at 0.2 opacity, tints everything inside it.
   */
  tier: Gradient;
  /**
   * Used for the thin inner outline of picture badges.
   */
  dark: Gradient;
  /**
   * One flat colour, painted at 0.7 opacity so the picture shows through.
   */
  band: string;
  /** The referral badges' own colours. */
  referral: { outer: Gradient; inner: Gradient; innerOutline: Gradient };
};

/**
 * Position picks the tier: the badge code indexes this list with tierOf(type) and does not look at
 * `name`, so reordering entries would recolour badges. In each referral set the outer gradient
 * goes from dark to light and the inner from light to dark, which keeps the rim distinct at top
 * and bottom.
 */
export const TIERS: readonly [TierColours, TierColours, TierColours, TierColours] = [
  {
    name: 'green',
    tier: ['#42BD25', '#136600'],
    dark: ['#166704', '#104D02'],
    band: '#114A02',
    referral: {
      outer: ['#064F01', '#23A505'],
      inner: ['#24AA05', '#014100'],
      innerOutline: ['#044701', '#024001'],
    },
  },
  {
    name: 'blue',
    tier: ['#53AFEA', '#0D5E92'],
    dark: ['#0B5A8D', '#084B71'],
    band: '#084C73',
    referral: {
      outer: ['#0F2664', '#4075FF'],
      inner: ['#3F74FC', '#153077'],
      innerOutline: ['#031D62', '#163178'],
    },
  },
  {
    name: 'purple',
    tier: ['#C477FF', '#7130A4'],
    dark: ['#7334A3', '#502273'],
    band: '#532477',
    referral: {
      outer: ['#500888', '#A232F9'],
      inner: ['#A634FE', '#420075'],
      innerOutline: ['#4A077E', '#3F056B'],
    },
  },
  {
    name: 'red',
    tier: ['#FF6B6B', '#EF2E2E'],
    dark: ['#A81E1E', '#8E2222'],
    band: '#912222',
    referral: {
      outer: ['#8D1212', '#FB5353'],
      inner: ['#FF5555', '#7B0707'],
      innerOutline: ['#821414', '#751313'],
    },
  },
];
