import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { log } from '@/services/log';
import { loadKit } from '@/ui/kitLoad';

type ScreenModule = { default: ComponentType<any> };

/**
 * Loads a screen's module. On web it is `() => import(path)`, which the bundler splits into its
 * own chunk fetched on first use; elsewhere `() => require(path)`, evaluated on first use from the
 * one bundle. Write each entry as
 *   Platform.OS === 'web' ? () => import(path) : () => require(path)
 * so a production build keeps only the branch of its platform.
 */
export type ScreenLoader = () => ScreenModule | Promise<ScreenModule>;

/** A screen loaded on first draw, which can also be asked to start loading ahead of it. */
export type LazyScreenComponent = ComponentType<any> & { preload(): void };

function isPromise(value: unknown): value is Promise<ScreenModule> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * A screen whose module is loaded the first time it is drawn (or preloaded). While a chunk is on
 * its way an empty view holds the place, and the screen replaces it in the render right after the
 * module arrives: no suspense boundary, so React adds no minimum time to the placeholder. A chunk
 * is drawn once the shared drawing libraries (@/ui/kit) are also there.
 */
export function lazyScreen(load: ScreenLoader, name: string): LazyScreenComponent {
  let Loaded: ComponentType<any> | undefined;
  let pending: Promise<void> | undefined;

  const start = () => {
    if (Loaded || pending) return;
    const result = load();
    if (!isPromise(result)) {
      Loaded = result.default;
      return;
    }
    // A chunk comes with the shared drawing libraries beside it (fetched once, at the same time).
    pending = Promise.all([result, loadKit()]).then(
      ([mod]) => {
        Loaded = mod.default;
      },
      (e: unknown) => {
        // A failed chunk is asked for again on the next draw.
        pending = undefined;
        log.warn(`screen ${name} failed to load`, e instanceof Error ? e.message : '');
      },
    );
  };

  function LazyScreen(props: object) {
    start();
    const [, setArrived] = useState(0);
    const waiting = Loaded ? undefined : pending;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      void waiting.then(() => {
        // After a failure the placeholder stays; the next draw asks again.
        if (live && Loaded) setArrived((n) => n + 1);
      });
      return () => {
        live = false;
      };
    }, [waiting]);
    if (Loaded) {
      const Screen = Loaded;
      return <Screen {...props} />;
    }
    return <View style={{ flex: 1 }} testID={`loading-${name}`} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = start;
  return LazyScreen;
}
