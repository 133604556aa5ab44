import { deflateSync } from 'node:zlib';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test as base, type Browser, type Page } from '@playwright/test';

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
 * What a user would see as broken in the layout, read from the page as it stands:
 * - a container scrolled sideways although it hides its overflow (the user cannot scroll it
 *   back), or the page itself scrolled sideways;
 * - text or a control reaching past the window's left or right edge, unless it sits in a row
 *   that scrolls sideways (content clipped away entirely, hidden elements and the screens
 *   beneath the one in front are not looked at);
 * - a pushed screen (any card above the first of its stack) that lets the screen beneath show
 *   through, i.e. a point of its area that no opaque background of its own covers.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Fiber = {
      child?: Fiber | null;
      sibling?: Fiber | null;
      return?: Fiber | null;
      memoizedProps?: Record<string, unknown> | null;
      stateNode?: unknown;
    };
    type Card = { element: HTMLElement; focused: boolean; index: number; route: string };
    const faults: string[] = [];
    const width = document.documentElement.clientWidth;
    const height = window.innerHeight;

    const name = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const label = el.getAttribute('aria-label');
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `<${el.tagName.toLowerCase()}${id ? ` testid=${id}` : ''}${label ? ` label="${label}"` : ''}> "${text}"`;
    };
    const shown = (el: Element) =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true } as CheckVisibilityOptions);

    // The stacks' cards, found in the React tree: which one is in front, and where it stands.
    const cards: Card[] = [];
    const root = document.getElementById('root') as (HTMLElement & Record<string, unknown>) | null;
    const key = root ? Object.keys(root).find((k) => k.startsWith('__reactContainer$')) : undefined;
    const host = key ? (root![key] as Fiber) : undefined;
    const firstElement = (fiber: Fiber): HTMLElement | undefined => {
      const stack: Fiber[] = fiber.child ? [fiber.child] : [];
      while (stack.length > 0) {
        const f = stack.pop()!;
        if (f.stateNode instanceof HTMLElement) return f.stateNode;
        if (f.sibling) stack.push(f.sibling);
        if (f.child) stack.push(f.child);
      }
      return undefined;
    };
    const current = (host?.stateNode as { current?: Fiber } | undefined)?.current ?? host;
    const walk: Fiber[] = current ? [current] : [];
    while (walk.length > 0) {
      const fiber = walk.pop()!;
      const p = fiber.memoizedProps;
      const scene = p?.scene as { descriptor?: { route?: { name?: string } } } | undefined;
      if (p && typeof p.index === 'number' && typeof p.focused === 'boolean' && scene?.descriptor) {
        const element = firstElement(fiber);
        if (element)
          cards.push({
            element,
            focused: p.focused,
            index: p.index,
            route: scene.descriptor.route?.name ?? '?',
          });
      }
      if (fiber.sibling) walk.push(fiber.sibling);
      if (fiber.child) walk.push(fiber.child);
    }
    const beneath = cards.filter((c) => !c.focused).map((c) => c.element);
    const inScreenBeneath = (el: Element) => beneath.some((b) => b.contains(el));

    // Scrolled sideways out of reach.
    if (window.scrollX !== 0) faults.push(`the page is scrolled sideways by ${window.scrollX}px`);
    const all = Array.from(document.body.querySelectorAll('*'));
    for (const el of all) {
      if (el.scrollLeft === 0 || el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)
        continue;
      const overflow = getComputedStyle(el).overflowX;
      if ((overflow === 'hidden' || overflow === 'clip') && !inScreenBeneath(el))
        faults.push(`scrolled sideways by ${el.scrollLeft}px where it cannot be scrolled back: ${name(el)}`);
    }

    // Text or a control past the window's edge.
    const controlRoles = new Set([
      'button',
      'link',
      'checkbox',
      'switch',
      'tab',
      'radio',
      'menuitem',
      'slider',
      'combobox',
      'textbox',
    ]);
    const isControl = (el: Element) =>
      ['BUTTON', 'A', 'INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName) ||
      controlRoles.has(el.getAttribute('role') ?? '');
    const ownTextRect = (el: Element): DOMRect | undefined => {
      const texts = Array.from(el.childNodes).filter(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (texts.length === 0) return undefined;
      const range = document.createRange();
      range.setStartBefore(texts[0]);
      range.setEndAfter(texts[texts.length - 1]);
      return range.getBoundingClientRect();
    };
    const flagged: Element[] = [];
    for (const el of all) {
      const rect = isControl(el) ? el.getBoundingClientRect() : ownTextRect(el);
      if (!rect || rect.width === 0 || rect.height === 0) continue;
      if (rect.right <= width + 1 && rect.left >= -1) continue;
      if (flagged.some((f) => f.contains(el)) || inScreenBeneath(el) || !shown(el)) continue;
      // What its clipping ancestors leave of it, and whether a row that scrolls sideways holds it.
      let left = rect.left;
      let right = rect.right;
      let top = rect.top;
      let bottom = rect.bottom;
      let inScroller = false;
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const r = a.getBoundingClientRect();
        if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && a.scrollWidth > a.clientWidth)
          inScroller = true;
        left = Math.max(left, r.left);
        right = Math.min(right, r.right);
        top = Math.max(top, r.top);
        bottom = Math.min(bottom, r.bottom);
      }
      if (inScroller || right - left <= 0 || bottom - top <= 0) continue;
      flagged.push(el);
      faults.push(
        `runs past the window's edge (${Math.round(rect.left)}..${Math.round(rect.right)} of ${width}px): ${name(el)}`,
      );
    }

    // A pushed screen that lets the one beneath show through.
    const opaque = (el: Element) => {
      const m = getComputedStyle(el).backgroundColor.match(/rgba?\(([^)]*)\)/);
      if (!m) return false;
      const parts = m[1].split(/[\s,/]+/).filter(Boolean);
      return parts.length < 4 || Number(parts[3]) >= 1;
    };
    for (const card of cards) {
      if (!card.focused || card.index === 0 || !shown(card.element)) continue;
      const area = card.element.getBoundingClientRect();
      const x0 = Math.max(area.left, 0);
      const x1 = Math.min(area.right, width);
      const y0 = Math.max(area.top, 0);
      const y1 = Math.min(area.bottom, height);
      if (x1 <= x0 || y1 <= y0) continue;
      const covers = [card.element, ...Array.from(card.element.querySelectorAll('*'))]
        .filter((el) => opaque(el) && shown(el))
        .map((el) => el.getBoundingClientRect());
      const open: string[] = [];
      for (let i = 0; i < 5; i++)
        for (let j = 0; j < 9; j++) {
          const x = x0 + ((x1 - x0) * (i + 0.5)) / 5;
          const y = y0 + ((y1 - y0) * (j + 0.5)) / 9;
          if (!covers.some((r) => r.left <= x && x <= r.right && r.top <= y && y <= r.bottom))
            open.push(`(${Math.round(x)}, ${Math.round(y)})`);
        }
      if (open.length > 0)
        faults.push(`"${card.route}" lets the screen beneath show through at ${open.slice(0, 4).join(' ')}`);
    }
    return faults.slice(0, 12);
  });
}

