import { expect, test, type Page } from '@playwright/test';

import { usedIconNames } from '../scripts/icon-names.mjs';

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
} from './support/app';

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
      expect(hints).toEqual(shown);
      // A picture with WebP widths arrives as the width its image takes ("logo-176w.webp"), and
      // only so: the hint asks for that very file, not the PNG beside it as well.
      const named = pictures.map((name) => name.replace(/-\d+w\.webp$/, '.png'));
      expect(named).toEqual(expect.arrayContaining([...shown]));
      expect(new Set(named).size).toBe(named.length);
      expect(named.filter((name) => (hidden as readonly string[]).includes(name))).toEqual([]);
    });

  test('first launch on a phone: settings first, marker stored, popup after 30 s', async ({ page }) => {
    test.skip(!DEMO_MODE, NO_DEMO);
    await page.clock.install();
    await openApp(page, { native: true });
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-SETTINGS');
    expect(await storedValue(page, KEYS.demoMarker)).toBe('true');
    await page.clock.runFor(3_000);
    await expect(page.locator('page-pq_popup')).toHaveCount(0);
    await page.clock.runFor(27_000);
    await expect(page.locator('page-pq_popup')).toBeVisible();
  });

  test('a later launch on a phone starts on sign-in with no popup; status bar and splash', async ({ page }) => {
    await page.clock.install();
    await openApp(page, { native: true, stored: { [KEYS.demoMarker]: 'true' } });
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-SIGNIN');
    const calls = (await nativeCalls(page)).map((c) => `${c.plugin}.${c.method}`);
    expect(calls).toEqual(expect.arrayContaining(['StatusBar.setStyle', 'SplashScreen.show']));
    expect(calls).not.toContain('SplashScreen.hide');
    await page.clock.runFor(3_000);
    expect((await nativeCalls(page)).map((c) => `${c.plugin}.${c.method}`)).toContain('SplashScreen.hide');
    await page.clock.runFor(28_000);
    await expect(page.locator('page-pq_popup')).toHaveCount(0);
  });
});

test.describe('start-up does not wait for ever', () => {
  const english = ENGLISH;
  const german = catalogue('de');

  test('stored preferences that never answer: the first screen shows, on the defaults', async ({ page }) => {
    await page.addInitScript(
      () => ((window as unknown as { __nativeHang: string[] }).__nativeHang = ['Preferences.get']),
    );
    await openApp(page, { native: true, language: 'de', theme: 'dark' });
    // A first launch as far as the app can tell: the settings screen in demo mode, else sign-in.
    const [heading, key] = DEMO_MODE ? ['app-title-bar ion-title', 'settings'] : ['h1', 'sign_in_to_world_of_tradelle'];
    await expect(activeScreen(page).locator(heading)).toHaveText(english[key]);
    await expect(page.locator('body')).toHaveClass('light-theme');
  });

  test('a catalogue that does not arrive: English first, the language once it comes', async ({ page }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/i18n/de.json', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, { language: 'de' });
    const heading = activeScreen(page).locator('h1');
    await expect(heading).toHaveText(english['sign_in_to_world_of_tradelle']);
    release();
    await expect(heading).toHaveText(german['sign_in_to_world_of_tradelle']);
  });
});

test.describe('stored language codes named like built-in properties', () => {
  for (const code of ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf']) {
    test(`"${code}": controls keep their English names and texts show in English`, async ({ page }) => {
      await openScreen(page, 'home', { language: code });
      const { menu, close } = CONTROL_LABELS;
      await expect(activeScreen(page).getByRole('button', { name: menu['en'], exact: true })).toBeVisible();
      await expect(activeScreen(page).locator('app-title-bar ion-title')).toHaveText(APP_TITLE);
      await navigate(page, ['openModal', 'buyappalert']);
      await settle(page);
      await expect(topModal(page).getByRole('button', { name: close['en'], exact: true })).toBeVisible();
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
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-CATEGORY');
  });
});

test.describe('icon font', () => {
  /** Widths of each name set as a 24 px Material icon: a ligature of the font is one square glyph. */
  function iconWidths(page: Page, names: string[]): Promise<number[]> {
    return page.evaluate(async (all) => {
      await document.fonts.load('24px "Material Icons"');
      return all.map((name) => {
        const icon = document.createElement('span');
        icon.className = 'material-icons';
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
    expect(names).toContain('shopping_cart');
    await openApp(page);
    const widths = await iconWidths(page, [...names, 'account_balance']);
    expect(Object.fromEntries(names.map((name, i) => [name, widths[i]]))).toEqual(
      Object.fromEntries(names.map((name) => [name, 24])),
    );
    expect(widths.at(-1)).not.toBe(24);
  });
});
