/*
 * Draws the glows behind a screen with react-native-svg. The type goes through glowsFor, and each
 * glow that comes back becomes an absolutely placed square holding one rectangle, which a radial
 * gradient paints.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { glowsFor } from './radialGlows';

export { glowsFor, type Glow } from './radialGlows';

/** The radial glows behind the screens, chosen by the state's glow type. */
export function RadialBackground({ type }: { type: string }) {
  const glows = glowsFor(type);
  if (glows.length === 0) return null;
  return (
    <>
      {glows.map((g, i) => {
        // Type and index keep the ids apart, as in "glow-home-0" and "glow-home-1". The rectangle
        // finds its gradient by this same string, so the two uses must stay equal.
        const id = `glow-${type}-${i}`;
        return (
          <View key={id} testID={id} style={[styles.glow, { width: g.side, height: g.side }, g.place]}>
            <Svg width={g.side} height={g.side}>
              <Defs>
                <RadialGradient id={id} cx="50%" cy="50%" r="50%">
                  <Stop offset={g.stops[0]} stopColor={g.color} />
                  <Stop offset={g.stops[1]} stopColor={g.color} stopOpacity={0} />
                </RadialGradient>
              </Defs>
              <Rect x={0} y={0} width={g.side} height={g.side} fill={`url(#${id})`} />
            </Svg>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  glow: { position: 'absolute', zIndex: 0, elevation: 0, pointerEvents: 'none' },
});

export default RadialBackground;
