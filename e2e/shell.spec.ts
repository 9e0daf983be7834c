/*
 * Starts the app under many conditions and checks what the user first sees, then language
 * switching, the screen stack and the icon font. Conditions such as stored values, a phone shell,
 * slow storage, held network answers or a fake clock are set up before openApp or openScreen,
 * because the app reads its preferences and starts its timers while loading. After that the tests
 * act through the visible controls or navigate, and compare the active screen, the html and body
 * attributes, the stored values and the recorded native calls.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { usedIconNames } from '../scripts/icon-names.mjs';

import { SCREENS, type ScreenName } from '../src/app/navigation/screen-registry';
import { CONTROL_LABELS } from '../src/i18n/control-labels';
import {
  activeScreen,
  APP_TITLE,
  catalogue,
  DEMO_MODE,
  ENGLISH,
  nativeCalls,
  navigate,
  NO_DEMO,
  openApp,
  openScreen,
  settle,
  storedValue,
  topModal,
  KEYS,
  languageName,
} from './support/app';

/** A screen with the menu button, where the menu is made. */
const MENU_SCREEN = (() => {
  // Picks the first such screen in registry order while the file loads. Throwing here gives a
  // clear message instead of a later navigation to undefined.
  const screen = (Object.keys(SCREENS) as ScreenName[]).find((name) => SCREENS[name].menuButton);
  if (!screen) throw new Error('the registry has no screen with the menu button');
  return screen;
})();

test.describe('start-up', () => {
  test('a fresh browser start shows the sign-in screen in English, left to right, light', async ({ page }) => {
    await openApp(page);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-SIGNIN');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('body')).toHaveClass('light-theme');
    expect(await storedValue(page, KEYS.demoMarker)).toBeNull();
  });

  test('a stored dark theme and Arabic apply at start', async ({ page }) => {
    await openApp(page, { theme: 'dark', language: 'ar' });
    await expect(page.locator('body')).toHaveClass(/dark-theme/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // No first screen shows the menu: it is made once a screen with the menu button is shown.
    await navigate(page, ['setRoot', MENU_SCREEN]);
    // Arabic reads from the right, so the menu has to be attached to the right edge.
    await expect(page.locator('ion-menu')).toHaveAttribute('data-edge', 'right');
  });

  for (const [theme, shown, hidden] of [
    [
      'light',
      ['logo.png', 'fb.png', 'google.png', 'tw.png'],
      ['logo-wt.png', 'fb_wt.png', 'google_wt.png', 'tw_ft.png'],
    ],
    [
      'dark',
      ['logo-wt.png', 'fb_wt.png', 'google_wt.png', 'tw_ft.png'],
      ['logo.png', 'fb.png', 'google.png', 'tw.png'],
    ],
  ] as const)
    test(`a ${theme} start asks for its sign-in pictures by preload hints, never for the other theme's`, async ({
      page,
    }) => {
      // The listener is attached before openApp, or the earliest picture requests would be missed.
      // The pattern keeps the bare file name and ignores a query string.
      const pictures: string[] = [];
      page.on('request', (request) => {
        const name = request.url().match(/\/assets\/imgs\/([^/?]+)$/)?.[1];
        if (name) pictures.push(name);
      });
      await openApp(page, { theme });
      await expect(activeScreen(page).locator('img:visible')).toHaveCount(shown.length);
      await page.waitForLoadState('networkidle');
      const hints = await page
        .locator('head link[rel="preload"][as="image"]')
        .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href.split('/').pop()));
      // Compared as an ordered list, so the hints must come in the same order as the table row,
      // with none extra.
      expect(hints).toEqual(shown);
      // A picture with WebP widths arrives as the width its image takes ("logo-176w.webp"), and
      // only so: the hint asks for that very file, not the PNG beside it as well.
      const named = pictures.map((name) => name.replace(/-\d+w\.webp$/, '.png'));
      // After the renaming, "logo.png" and "logo-176w.webp" both read "logo.png". If both were
      // fetched, the list would hold two entries and the set one, and the size check below would
      // fail.
      expect(named).toEqual(expect.arrayContaining([...shown]));
      expect(new Set(named).size).toBe(named.length);
      expect(named.filter((name) => (hidden as readonly string[]).includes(name))).toEqual([]);
    });

  test('first launch on a phone: settings first, marker stored, popup after 30 s', async ({ page }) => {
    test.skip(!DEMO_MODE, NO_DEMO);
    // The fake clock must be installed before the app loads, so that the app's timers are created
    // on it and runFor can move them.
    await page.clock.install();
    await openApp(page, { native: true });
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-SETTINGS');
    expect(await storedValue(page, KEYS.demoMarker)).toBe('true');
    // The two steps add up to the popup's delay: 3 s + 27 s = 30 s. The check in between shows
    // that it does not come early.
    await page.clock.runFor(3_000);
    await expect(page.locator('page-pq_popup')).toHaveCount(0);
    await page.clock.runFor(27_000);
    await expect(page.locator('page-pq_popup')).toBeVisible();
  });

  test('a later launch on a phone starts on sign-in with no popup; status bar and splash', async ({ page }) => {
    await page.clock.install();
    // With the marker already stored this is not a first launch, so neither the settings screen
    // nor the popup is due.
    await openApp(page, { native: true, stored: { [KEYS.demoMarker]: 'true' } });
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-SIGNIN');
    const calls = (await nativeCalls(page)).map((c) => `${c.plugin}.${c.method}`);
    expect(calls).toEqual(expect.arrayContaining(['StatusBar.setStyle', 'SplashScreen.show']));
    expect(calls).not.toContain('SplashScreen.hide');
    await page.clock.runFor(3_000);
    expect((await nativeCalls(page)).map((c) => `${c.plugin}.${c.method}`)).toContain('SplashScreen.hide');
    // 3 s + 28 s = 31 s, one second past the moment at which a first launch would show the popup.
    await page.clock.runFor(28_000);
    await expect(page.locator('page-pq_popup')).toHaveCount(0);
  });
});

