import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

type ScreenModule = { default: ComponentType<any> };

/**
 * Loads a screen's module. On web it is `() => import(path)`, which the bundler splits into its
 * own chunk fetched on first use; elsewhere `() => require(path)`, evaluated on first use from the
 * one bundle. Write each entry as
 *   Platform.OS === 'web' ? () => import(path) : () => require(path)
 * so a production build keeps only the branch of its platform.
 */
export type ScreenLoader = () => ScreenModule | Promise<ScreenModule>;

function isPromise(value: unknown): value is Promise<ScreenModule> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** A screen whose module is loaded the first time it is drawn. */
export function lazyScreen(load: ScreenLoader, name: string): ComponentType<any> {
  let Loaded: ComponentType<any> | undefined;
  let Pending: ComponentType<any> | undefined;

  function LazyScreen(props: object) {
    if (!Loaded && !Pending) {
      const result = load();
      if (isPromise(result)) Pending = lazy(() => result);
      else Loaded = result.default;
    }
    if (Loaded) {
      const Screen = Loaded;
      return <Screen {...props} />;
    }
    const Screen = Pending!;
    return (
      <Suspense fallback={<View style={{ flex: 1 }} testID={`loading-${name}`} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
