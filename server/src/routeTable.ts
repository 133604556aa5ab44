import type { Express } from 'express';

/** What express keeps for each `use` and each route: a route, or a router with its own stack. */
type Layer = {
  route?: { path: unknown; methods: Record<string, boolean> };
  handle?: { stack?: Layer[] };
};

/** Every method and path registered more than once, as "GET /path", in the order found. */
export function repeatedRoutes(stack: readonly Layer[]): string[] {
  const seen = new Set<string>();
  const repeated: string[] = [];
  const walk = (layers: readonly Layer[]) => {
    for (const layer of layers) {
      if (layer.route) {
        for (const [method, on] of Object.entries(layer.route.methods)) {
          if (!on) continue;
          const key = `${method.toUpperCase()} ${String(layer.route.path)}`;
          if (seen.has(key)) repeated.push(key);
          seen.add(key);
        }
      } else if (Array.isArray(layer.handle?.stack)) {
        walk(layer.handle.stack);
      }
    }
  };
  walk(stack);
  return repeated;
}

/**
 * Refuses to start with a method and path served by two handlers: the first would answer alone
 * and the second would never run, whatever it was written to do.
 */
export function assertOneHandlerPerRoute(app: Express): void {
  const stack = (app as unknown as { router?: { stack?: Layer[] } }).router?.stack ?? [];
  const repeated = repeatedRoutes(stack);
  if (repeated.length) throw new Error(`Registered more than once: ${repeated.join(', ')}`);
}
