/*
 * Checks what the root decides at launch and how it reacts afterwards, using fakes for storage,
 * platform, translation and navigation. `start` seeds those fakes, loads the preferences the way
 * start-up does, builds the root and hands everything back, so a case acts on the root and then
 * reads what the fakes recorded. The root is constructed directly and not rendered, so its view
 * hook does not run. The clock is faked and the ready signal is fired by hand, which lets a case
 * place itself before, between or after these events. The body classes and preload links land on
 * the real document, which outlives a single test and is therefore cleaned between them.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';

import { TranslationService } from '../i18n/translation-service';
import { APP_CONFIG, APP_LINKS, TRADELLE_CONFIG, TRADELLE_LINKS, type AppConfig } from './app-config';
import { AppPlatform } from './app-platform';
import { AppRoot } from './app-root';
import { EventBus } from './event-bus';
import { ExternalBrowser } from './external-browser';
import { Navigator } from './navigation/navigator';
import { startKeys } from './preference-keys';
import { PREFERENCE_BACKEND, PreferenceStore, type PreferenceBackend } from './preference-store';
import { MENU_ENTRIES, MENU_ROOTS } from './navigation/screen-registry';

/**
 * Keys spelled out as literals: if the app's own keys changed, values already stored on phones
 * would no longer be found, and the cases here would fail.
 */
const MARKER = 'tradelle_user_is_demo_mode';
const LANGUAGE = 'tradelle_user_default_lang';
const DARK = 'tradelle_user_dark_mode';

class FakeBackend implements PreferenceBackend {
  /** Storage answers once this settles: at once unless a test holds it. */
  answers = Promise.resolve();
  /**
   * Every key asked for, noted at the call itself, so a value fetched and then ignored still
   * shows.
   */
  readonly read: string[] = [];
  constructor(readonly data: Record<string, string> = {}) {}
  get({ key }: { key: string }) {
    this.read.push(key);
    // The lookup runs when `answers` settles, not when `get` is called. A missing key gives null,
    // while a stored empty string comes back as it is; the empty-marker case depends on that
    // difference.
    return this.answers.then(() => ({ value: key in this.data ? this.data[key] : null }));
  }
  set({ key, value }: { key: string; value: string }) {
    this.data[key] = value;
    return Promise.resolve();
  }
}

class FakePlatform {
  native = false;
  direction = '';
  /**
   * Status-bar and splash calls share one list, so their order can be checked too.
   */
  calls: string[] = [];
  private resolveReady!: () => void;
  /**
   * A promise runs its executor at once, so `resolveReady` is set as soon as the object exists.
   * Keep this field below `resolveReady`: where class fields are defined natively, a later bare
   * declaration would reset it to undefined.
   */
  readonly readyPromise = new Promise<void>((resolve) => (this.resolveReady = resolve));
  isNativeShell = () => this.native;
  ready = () => this.readyPromise;
  fireReady = () => this.resolveReady();
  setDirection = (direction: string) => (this.direction = direction);
  setLanguage = () => undefined;
  statusBarDefault = () => this.calls.push('statusBar');
  showSplash = () => this.calls.push('showSplash');
  hideSplash = () => this.calls.push('hideSplash');
}

class FakeTranslation {
  /**
   * Empty until the root calls in, so '' in a check means that no language has been applied yet.
   */
  fallback = '';
  active = '';
  setFallbackLanguage = (code: string) => (this.fallback = code);
  use = (code: string) => (this.active = code);
}

class FakeNavigator {
  modals: string[] = [];
  roots: string[] = [];
  /**
   * The comma expression records the screen synchronously and still returns a promise, as the root
   * awaits this call.
   */
  openModal = (screen: string) => (this.modals.push(screen), Promise.resolve());
  setRoot = (screen: string) => (this.roots.push(screen), Promise.resolve());
  attach = () => undefined;
}

/**
 * Call it once per test: TestBed refuses new configuration after something has been injected from
 * it. With `slowStorage` it returns while the preferences are still loading.
 */
