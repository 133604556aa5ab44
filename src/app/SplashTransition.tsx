import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { images } from '@/assets/images';
import { clipOverflow } from '@/ui/theme/clip';

export const SPLASH_WAIT_MS = 1200;
export const SPLASH_ANIMATION_MS = 550;

/**
 * Draws the splash picture over the app, then zooms it to twice its size while fading it out.
 * Afterwards the picture stays in place, invisible and taking no touches.
 */
export function SplashTransition({ children }: { children: ReactNode }) {
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    let animation: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      animation = Animated.parallel([
        Animated.timing(scale, { toValue: 2, duration: SPLASH_ANIMATION_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0, duration: SPLASH_ANIMATION_MS, useNativeDriver }),
      ]);
      animation.start();
    }, SPLASH_WAIT_MS);
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
  }, [scale, opacity]);

  return (
    <View style={[styles.outer, Platform.OS === 'android' && styles.androidOffset]}>
      <Animated.View testID="splash-transition" style={[styles.splashLayer, { opacity }]}>
        <Animated.Image
          testID="splash-image"
          source={images.splashV3}
          style={{ width, height, marginBottom: 15, transform: [{ scale }] }}
        />
      </Animated.View>
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The zoomed picture stays, invisible, twice the window's size: it is clipped, never scrolled to.
  outer: { flex: 1, alignItems: 'center', justifyContent: 'center', ...clipOverflow },
  androidOffset: { bottom: -7 },
  splashLayer: { pointerEvents: 'none', zIndex: 1 },
});

export default SplashTransition;
