import { expect, test, type Page } from '@playwright/test';

import { activeScreen, openScreen, SCREEN_NAMES, settle } from './support/app';
import { unmarkedFocusStops } from './support/focus';
import { layoutFaults, setTextScale } from './support/layout';

const LANGUAGES = ['en', 'ar'];

/** Opens a screen with the text at twice its size, as a phone's largest font scales do. */
async function openAtDoubleText(page: Page, screen: string, language: string): Promise<void> {
  await setTextScale(page, 200);
  await openScreen(page, screen, { theme: 'light', language });
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
}

test.describe('every text readable whole at twice the text size', () => {
  for (const screen of SCREEN_NAMES) {
    for (const language of LANGUAGES) {
      test(`${screen}, ${language}`, async ({ page }) => {
        await openAtDoubleText(page, screen, language);
        expect(await layoutFaults(page, { shortenedAllowed: false })).toEqual([]);
      });
    }
  }

  for (const language of LANGUAGES) {
    test(`side menu, ${language}`, async ({ page }) => {
      await openAtDoubleText(page, 'home', language);
      await activeScreen(page).locator('ion-menu-button').click();
      await page.locator('ion-menu').evaluate(async (menu: HTMLIonMenuElement) => {
        while (!(await menu.isOpen())) await new Promise((done) => setTimeout(done, 20));
      });
      await settle(page);
      expect(await layoutFaults(page, { shortenedAllowed: false, surface: 'menu' })).toEqual([]);
    });
  }
});

test.describe('the keyboard focus shows on every control it reaches', () => {
  for (const screen of SCREEN_NAMES) {
    test(screen, async ({ page }) => {
      await openScreen(page, screen, { theme: 'light', language: 'en' });
      expect(await unmarkedFocusStops(page)).toEqual([]);
    });
  }
});