test.describe('start-up does not wait for ever', () => {
  const english = ENGLISH;
  const german = catalogue('de');

  test('stored preferences that never answer: sign-in shows on the defaults, and no first launch runs', async ({
    page,
  }) => {
    // Set by an init script because the app asks for its preferences during start-up; a flag set
    // after openApp would come too late.
    await page.addInitScript(
      () => ((window as unknown as { __nativeHang: string[] }).__nativeHang = ['Preferences.get']),
    );
    await openApp(page, { native: true, language: 'de', theme: 'dark' });
    await expect(activeScreen(page).locator('h1')).toHaveText(english['sign_in_to_world_of_tradelle']);
    await expect(page.locator('body')).toHaveClass('light-theme');
    // No write may happen while the storage is silent. Otherwise the defaults on the screen would
    // replace the stored German and dark theme, which the app has not yet seen.
    expect((await nativeCalls(page)).filter((call) => call.method === 'set')).toEqual([]);
  });

  test('a catalogue that does not arrive: English first, the language once it comes', async ({ page }) => {
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release already points to the real resolver before the
    // route handler can wait on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/i18n/de.json', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, { language: 'de' });
    // A locator looks the element up again at each check, so the same one serves for the English
    // heading and for the German one that replaces it.
    const heading = activeScreen(page).locator('h1');
    await expect(heading).toHaveText(english['sign_in_to_world_of_tradelle']);
    release();
    await expect(heading).toHaveText(german['sign_in_to_world_of_tradelle']);
  });
});