async function start(
  options: { stored?: object; native?: boolean; config?: Partial<AppConfig>; slowStorage?: Promise<void> } = {},
) {
  // Copied, because the root writes the marker into this object. Without the copy the case's own
  // `stored` would change too, and comparing against it would hide a marker written too early.
  const backend = new FakeBackend({ ...(options.stored as Record<string, string>) });
  // Has to be set before the load below, since each `get` chains on the promise it finds at that
  // moment.
  if (options.slowStorage) backend.answers = options.slowStorage;
  const platform = new FakePlatform();
  platform.native = options.native ?? false;
  const translation = new FakeTranslation();
  const nav = new FakeNavigator();
  TestBed.configureTestingModule({
    providers: [
      // The root's decisions in demo mode, whatever the buyer's build sets; the cases say when off.
      { provide: APP_CONFIG, useValue: { ...TRADELLE_CONFIG, demoMode: true, ...options.config } },
      { provide: APP_LINKS, useValue: TRADELLE_LINKS },
      { provide: PREFERENCE_BACKEND, useValue: backend },
      { provide: AppPlatform, useValue: platform },
      { provide: TranslationService, useValue: translation },
      { provide: Navigator, useValue: nav },
      { provide: MenuController, useValue: { close: () => Promise.resolve(true) } },
      { provide: ExternalBrowser, useValue: { open: vi.fn() } },
    ],
  });
  // As start-up loads them, before the root is built.
  const config = TestBed.inject(APP_CONFIG);
  // The marker is among the keys only in demo mode on a phone, the same condition start-up uses.
  // Left unawaited for a slow storage, this gives the state after start-up has stopped waiting.
  const loading = TestBed.inject(PreferenceStore).load(startKeys(config.demoMode && platform.native));
  if (!options.slowStorage) await loading;
  // The fields call `inject`, so construction needs an injection context. As `ngAfterViewInit`
  // does not run, a first launch found late changes `rootPage` directly instead of asking the
  // navigation stack.
  const root = TestBed.runInInjectionContext(() => new AppRoot());
  const body = TestBed.inject(DOCUMENT).body;
  return { root, backend, platform, translation, nav, body };
}

