/*
 * Works out where the blurred-looking colour circles of a screen go, as plain data: colour, fade
 * stops, square side and edge offsets. The window height is read once when the module loads, and
 * each call to glowsFor turns it into offsets for the platform it is given. Negative offsets push
 * a circle partly past the window edge.
 */
import { Dimensions, Platform, type ViewStyle } from 'react-native';

// Read once: the glows are placed for the window the app started in.
const H = Dimensions.get('window').height;
const tall = H >= 812;

const BLUE = 'rgba(128, 192, 242, 0.2)';
const RED = 'rgba(238, 63, 63, 0.1)';

export type Glow = {
  color: string;
  /** Where the centre colour starts and where it has faded out. */
  stops: [number, number];
  side: number;
  place: Pick<ViewStyle, 'top' | 'bottom' | 'left' | 'right'>;
};

/** The glows of each screen type for the given platform; any other type has none. */
export function glowsFor(type: string, os: string = Platform.OS): Glow[] {
  const android = os === 'android';
  const lowStop = android ? 0.6 : 0.9;
  // A shorter window moves the circle out by a larger share of its height: 900 gives -900 / 5 =
  // -180, while 720 gives -720 / 4.5 = -160.
  const lowBottom = tall ? -H / 5 : -H / 4.5;
  // Android is tested first, so the tall split counts only elsewhere: a height of 900 gives -300
  // on Android and -225 on other platforms.
  const deepBottom = android ? -H / 3 : tall ? -H / 4 : -H / 2.75;
  switch (type) {
    case 'home':
      return [
        {
          color: BLUE,
          stops: [0.1, 0.95],
          side: android ? 500 : 400,
          place: {
            top: android ? -H / 2.5 : tall ? -H / 5 : -H / 3.5,
            right: android ? -250 : tall ? -175 : -200,
          },
        },
        {
          color: RED,
          stops: [0.1, 0.9],
          side: 500,
          place: { bottom: deepBottom, left: android ? -275 : -250 },
        },
      ];
    case 'trending':
      return [
        {
          color: RED,
          stops: [0.1, lowStop],
          side: 400,
          place: { bottom: lowBottom, left: android ? -140 : -90 },
        },
      ];
    case 'streamingParty':
      return [
        {
          color: RED,
          stops: [0.1, lowStop],
          side: 400,
          place: { bottom: lowBottom, left: android ? -55 : 0 },
        },
      ];
    case 'myData':
      return [
        {
          color: RED,
          stops: [0.1, lowStop],
          side: 400,
          place: { bottom: lowBottom, right: android ? -30 : -90 },
        },
      ];
    case 'shop':
      return [
        {
          color: RED,
          stops: [0.1, 0.9],
          side: 500,
          place: { bottom: deepBottom, right: android ? -225 : -250 },
        },
      ];
    default:
      return [];
  }
}
