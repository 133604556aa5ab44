import { deflateSync } from 'node:zlib';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test as base, type Page } from '@playwright/test';

import { colorV4, type ColorName } from '../src/ui/theme/colors';

/**
 * Contrast pairs (text on background) that the design chose from the theme's own palette. The
 * scan reports every other contrast failure; a pair goes here by name only when both colours are
 * theme colours, never as a raw value.
 */
export const THEME_CONTRAST_PAIRS: readonly (readonly [fg: ColorName, bg: ColorName])[] = [
  ['white', 'redOne'],
  ['white', 'redTwo'],
];

const colorNames = new Map<string, ColorName[]>();
for (const [name, hex] of Object.entries(colorV4) as [ColorName, string][]) {
  const key = hex.toLowerCase();
  colorNames.set(key, [...(colorNames.get(key) ?? []), name]);
}

const namesOf = (hex: unknown): ColorName[] =>
  typeof hex === 'string' ? (colorNames.get(hex.toLowerCase()) ?? []) : [];

type AxeNode = { target: unknown; html: string; any: { id: string; data?: unknown }[] };

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

const contrastData = (node: AxeNode) =>
  node.any.find((c) => c.id === 'color-contrast')?.data as ContrastData | undefined;

/** True when a contrast finding is one of the design's own theme pairs. */
function isThemePair(node: AxeNode): boolean {
  const data = contrastData(node);
  const fg = namesOf(data?.fgColor);
  const bg = namesOf(data?.bgColor);
  return THEME_CONTRAST_PAIRS.some(([f, b]) => fg.includes(f) && bg.includes(b));
}

/** The accessibility findings of the page as it stands, less the exemptions above. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const found: string[] = [];
  for (const v of results.violations) {
    const nodes = (v.nodes as AxeNode[]).filter((n) => !(v.id === 'color-contrast' && isThemePair(n)));
    for (const n of nodes) {
      const colours = v.id === 'color-contrast' ? ` ${JSON.stringify(contrastData(n))}` : '';
      found.push(`${v.id}: ${v.help}${colours} at ${JSON.stringify(n.target)} ${n.html.slice(0, 160)}`);
    }
  }
  return found;
}

/**
 * True when nothing widens the page: the document fits its layout viewport, and that viewport is
 * still the phone's own width (a mobile browser zooms out to fit wide content, which makes
 * `innerWidth` grow with it).
 */
async function fitsWindow(page: Page): Promise<boolean> {
  const phoneWidth = page.viewportSize()?.width ?? Infinity;
  const w = await page.evaluate(() => ({
    document: Math.max(document.documentElement.scrollWidth, document.body?.scrollWidth ?? 0),
    layout: document.documentElement.clientWidth,
    inner: window.innerWidth,
  }));
  return w.document <= w.layout && w.inner <= phoneWidth;
}

/**
 * Checks the screen on show: no wider than the window, and clean under the WCAG 2 A/AA scan.
 * Call it on every screen a browser test visits, once the screen's content is drawn.
 */
export async function checkScreen(page: Page, label = 'screen'): Promise<void> {
  await expect
    .poll(() => fitsWindow(page), { message: `${label}: the page is wider than the window`, timeout: 5_000 })
    .toBe(true);
  expect(await accessibilityViolations(page), `${label}: accessibility violations`).toEqual([]);
}

/**
 * Every browser test also fails on an uncaught error in the app's page (at once, naming it), and
 * the page it ends on is checked like any visited screen.
 */
export const test = base.extend<{ noPageErrors: void; finalScreenCheck: void }>({
  noPageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => {
        errors.push(e.message);
        // A crashed app answers nothing more: the page is closed at once, so the test stops at
        // its next step instead of waiting out its timeouts, and the check below names the error.
        void page.close().catch(() => undefined);
      });
      await use();
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  finalScreenCheck: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
      if (!page.url().startsWith('http')) return;
      await checkScreen(page, 'last screen');
    },
    { auto: true },
  ],
});

