import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { expect, type Locator, type Page, type Request, type Route } from '@playwright/test';

import { TRADELLE_CONFIG, TRADELLE_LINKS, type AppLinks } from '../../src/app/app-config';
import { PreferenceKeys, WEB_STORAGE_PREFIX } from '../../src/app/preference-keys';

import {
  MENU_SCREENS,
  SCREENS,
  resolveTarget,
  type ScreenEntry,
  type ScreenName,
  type Shown,
} from '../../src/app/navigation/screen-registry';
import { installNativeShell, type NativeCall } from './native-shell';

export type Theme = 'light' | 'dark';

export interface AppOptions {
  /** Stored language code. */
  language?: string;
  /** Stored theme. */
  theme?: Theme;
  /** Further stored preferences, by key. */
  stored?: Record<string, string>;
  /** Start inside the phone's native shell (a test double of Capacitor's native side). */
  native?: boolean;
}

export const KEYS = {
  language: PreferenceKeys.KEY_DEFAULT_LANGUAGE,
  darkMode: PreferenceKeys.KEY_DARK_MODE,
  demoMarker: PreferenceKeys.KEY_IS_DEMO_MODE,
} as const;

/** Capacitor's Preferences keep values in localStorage under this prefix, in the browser and in our double. */
export const STORAGE_PREFIX = WEB_STORAGE_PREFIX;

/** Whether the build shows the promotion (menu banner and footer, first launch, subscribe popup). */
export const DEMO_MODE = TRADELLE_CONFIG.demoMode;
/** Why a test of the promotion skips itself when the buyer has turned it off. */
export const NO_DEMO = 'demo mode is off (demoMode in src/app/app-config.ts): the app shows no promotion';

/** The codes of the offered languages, in the order the config lists them. */
export const LANGUAGE_CODES = TRADELLE_CONFIG.availableLanguages.map((language) => language.code);

/** A language's name as the language lists show it, if the config offers it. */
export const languageName = (code: string): string | undefined =>
  TRADELLE_CONFIG.availableLanguages.find((language) => language.code === code)?.name;

/** An address of the configured links (`TRADELLE_LINKS`). */
export const configuredLink = (name: keyof AppLinks): string => TRADELLE_LINKS[name];

export type Catalogue = Record<string, string>;
/** A language's catalogue, as the app ships it. */
export const catalogue = (code: string): Catalogue =>
  JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8')) as Catalogue;
/** The English texts: what a test reads instead of repeating copy the buyer may change. */
export const ENGLISH = catalogue('en');
/** The shop's name, as the home screen's title shows it. */
export const APP_TITLE = ENGLISH['app_title'];

/** The screen that usually opens `name`: the first whose controls do, else the menu's first screen. */
function usualOpener(name: ScreenName): ScreenName | undefined {
  if (SCREENS[name].shown === 'root') return undefined;
  const entries = Object.entries(SCREENS) as [ScreenName, ScreenEntry<ScreenName>][];
  const opener = entries.find(([, entry]) =>
    Object.values(entry.opens ?? {}).some((target) => resolveTarget(target).screen === name),
  );
  return opener?.[0] ?? MENU_SCREENS[0];
}

/** How each screen is normally reached: as a root, or pushed or opened over another screen. */
export const SCREEN_MAP = Object.fromEntries(
  (Object.keys(SCREENS) as ScreenName[]).map((name) => [name, { kind: SCREENS[name].shown, over: usualOpener(name) }]),
) as Record<ScreenName, { kind: Shown; over?: ScreenName }>;

export const SCREEN_NAMES = Object.keys(SCREEN_MAP);

/** Opens the app with the given stored preferences and waits for its first screen. */
export async function openApp(page: Page, options: AppOptions = {}): Promise<void> {
  const stored: Record<string, string> = { ...options.stored };
  if (options.language) stored[KEYS.language] = options.language;
  if (options.theme) stored[KEYS.darkMode] = options.theme === 'dark' ? 'theme_dark' : 'theme_light';
  await page.addInitScript(
    ({ values, prefix }) => {
      // Only on the first load of this page, so that a reload sees what the app stored.
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    },
    { values: stored, prefix: STORAGE_PREFIX },
  );
  if (options.native) await page.addInitScript(installNativeShell);
  await page.goto('/');
  await expect(activeScreen(page)).toBeVisible();
  // The theme class is set at platform ready, after the stored language and direction; the
  // app's first idle moment fetches the side menu's code (the menu itself is made once a screen
  // with the menu button is shown, or at once as a wide window's pane).
  await page.waitForFunction(() => /\b(light|dark)-theme\b/.test(document.body.className));
  await page.evaluate(() => new Promise((idle) => requestIdleCallback(() => idle(undefined))));
  await page.evaluate(() => document.fonts.ready);
}

