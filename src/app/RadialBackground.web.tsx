import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { glowsFor, type Glow } from './radialGlows';

export { glowsFor, type Glow } from './radialGlows';

/**
 * The browser draws each glow as a CSS radial gradient: the same circle, centre colour from the
 * first stop fading out by the second, without the vector-drawing library on the first page.
 */
function gradient(g: Glow): string {
  const [from, to] = g.stops.map((s) => `${(s * 100).toFixed(1)}%`);
  return `radial-gradient(circle closest-side, ${g.color} ${from}, transparent ${to})`;
}

/** The radial glows behind the screens, chosen by the state's glow type. */
export function RadialBackground({ type }: { type: string }) {
  const glows = glowsFor(type);
  if (glows.length === 0) return null;
  return (
    <>
      {glows.map((g, i) => {
        const id = `glow-${type}-${i}`;
        return (
          <View key={id} testID={id} style={[styles.glow, { width: g.side, height: g.side }, g.place]}>
            {createElement('div', {
              'aria-hidden': true,
              style: { width: g.side, height: g.side, backgroundImage: gradient(g) },
            })}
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