/**
 * Checks the screen on show: no wider than the window, nothing scrolled or cut off at its edge,
 * no screen showing through the one in front (see `layoutFaults`), and clean under the WCAG 2
 * A/AA scan. Call it on every screen a browser test visits, once the screen's content is drawn.
 */
export async function checkScreen(page: Page, label = 'screen'): Promise<void> {
  await expect
    .poll(() => fitsWindow(page), { message: `${label}: the page is wider than the window`, timeout: 5_000 })
    .toBe(true);
  await expect
    .poll(() => layoutFaults(page), { message: `${label}: the layout looks broken`, timeout: 5_000 })
    .toEqual([]);
  // Polled like the checks above: a dialog still fading in has its text half-transparent for a
  // few frames, which is no contrast fault of the screen once it has settled.
  await expect
    .poll(() => accessibilityViolations(page), {
      message: `${label}: accessibility violations`,
      timeout: 5_000,
    })
    .toEqual([]);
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
  routeNames: string[];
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
  // After a load the container is first ready with the signed-out screens: a route of the
  // signed-in tree named then would go nowhere, so wait until the first route is there.
  await expect
    .poll(
      async () => {
        const c = await navigationContainer(page).catch(() => null);
        if (!c) return false;
        try {
          return await c.evaluate(
            (nav, first) => nav.getRootState()?.routeNames.includes(first) ?? false,
            names[0],
          );
        } finally {
          await c.dispose();
        }
      },
      { message: `the app's navigation has no route "${names[0]}"` },
    )
    .toBe(true);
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
  await pickUserInPopup(page, user);
  await expect(page.getByTestId('tab-StreamParty')).toBeVisible();
}

/**
 * Presses the login button and picks the user on the stand-in's sign-in page, which closes the
 * popup; where the app lands (tabs, or a new user's referral entry) is the caller's to check.
 */
export async function pickUserInPopup(page: Page, user?: string): Promise<void> {
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('login-button').click();
  const popup = await popupOpened;
  const popupClosed = popup.waitForEvent('close');
  const choice = user
    ? popup.getByTestId(`signin-user-${user}`)
    : popup.locator('[data-testid^="signin-user-"]').first();
  await choice.click();
  await popupClosed;
}

/** A second signed-in user: a browser context of its own, failing on any uncaught page error. */
export async function secondUser(browser: Browser, user: string) {
  const context = await browser.newContext({ ...test.info().project.use, baseURL: process.env.E2E_BASE_URL });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, user);
  return { page, context, errors };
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