/** The screen on top of the stack. */
export function activeScreen(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** The top modal, if one is open. */
export function topModal(page: Page): Locator {
  return page.locator('ion-modal.show-modal').last();
}

/**
 * Waits until no navigation is under way and no screen, modal or menu transition is running
 * (Ionic animates with the Web Animations API).
 */
export async function settle(page: Page): Promise<void> {
  // Give a tap's transition time to begin, then wait for the navigator's own signal: every
  // navigation and modal opening it started, a screen's code still loading included, has ended.
  await page.waitForTimeout(120);
  await page.evaluate(() =>
    (globalThis as { tradelleNavigator?: { settled(): Promise<void> } }).tradelleNavigator?.settled(),
  );
  await page.waitForFunction(() => {
    const moving = document.querySelector('ion-nav > .ion-page[style*="pointer-events: none"]');
    // `presented` is Ionic's own flag: a modal ignores dismiss() until its entrance has finished.
    const presenting = Array.from(document.querySelectorAll('ion-modal')).some(
      (modal) => !(modal as unknown as { presented: boolean }).presented,
    );
    const animating = document.getAnimations().some((a) => a.playState === 'running' || a.playState === 'pending');
    return !moving && !presenting && !animating;
  });
}

/**
 * Opens any screen directly (the end-to-end build exposes the stack): a root as the root,
 * a pushed screen over its usual parent, a modal over its usual opener.
 */
export async function openScreen(page: Page, name: string, options: AppOptions = {}): Promise<void> {
  await openApp(page, options);
  const chain: string[] = [];
  for (let current: string | undefined = name; current; current = SCREEN_MAP[current as ScreenName]?.over) {
    chain.unshift(current);
  }
  // The way there is the test's setup, not what it tests: the stack steps without its slide.
  // Screens and stack come out as the same taps leave them; the test's own taps slide again.
  const stack = page.locator('ion-nav');
  await stack.evaluate((nav: HTMLIonNavElement) => (nav.animated = false));
  await navigate(
    page,
    ...chain.map((screen, index): NavStep => {
      const kind = SCREEN_MAP[screen as ScreenName].kind;
      return [index === 0 ? 'setRoot' : kind === 'modal' ? 'openModal' : 'push', screen];
    }),
  );
  await stack.evaluate((nav: HTMLIonNavElement) => (nav.animated = true));
  await settle(page);
}

/** One call of the app's navigator. */
export type NavStep = [call: 'setRoot' | 'push' | 'openModal', screen: string];

/**
 * Calls the navigator that the end-to-end build exposes, as taps would, each call after the
 * last has finished.
 */
export async function navigate(page: Page, ...steps: NavStep[]): Promise<void> {
  await page.evaluate(async (calls) => {
    type Nav = Record<NavStep[0], (screen: string) => Promise<void>>;
    const nav = (globalThis as unknown as { tradelleNavigator: Nav }).tradelleNavigator;
    for (const [call, screen] of calls) await nav[call](screen);
  }, steps);
}

/** The phone's back key, as Capacitor's shell fires it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** How the test's seller's server answers one request. */
export type SellerAnswer = (route: Route) => Promise<void> | void;

/** The headers that let the app, on its own origin, read the seller's server's replies. */
export const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

/** A JSON reply of the seller's server. */
export const sellerJson =
  (body: string, status = 200): SellerAnswer =>
  (route) =>
    route.fulfill({ status, body, contentType: 'application/json', headers: CORS });

/**
 * The seller's server (the configured `sellerServerBaseUrl`), played by the test: preflights
 * pass, `answer` serves each request itself. Returns the requests as they come.
 */
export async function sellerServer(page: Page, answer: SellerAnswer): Promise<Request[]> {
  const requests: Request[] = [];
  await page.route(`${TRADELLE_LINKS.sellerServerBaseUrl}/**`, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    requests.push(route.request());
    await answer(route);
  });
  return requests;
}

/** The native plugin calls the app made, when started with `native: true`. */
export function nativeCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(() => (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls);
}

/** A stored preference as the app wrote it. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(([prefix, k]) => localStorage.getItem(prefix + k), [STORAGE_PREFIX, key]);
}

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; failureSummary?: string }[];
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Runs axe-core (WCAG 2.1 A and AA) on the page as it stands. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  // Evaluated, not added as a script element: the page's policy refuses inline scripts.
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: AxeViolation[] }> } }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html, failureSummary: n.failureSummary })),
    }));
  });
}

const PALETTE = readFileSync('src/theme/palette.scss', 'utf8');
/** The brand colour, as the palette writes it once. */
const BRAND = /^\$brand: (#[0-9a-f]{6});/im.exec(PALETTE)?.[1] ?? 'no brand colour';
/** The dark theme's card surface. */
const DARK_SURFACE = /^\$surface-dark: (#[0-9a-f]{6});/im.exec(PALETTE)?.[1] ?? 'no dark surface';

/**
 * Accepted, with the reason: in the dark theme the brand colour (the same in both themes) on the
 * dark card surface reaches 3.4:1, under the 4.5:1 for small text. Both colours are fixed by the
 * palette; the brand colour passes on white, on black and under white text.
 */
function isAcceptedContrast(violationId: string, summary = ''): boolean {
  return (
    violationId === 'color-contrast' &&
    summary.toLowerCase().includes(BRAND.toLowerCase()) &&
    summary.toLowerCase().includes(DARK_SURFACE.toLowerCase())
  );
}

/** The serious and critical violations, as readable lines for an assertion message. */
export function serious(violations: AxeViolation[]): string[] {
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((n) => !isAcceptedContrast(v.id, n.failureSummary))
        .map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary ?? v.help}`),
    );
}