type NavigationContainer = {
  navigate(name: string, params?: object): void;
  getRootState(): NavigationState;
};
type NavigationState = {
  index: number;
  routes: { name: string; params?: unknown; state?: NavigationState }[];
};

/** The app's own navigation container, found in the page's React tree as it is drawn now. */
function navigationContainer(page: Page) {
  return page.evaluateHandle(() => {
    type Fiber = {
      child?: Fiber;
      sibling?: Fiber;
      memoizedProps?: { value?: unknown };
      stateNode?: { current?: Fiber };
    };
    type Container = { navigate: unknown; resetRoot: unknown; getRootState: unknown };
    const root = document.getElementById('root') as (HTMLElement & Record<string, unknown>) | null;
    const key = root ? Object.keys(root).find((k) => k.startsWith('__reactContainer$')) : undefined;
    // The tree as it is drawn now: the root's current fiber, not the one it was created with.
    const host = key ? (root![key] as Fiber) : undefined;
    const stack: Fiber[] = host ? [host.stateNode?.current ?? host] : [];
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      const value = fiber.memoizedProps?.value as Partial<Container> | undefined;
      if (
        value &&
        typeof value.navigate === 'function' &&
        typeof value.resetRoot === 'function' &&
        typeof value.getRootState === 'function'
      ) {
        return value as unknown as NavigationContainer;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    throw new Error('the navigation container was not found');
  });
}

/**
 * Opens a route the way a tap on a screen would, for screens whose entry point is not built yet:
 * the app's own navigation container is found in the page and asked to navigate. Web addresses
 * are no way in, since the app takes only the addresses its link reader accepts.
 */
export async function navigateInApp(
  page: Page,
  names: readonly string[],
  /** The params of the last route named, e.g. the id a profile opens with. */
  leafParams?: Record<string, string>,
): Promise<void> {
  const container = await navigationContainer(page);
  try {
    await container.evaluate(
      (nav, [path, leaf]) => {
        let params: object | undefined = leaf;
        for (let i = path.length - 1; i >= 1; i--)
          params = { screen: path[i], ...(params ? { params } : {}) };
        nav.navigate(path[0], params);
      },
      [names, leafParams] as const,
    );
  } finally {
    await container.dispose();
  }
}

/** Opens a route of the home tab's stack (see `navigateInApp`). */
export const openInHomeTab = (page: Page, route: string, params?: Record<string, string>) =>
  navigateInApp(page, ['MainTab', 'HomeStack', route], params);

/** The route in front of everything, read from the app's navigation container. */
export async function focusedRoute(
  page: Page,
): Promise<{ name: string; params: Record<string, unknown> | undefined }> {
  const container = await navigationContainer(page);
  try {
    return await container.evaluate((nav) => {
      let s = nav.getRootState();
      let route = s.routes[s.index];
      while (route.state) {
        s = route.state;
        route = s.routes[s.index];
      }
      return { name: route.name, params: route.params as Record<string, unknown> | undefined };
    });
  } finally {
    await container.dispose();
  }
}

/**
 * Signs in through the stand-in's sign-in popup as the seeded `user` (the first one it lists when
 * none is named) and waits for the tab bar. It starts by opening the app unless `fromLoginScreen`
 * says the page already shows the login screen.
 */
export async function signIn(
  page: Page,
  user?: string,
  { fromLoginScreen = false }: { fromLoginScreen?: boolean } = {},
): Promise<void> {
  if (!fromLoginScreen) await page.goto('/');
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('login-button').click();
  const popup = await popupOpened;
  const popupClosed = popup.waitForEvent('close');
  const choice = user
    ? popup.getByTestId(`signin-user-${user}`)
    : popup.locator('[data-testid^="signin-user-"]').first();
  await choice.click();
  await popupClosed;
  await expect(page.getByTestId('tab-StreamParty')).toBeVisible();
}

/** A small valid PNG of one shade of grey, so a picked photo draws and the stand-in accepts its bytes. */
export function png(width: number, height: number, grey: number): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, grey)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export { expect };
export type { APIRequestContext, Page } from '@playwright/test';
