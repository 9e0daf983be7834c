/*
 * Opens the side menu and taps its controls one by one, checking that the menu closes and that the
 * app lands where the table says: a new root screen, a modal or the system browser. The table
 * takes its screen entries from the app's own menu list, so a new entry is tested without an edit
 * here. A second group measures the menu's layout in English and in Arabic.
 */
import { expect, test, type Page } from '@playwright/test';

import { MENU_ENTRIES, SCREENS } from '../src/app/navigation/screen-registry';
import { activeScreen, configuredLink, DEMO_MODE, ENGLISH, NO_DEMO, openScreen, settle, topModal } from './support/app';

/** Records what the app hands to the system browser; in a desktop browser that is window.open. */
async function recordBrowserOpens(page: Page): Promise<void> {
  // Has to be called before the app is opened, because init scripts take effect at the next page
  // load. The replacement returns null, so no real window opens during the test.
  await page.addInitScript(() => {
    const opened: string[] = ((window as unknown as { __opened: string[] }).__opened = []);
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
}

const browserOpens = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openMenu(page: Page): Promise<void> {
  await activeScreen(page).locator('ion-menu-button').click();
  // Polls every 20 ms until the menu reports itself open, since a tap during the opening could
  // miss its target. The loop has no limit of its own; the test's timeout ends it.
  await page.locator('ion-menu').evaluate(async (menu: HTMLIonMenuElement) => {
    while (!(await menu.isOpen())) await new Promise((done) => setTimeout(done, 20));
  });
}

const menuIsOpen = (page: Page) => page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen());

/**
 * Exactly one key is expected per landing. The test title prints the first pair, for example "root
 * myaccount", and the checks choose their branch by the key present.
 */
type Landing = { root: string } | { modal: string } | { browser: string };

/**
 * Every control of the menu, from a root screen whose element is marked to tell whether it stays;
 * the banner and the footer only in demo mode.
 */
const CONTROLS: [name: string, selector: string, landing: Landing, promotion?: true][] = [
  ['profile row', 'button[data-nav="myaccount"]', { root: 'myaccount' }],
  ['"Buy this App" banner', '[data-nav="buyThisApp"]', { modal: 'buyappalert' }, true],
  ...MENU_ENTRIES.filter((entry) => entry.action in SCREENS).map(({ label, action }): [string, string, Landing] => [
    ENGLISH[label],
    `ion-item[data-nav="${action}"]`,
    { root: action },
  ]),
  ['Rate us', 'ion-item[data-nav="rateUs"]', { browser: configuredLink('appStoreUrl') }],
  ['developed-by footer', '[data-nav="developed_by"]', { browser: configuredLink('sellerWebSiteUrl') }, true],
];

test.describe('side menu', () => {
  for (const [name, selector, landing, promotion] of CONTROLS)
    test(`${name} closes the menu, then ${Object.entries(landing)[0].join(' ')}`, async ({ page }) => {
      test.skip(!!promotion && !DEMO_MODE, NO_DEMO);
      await recordBrowserOpens(page);
      await openScreen(page, 'wishlist');
      await activeScreen(page).evaluate((el) => el.setAttribute('data-marked', 'before'));
      await openMenu(page);
      await page.locator(`ion-menu ${selector}`).click();
      await settle(page);
      await expect.poll(() => menuIsOpen(page)).toBe(false);

      if ('root' in landing) {
        await expect(activeScreen(page)).toHaveJSProperty('tagName', `PAGE-${landing.root.toUpperCase()}`);
        // The new root may be the same kind of screen as before. The missing mark tells a newly
        // built screen from the old one left in place.
        await expect(activeScreen(page)).not.toHaveAttribute('data-marked', 'before');
        await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
        await expect(activeScreen(page).locator('ion-menu-button')).toBeVisible();
      } else {
        // The screen under the menu stays as it was.
        await expect(activeScreen(page)).toHaveAttribute('data-marked', 'before');
        if ('modal' in landing) await expect(topModal(page).locator(`page-${landing.modal}`)).toBeVisible();
        else expect(await browserOpens(page)).toEqual([landing.browser]);
      }
    });

  for (const language of ['en', 'ar'])
    test(`${language}: the panel, the icons and the footer logo sit on the reading side`, async ({ page }) => {
      await openScreen(page, 'home', { language });
      await openMenu(page);
      const rtl = language === 'ar';
      const viewport = page.viewportSize()!;
      const panel = (await page.locator('ion-menu .menu-inner').boundingBox())!;
      // On a viewport 400 px wide the panel measures 300 px. In English its left edge is at 0; in
      // Arabic it starts at 100, so 100 + 300 meets the right edge at 400.
      expect(rtl ? panel.x + panel.width : panel.x).toBeCloseTo(rtl ? viewport.width : 0, 0);
      expect(panel.width).toBeCloseTo(viewport.width * 0.75, 0);

      for (const entry of ['home', 'settings', 'rateUs']) {
        const item = page.locator(`ion-menu ion-item[data-nav="${entry}"]`);
        const icon = (await item.locator('[slot="start"]').boundingBox())!;
        const label = (await item.locator('ion-label').boundingBox())!;
        // The icon has to stand before the label in reading direction: right of it in Arabic, left
        // of it in English. One pixel of slack allows for fractional positions.
        if (rtl) expect(icon.x).toBeGreaterThan(label.x + label.width - 1);
        else expect(icon.x + icon.width).toBeLessThan(label.x + 1);
      }
      if (!DEMO_MODE) return;
      const footerLabel = (await page.locator('ion-menu .developed-by ion-label').boundingBox())!;
      const logo = (await page.locator('ion-menu .developed-by img:visible').boundingBox())!;
      // The footer logo follows its label, so its sides are the reverse of the icons above.
      if (rtl) expect(logo.x + logo.width).toBeLessThan(footerLabel.x + 1);
      else expect(logo.x).toBeGreaterThan(footerLabel.x + footerLabel.width - 1);
    });
});