describe('AppRoot', () => {
  // Faked before `start`, so that the root's start time and its timers use the same controlled
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.inject(DOCUMENT).body.className = '';
  });

  describe('launch cases', () => {
    it.each([
      { name: 'first launch on a phone', native: true, stored: {}, first: 'settings', marker: 'true', popup: true },
      {
        name: 'later launch on a phone',
        native: true,
        stored: { [MARKER]: 'true' },
        first: 'signin',
        marker: 'true',
        popup: false,
      },
      {
        name: 'any marker value counts',
        native: true,
        stored: { [MARKER]: 'yes' },
        first: 'signin',
        marker: 'yes',
        popup: false,
      },
      {
        name: 'an empty marker counts as absent',
        native: true,
        stored: { [MARKER]: '' },
        first: 'settings',
        marker: 'true',
        popup: true,
      },
      { name: 'outside the phone shell', native: false, stored: {}, first: 'signin', marker: undefined, popup: false },
      {
        name: 'demo mode off',
        native: true,
        stored: {},
        config: { demoMode: false },
        first: 'signin',
        marker: undefined,
        popup: false,
      },
    ])('$name', async ({ native, stored, config, first, marker, popup }) => {
      // Ready is never fired in these cases: with the marker already loaded, the first screen and
      // the popup timer are settled in the constructor.
      const { root, backend, nav } = await start({ native, stored, config });
      expect(root.rootPage).toBe(first);
      expect(backend.data[MARKER]).toBe(marker);
      await vi.advanceTimersByTimeAsync(29_999);
      expect(nav.modals).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(nav.modals).toEqual(popup ? ['pq_popup'] : []);
    });
  });

  it.each([
    { name: 'outside the phone shell', native: false, config: {} },
    { name: 'with demo mode off', native: true, config: { demoMode: false } },
  ])('$name the demo marker is never read', async ({ native, config }) => {
    const { backend } = await start({ native, config, stored: { [MARKER]: 'true' } });
    expect(backend.read).not.toContain(MARKER);
  });

  describe('a storage that answers only after the root is built', () => {
    it.each([
      {
        name: 'a later launch',
        stored: { [MARKER]: 'true', [LANGUAGE]: 'ar', [DARK]: 'theme_dark' },
        marker: 'true',
        first: 'signin',
        popup: false,
        applied: ['ar', 'rtl', 'dark-theme'],
      },
      {
        name: 'a first launch',
        stored: {},
        marker: 'true',
        first: 'settings',
        popup: true,
        applied: ['en', 'ltr', 'light-theme'],
      },
    ])('$name: nothing is decided before it answers, then its values apply', async (expected) => {
      // The empty function only satisfies the compiler; the executor on the next line replaces it
      // at once.
      let answer: () => void = () => undefined;
      const slowStorage = new Promise<void>((resolve) => (answer = resolve));
      const { root, backend, platform, translation, body, nav } = await start({
        native: true,
        stored: expected.stored,
        slowStorage,
      });
      platform.fireReady();
      await vi.advanceTimersByTimeAsync(2_500);
      expect(root.rootPage).toBe('signin');
      // Still the seeded value: an unanswered storage must not be taken for a missing marker, or a
      // later launch would be treated as a first one.
      expect(backend.data[MARKER]).toBe(expected.stored[MARKER]);
      expect([translation.active, platform.direction, body.className]).toEqual(['en', 'ltr', 'light-theme']);

      answer();
      // Advancing by 0 lets the pending promise callbacks run without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(backend.data[MARKER]).toBe(expected.marker);
      expect(root.rootPage).toBe(expected.first);
      expect([translation.active, platform.direction, body.className]).toEqual(expected.applied);
      // The popup keeps its time from the start.
      await vi.advanceTimersByTimeAsync(27_499);
      expect(nav.modals).toEqual([]);
      // Found at 2,500 ms, the first launch sets its timer to 30,000 - 2,500 = 27,500 ms, so the
      // popup opens on exactly this millisecond.
      await vi.advanceTimersByTimeAsync(1);
      expect(nav.modals).toEqual(expected.popup ? ['pq_popup'] : []);
    });
  });

  it('applies language, direction and theme only once the platform is ready, then hides the splash after 3 s', async () => {
    const { root, platform, translation, body } = await start({
      native: true,
      stored: { [MARKER]: 'true', [LANGUAGE]: 'ar', [DARK]: 'theme_dark' },
    });
    // Stored values are already loaded here, yet nothing is applied: that waits for the ready
    // signal.
    expect(translation.active).toBe('');
    expect(root.rtlSide()).toBe('left');
    expect(body.classList.contains('dark-theme')).toBe(false);

    platform.fireReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.calls).toEqual(['statusBar', 'showSplash']);
    expect([translation.fallback, translation.active, platform.direction, root.rtlSide()]).toEqual([
      'en',
      'ar',
      'rtl',
      'right',
    ]);
    expect(body.className).toBe('dark-theme');

    await vi.advanceTimersByTimeAsync(3_000);
    expect(platform.calls).toEqual(['statusBar', 'showSplash', 'hideSplash']);
  });

  describe('globalize', () => {
    it.each([
      { code: 'ar', active: 'ar', direction: 'rtl', side: 'right' },
      { code: 'en', active: 'en', direction: 'ltr', side: 'left' },
      { code: 'de', active: 'de', direction: 'ltr', side: 'left' },
      { code: '', active: 'en', direction: 'ltr', side: 'left' },
      { code: undefined, active: 'en', direction: 'ltr', side: 'left' },
      { code: 'AR', active: 'AR', direction: 'ltr', side: 'left' },
      { code: 'xx', active: 'xx', direction: 'ltr', side: 'left' },
    ])('$code gives $active, $direction, menu on the $side', async ({ code, active, direction, side }) => {
      const { root, platform, translation } = await start();
      // Arabic first, so that "ltr" and "left" prove a real switch back and not just untouched
      // initial values. An empty or undefined code falls back to the first available language, and
      // only the exact code "ar" turns the direction.
      root.globalize('ar');
      root.globalize(code);
      expect([translation.fallback, translation.active, platform.direction, root.rtlSide()]).toEqual([
        'en',
        active,
        direction,
        side,
      ]);
    });

    it('runs on every language event before publish returns', async () => {
      const { root, translation } = await start();
      // Ready has not fired: the subscription made in the constructor works without it.
      TestBed.inject(EventBus).publish('language:selection', 'ar');
      expect(translation.active).toBe('ar');
      expect(root.rtlSide()).toBe('right');
    });
  });

  describe('stored theme', () => {
    it.each([
      { stored: 'theme_dark', theme: 'dark-theme' },
      { stored: 'theme_light', theme: 'light-theme' },
      { stored: '', theme: 'light-theme' },
      { stored: 'THEME_DARK', theme: 'light-theme' },
      { stored: 'dark', theme: 'light-theme' },
      { stored: undefined, theme: 'light-theme' },
    ])('$stored gives $theme alone on the window', async ({ stored, theme }) => {
      const { root, body } = await start({ stored: stored === undefined ? {} : { [DARK]: stored } });
      // Both classes are put on first, so the check also proves that the unwanted one is removed.
      body.className = 'light-theme dark-theme';
      root.darkModeSetting();
      expect(body.className).toBe(theme);
    });
  });

  describe('sign-in pictures asked for at start', () => {
    const preloaded = () =>
      [...TestBed.inject(DOCUMENT).head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
        (link) => new URL(link.href).pathname,
      );
    // Roots built by earlier cases leave their preload links in the shared head, where they would
    // be counted again.
    beforeEach(() => document.head.querySelectorAll('link[as="image"]').forEach((link) => link.remove()));

    it.each([
      {
        theme: 'the light look',
        stored: {},
        pictures: ['logo.png', 'fb.png', 'google.png', 'tw.png'],
      },
      {
        theme: 'the dark theme',
        stored: { [DARK]: 'theme_dark' },
        pictures: ['logo-wt.png', 'fb_wt.png', 'google_wt.png', 'tw_ft.png'],
      },
    ])('only those of $theme', async ({ stored, pictures }) => {
      await start({ stored });
      expect(preloaded()).toEqual(pictures.map((name) => `/assets/imgs/${name}`));
    });

    it('none when the first screen is not sign-in', async () => {
      // The missing marker turns `rootPage` to settings before the constructor reaches its preload
      // check.
      await start({ native: true });
      expect(preloaded()).toEqual([]);
    });
  });

  it('each menu action runs its method: the screens become the root, the banner opens the offer, the rest leave', async () => {
    const { root, nav } = await start();
    const browser = TestBed.inject(ExternalBrowser);
    const actions = [...MENU_ENTRIES.map((entry) => entry.action), 'buyThisApp', 'developed_by', 'home'] as const;
    // An action listed in `MENU_ROOTS` goes to `setRoot`; any other is called as a method of that
    // name on the root, so an entry with neither would throw here.
    for (const action of actions) root.onMenu(action);
    // Compared as whole lists, so the menu's screen entries must come in the same order as
    // `MENU_ROOTS`.
    expect(nav.roots).toEqual([...MENU_ROOTS, 'home']);
    expect(nav.modals).toEqual(['buyappalert']);
    expect(vi.mocked(browser.open).mock.calls.map(([url]) => url)).toEqual([
      TRADELLE_LINKS.appStoreUrl,
      TRADELLE_LINKS.sellerWebSiteUrl,
    ]);
  });
});