test.describe('a slow storage on a later launch', () => {
  const arabic = catalogue('ar');
  // The stored marker makes this a later launch. Without it the settings screen and the popup
  // could appear for a reason that has nothing to do with the slow storage.
  const LATER_LAUNCH = { native: true, language: 'ar', theme: 'dark', stored: { [KEYS.demoMarker]: 'true' } } as const;

  /** The app as a later launch with Arabic and the dark theme stored must show it. */
  async function expectStoredLaterLaunch(page: Page): Promise<void> {
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('body')).toHaveClass('dark-theme');
  }

  // Start-up waits 1.5 s for the storage: these answer well within, just within and after it.
  for (const delay of [100, 1_000, 2_500]) {
    test(`answering after ${delay} ms: sign-in in Arabic, dark, nothing written, no popup`, async ({ page }) => {
      await page.clock.install();
      // The function is sent to the page as text and cannot see the test's variables, so the delay
      // is passed as an argument.
      await page.addInitScript(
        (ms) => ((window as unknown as { __nativeDelay: object }).__nativeDelay = { 'Preferences.get': ms }),
        delay,
      );
      await openApp(page, LATER_LAUNCH);
      await expectStoredLaterLaunch(page);
      await expect(activeScreen(page).locator('h1')).toHaveText(arabic['sign_in_to_world_of_tradelle']);
      // Runs past the slowest answer (2.5 s) and past the 30 s of the first-launch popup, so a
      // late marker read that wrongly scheduled the popup would show here.
      await page.clock.runFor(31_000);
      await expect(page.locator('page-pq_popup')).toHaveCount(0);
      await expect(page.locator('page-settings')).toHaveCount(0);
      // One page in the stack means that the late answer did not lay a second start screen over
      // the first.
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
      expect((await nativeCalls(page)).filter((call) => call.method === 'set')).toEqual([]);
      // The menu, made once a screen with the menu button is shown, is on the Arabic side.
      await navigate(page, ['setRoot', MENU_SCREEN]);
      await page.clock.runFor(1_000);
      await expect(page.locator('ion-menu')).toHaveAttribute('data-edge', 'right');
    });
  }

  test('answering after 2.5 s while the user moves on: the stored values arrive whole and settings shows them', async ({
    page,
  }) => {
    // Holds the answers until __nativeRelease is called, so the test can navigate first and decide
    // when the stored values arrive. It uses real time, with no fake clock.
    await page.addInitScript(
      () => ((window as unknown as { __nativeHold: string[] }).__nativeHold = ['Preferences.get']),
    );
    await openApp(page, LATER_LAUNCH);
    await activeScreen(page).locator('[data-nav="home"]').click();
    await settle(page);
    await activeScreen(page).locator('ion-menu-button').click();
    await page.locator('ion-menu [data-nav="settings"]').click();
    await settle(page);
    // English being marked proves that the app went on with its defaults and that the stored
    // Arabic has not arrived yet. Without this check the later change could not be told from a
    // normal start.
    await expect(activeScreen(page).getByRole('radio', { name: languageName('en') })).toBeChecked();
    await page.evaluate(async () => {
      // performance.now counts from the page's own start, so time already spent on the clicks is
      // included. If they took 1.8 s, the loop waits about 0.7 s more, and the release always
      // falls after the 1.5 s start-up wait.
      while (performance.now() < 2_500) await new Promise((resolve) => setTimeout(resolve, 50));
      (window as unknown as { __nativeRelease: () => void }).__nativeRelease();
    });

    await expectStoredLaterLaunch(page);
    const settings = activeScreen(page);
    await expect(settings).toHaveJSProperty('tagName', 'PAGE-SETTINGS');
    await expect(settings.locator('ion-title')).toHaveText(arabic['settings']);
    await expect(settings.getByRole('radio', { name: languageName('ar') })).toBeChecked();
    await expect(settings.getByRole('switch')).toBeChecked();
    // Changing the language moves the menu to the other side; this makes sure that no second menu
    // is left beside it.
    await expect(page.locator('ion-menu')).toHaveCount(1);
    expect((await nativeCalls(page)).filter((call) => call.method === 'set')).toEqual([]);
    // The toggle, now on, turns the theme off at the first flip.
    await settings.getByRole('switch').click();
    await expect(page.locator('body')).toHaveClass('light-theme');
    expect(await storedValue(page, KEYS.darkMode)).toBe('theme_light');
  });

  test('outside the phone shell the demo marker is never read', async ({ page }) => {
    await page.addInitScript(() => {
      // Installed before the app's scripts so that the first reads are recorded. The original
      // getItem is still called with the right storage object, so the app gets its real values.
      const read: string[] = ((window as unknown as { __read: string[] }).__read = []);
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        read.push(key);
        return getItem.call(this, key);
      };
    });
    await openApp(page, { stored: { [KEYS.demoMarker]: 'true' } });
    const read = await page.evaluate(() => (window as unknown as { __read: string[] }).__read);
    // Shows that the recorder works: without a recorded language read, the empty result for the
    // marker would prove nothing. Keys are compared by their ending because the storage adds a
    // prefix.
    expect(read.some((key) => key.endsWith(KEYS.language))).toBe(true);
    expect(read.filter((key) => key.endsWith(KEYS.demoMarker))).toEqual([]);
  });
});

