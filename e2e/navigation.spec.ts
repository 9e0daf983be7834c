import { expect, test } from '@playwright/test';

import { MENU_ROOTS } from '../src/app/navigation/screen-registry';
import { activeScreen, navigate, openScreen, settle, topModal } from './support/app';
import { EDGES, expectLanding } from './support/nav-edges';

/** The menu's controls that make a screen the root: the profile row, then the entries. */
const MENU_ENTRIES: [control: string, screen: string][] = [
  ['profile', 'myaccount'],
  ...MENU_ROOTS.map((screen): [string, string] => [screen, screen]),
];

test.describe('navigation edges', () => {
  for (const [from, control, landing] of EDGES) {
    test(`${from} → ${control}`, async ({ page }) => {
      await openScreen(page, from);
      const surface = (await topModal(page).count()) ? topModal(page) : activeScreen(page);
      await surface.locator(`[data-nav="${control}"]`).first().click();
      await settle(page);
      await expectLanding(page, landing);
    });
  }

  for (const [control, screen] of MENU_ENTRIES) {
    test(`side menu → ${control} replaces the stack, also over pushed screens`, async ({ page }) => {
      await openScreen(page, 'payment');
      await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open(false));
      // The profile row sits in the menu's header, the entries in its list.
      const where = control === 'profile' ? 'ion-header [data-nav="myaccount"]' : `ion-content [data-nav="${control}"]`;
      await page.locator(`ion-menu ${where}`).click();
      await settle(page);
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
      await expectLanding(page, { root: screen });
    });
  }

  test('a menu entry for the screen already shown gives a fresh screen', async ({ page }) => {
    await openScreen(page, 'home');
    await activeScreen(page).evaluate((el) => el.setAttribute('data-marked', 'old'));
    await activeScreen(page).locator('ion-menu-button').click();
    await page.locator('ion-menu ion-content [data-nav="home"]').click();
    await settle(page);
    await expect(activeScreen(page)).not.toHaveAttribute('data-marked', 'old');
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  test('every push creates a fresh screen: cart, back, cart again', async ({ page }) => {
    await openScreen(page, 'productsscreen');
    await activeScreen(page).locator('app-title-bar [data-nav="cart"]').click();
    await settle(page);
    await activeScreen(page).evaluate((el) => el.setAttribute('data-marked', 'first'));
    await activeScreen(page).locator('ion-back-button').click();
    await settle(page);
    await activeScreen(page).locator('app-title-bar [data-nav="cart"]').click();
    await settle(page);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-CART');
    await expect(activeScreen(page)).not.toHaveAttribute('data-marked', 'first');
  });

  test('a second modal lies over the first; dismissing it reveals the first unchanged', async ({ page }) => {
    await openScreen(page, 'buyappalert');
    await navigate(page, ['openModal', 'pq_popup']);
    await settle(page);
    await expect(topModal(page).locator('page-pq_popup')).toBeVisible();
    await topModal(page).locator('[data-nav="dismiss"]').click();
    await settle(page);
    await expect(topModal(page).locator('page-buyappalert')).toBeVisible();
  });
});