test.describe('a language switch at SAVE happens whole or not at all', () => {
  const english = ENGLISH;

  // Presses SAVE and waits for the app to settle, so the checks that follow do not look at a
  // screen in the middle of a transition.
  const save = async (page: Page) => {
    await activeScreen(page).locator('[data-nav="languageConfirm"]').click();
    await settle(page);
  };

  // The first two answers fail as requests. The last two arrive with status 200 and valid JSON, so
  // the app can refuse them only by looking at the content, not at the status.
  const FAILURES: [name: string, code: string, answer: (route: Route) => Promise<void>][] = [
    ['a server error', 'ar', (route) => route.fulfill({ status: 500, body: 'down' })],
    ['a dropped connection', 'ar', (route) => route.abort('connectionreset')],
    [
      "a busy server's JSON",
      'de',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"error":"busy"}' }),
    ],
    [
      "JSON of none of the app's keys",
      'de',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"hello":"Hallo"}' }),
    ],
  ];

  for (const [name, code, answer] of FAILURES) {
    test(`${code} after ${name}: the app stays as it was and says so; SAVE again switches once it comes`, async ({
      page,
    }) => {
      // languageName gives nothing for a language that is not offered. Skipping first makes the
      // later non-null use of it valid.
      test.skip(!languageName(code), `${code} is not an offered language`);
      await page.route(`**/assets/i18n/${code}.json`, answer);
      await openScreen(page, 'settings');
      await activeScreen(page).locator('ion-radio').getByText(languageName(code)!, { exact: true }).click();
      await save(page);
      // The message has to be in English, the language still in use, since the new texts never
      // arrived.
      await expect(page.locator('ion-toast')).toHaveText(english['language_not_loaded']);
      await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-SETTINGS');
      await expect(activeScreen(page).locator('ion-title')).toHaveText(english['settings']);
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect(page.locator('ion-menu')).toHaveAttribute('data-edge', 'left');
      // Nothing is stored after a failed switch, so the next start would not open in a language
      // whose texts were refused.
      expect(await storedValue(page, KEYS.language)).toBeNull();

      // Once the route is gone the real catalogue is served. SAVE is pressed again without
      // touching the list, so the marked language must have survived the failure.
      await page.unroute(`**/assets/i18n/${code}.json`);
      await save(page);
      await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-SIGNIN');
      await expect(activeScreen(page).locator('h1')).toHaveText(catalogue(code)['sign_in_to_world_of_tradelle']);
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      expect(await storedValue(page, KEYS.language)).toBe(code);
    });
  }

  test('the first switch to Arabic draws the sign-in heading in its own face from its first frame', async ({
    page,
  }) => {
    // The Arabic face's files come slowly, as on a phone's network.
    await page.route(/noto-sans-arabic/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await openScreen(page, 'settings');
    // The sampler starts before the language is chosen, so the heading's first drawn frame is
    // included. It runs once per animation frame and records nothing until the sign-in heading has
    // text.
    await page.evaluate(() => {
      const boxes: string[] = ((window as unknown as { __boxes: string[] }).__boxes = []);
      const frame = () => {
        const heading = document.querySelector('page-signin h1');
        if (heading?.textContent?.trim()) {
          // A range around the text measures the drawn glyphs. The heading element itself may keep
          // its full width when the font changes and would hide the difference.
          const range = document.createRange();
          range.selectNodeContents(heading);
          const { width, height } = range.getBoundingClientRect();
          boxes.push(`${range.getClientRects().length} lines, ${Math.round(width)} x ${Math.round(height)}`);
        }
        // Stops after 40 samples, the number the test waits for below, so the loop does not run on
        // for ever.
        if (boxes.length < 40) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await activeScreen(page).locator('ion-radio').getByText(languageName('ar')!, { exact: true }).click();
    await activeScreen(page).locator('[data-nav="languageConfirm"]').click();
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-SIGNIN');
    await page.waitForFunction(() => (window as unknown as { __boxes: string[] }).__boxes.length >= 40);
    const boxes = await page.evaluate(() => (window as unknown as { __boxes: string[] }).__boxes);
    // Every sample must equal the first one. A late font swap would change the width, height or
    // line count and add a second entry to the set.
    expect(new Set(boxes)).toEqual(new Set([boxes[0]]));
  });
});

test.describe('stored language codes named like built-in properties', () => {
  // Plain objects inherit these names. A lookup like labels[code] without an own-property check
  // would find a function or the prototype instead of undefined, and the fallback to English would
  // not happen.
  for (const code of ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf']) {
    test(`"${code}": controls keep their English names and texts show in English`, async ({ page }) => {
      await openScreen(page, 'home', { language: code });
      const { menu, close } = CONTROL_LABELS;
      await expect(activeScreen(page).getByRole('button', { name: menu['en'], exact: true })).toBeVisible();
      await expect(activeScreen(page).locator('app-title-bar ion-title')).toHaveText(APP_TITLE);
      await navigate(page, ['openModal', 'buyappalert']);
      await settle(page);
      await expect(topModal(page).getByRole('button', { name: close['en'], exact: true })).toBeVisible();
      // The heading joins two catalogue texts. They are trimmed and any white space is allowed
      // between them, so a line break in the template does not matter.
      await expect(topModal(page).locator('h2').first()).toHaveText(
        new RegExp(`${ENGLISH['Buy_this'].trim()}\\s*${ENGLISH['Template_Now'].trim()}`),
      );
    });
  }
});

test.describe('the stack', () => {
  test('back pops to the same living screen', async ({ page }) => {
    await openScreen(page, 'cart');
    const home = page.locator('page-home');
    // The mark sits on the element itself. A home screen built anew on the way back would lack it,
    // so finding it proves that the old one was kept.
    await home.evaluate((el) => el.setAttribute('data-marked', 'yes'));
    await activeScreen(page).locator('ion-back-button').click();
    await settle(page);
    await expect(activeScreen(page)).toHaveAttribute('data-marked', 'yes');
  });

  test('modal screens open over the stack and close themselves', async ({ page }) => {
    await openScreen(page, 'refineby');
    await expect(topModal(page).locator('page-refineby')).toBeVisible();
    await topModal(page).locator('app-title-bar .close').click();
    await expect(page.locator('page-refineby')).toHaveCount(0);
    // The category screen is what lies under this modal, and it must be the active one again after
    // closing.
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-CATEGORY');
  });
});

test.describe('icon font', () => {
  /** Widths of each name set as a 24 px Material icon: a ligature of the font is one square glyph. */
  function iconWidths(page: Page, names: string[]): Promise<number[]> {
    return page.evaluate(async (all) => {
      // The font has to be loaded before measuring, or the widths would be those of a fallback
      // face.
      await document.fonts.load('24px "Material Icons"');
      return all.map((name) => {
        const icon = document.createElement('span');
        icon.className = 'material-icons';
        // The name is the text that the font turns into one glyph. If the font lacks it, the
        // separate letters are drawn and the span does not measure 24 px.
        icon.textContent = name;
        document.body.append(icon);
        const width = icon.getBoundingClientRect().width;
        icon.remove();
        return width;
      });
    }, names);
  }

  test('every icon the sources name draws as one glyph; a name left out of the font does not', async ({ page }) => {
    const names: string[] = usedIconNames();
    // Guards against an empty or broken name list, with which the width comparison below would
    // pass without testing anything.
    expect(names).toContain('shopping_cart');
    await openApp(page);
    // The extra name goes last, so widths[i] still belongs to names[i] and at(-1) is the width of
    // the name left out.
    const widths = await iconWidths(page, [...names, 'account_balance']);
    // Both sides are built as name-to-width objects, so a failure shows which icon is wrong
    // instead of a bare position in a list.
    expect(Object.fromEntries(names.map((name, i) => [name, widths[i]]))).toEqual(
      Object.fromEntries(names.map((name) => [name, 24])),
    );
    expect(widths.at(-1)).not.toBe(24);
  });
});
