import { expect, test, type Page } from '@playwright/test';

import { activeScreen, openScreen, settle, topModal } from './support/app';

/** Where a tap lands: a screen on top of the stack (root or pushed), a modal, or the modal gone. */
type Landing = { root: string } | { pushed: string } | { modal: string } | 'closed';

/** Every way from one screen to another, by the control's `data-nav` name. */
const EDGES: [from: string, control: string, landing: Landing][] = [
  ['signin', 'home', { root: 'home' }],
  ['signin', 'forgotpassword', { root: 'forgotpassword' }],
  ['signin', 'singup', { root: 'singup' }],
  ['singup', 'verification', { root: 'verification' }],
  ['singup', 'signin', { root: 'signin' }],
  ['verification', 'home', { root: 'home' }],
  ['forgotpassword', 'home', { root: 'home' }],
  ['forgotpassword', 'signin', { root: 'signin' }],
  ['home', 'cart', { pushed: 'cart' }],
  ['home', 'category', { pushed: 'category' }],
  ['category', 'cart', { pushed: 'cart' }],
  ['category', 'sortby', { modal: 'sortby' }],
  ['category', 'refineby', { modal: 'refineby' }],
  ['category', 'productsscreen', { pushed: 'productsscreen' }],
  ['sortby', 'dismiss', 'closed'],
  ['refineby', 'dismiss', 'closed'],
  ['productsscreen', 'cart', { pushed: 'cart' }],
  ['wishlist', 'cart', { pushed: 'cart' }],
  ['wishlist', 'productsscreen', { pushed: 'productsscreen' }],
  ['cart', 'checkout', { pushed: 'checkout' }],
  ['checkout', 'payment', { pushed: 'payment' }],
  ['payment', 'placed', { root: 'placed' }],
  ['placed', 'myorders', { pushed: 'myorders' }],
  ['placed', 'home', { root: 'home' }],
  ['myorders', 'cart', { pushed: 'cart' }],
  ['myorders', 'myordersdetails', { pushed: 'myordersdetails' }],
  ['myordersdetails', 'cart', { pushed: 'cart' }],
  ['myaccount', 'cart', { pushed: 'cart' }],
  ['settings', 'languageConfirm', { root: 'signin' }],
  ['managelanguage', 'languageConfirm', { root: 'home' }],
  ['buyappalert', 'dismiss', 'closed'],
  ['buyappalert', 'onwhatsapp', 'closed'],
  ['pq_popup', 'dismiss', 'closed'],
];

const MENU_ENTRIES: [control: string, screen: string][] = [
  ['profile', 'myaccount'],
  ['myaccount', 'myaccount'],
  ['home', 'home'],
  ['myorders', 'myorders'],
  ['wishlist', 'wishlist'],
  ['support', 'support'],
  ['settings', 'settings'],
];

async function expectLanding(page: Page, landing: Landing): Promise<void> {
  if (landing === 'closed') {
    await expect(page.locator('ion-modal')).toHaveCount(0);
    return;
  }
  if ('modal' in landing) {
    await expect(topModal(page).locator(`page-${landing.modal}`)).toBeVisible();
    return;
  }
  const name = 'root' in landing ? landing.root : landing.pushed;
  const top = activeScreen(page);
  await expect(top).toHaveJSProperty('tagName', `PAGE-${name.toUpperCase()}`);
  const stackSize = await page.locator('ion-nav > .ion-page').count();
  if ('root' in landing) expect(stackSize).toBe(1);
  else expect(stackSize).toBeGreaterThan(1);
  if (top.locator('app-title-bar')) {
    const bar = top.locator('app-title-bar');
    if ((await bar.count()) && (await bar.locator('ion-buttons[slot="start"]').count())) {
      await expect(bar.locator('ion-back-button')).toBeVisible({ visible: 'pushed' in landing });
      await expect(bar.locator('ion-menu-button')).toBeVisible({ visible: 'root' in landing });
    }
  }
}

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
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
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
    await page.evaluate(() =>
      (
        globalThis as unknown as { tradelleNavigator: { openModal(s: string): Promise<void> } }
      ).tradelleNavigator.openModal('pq_popup'),
    );
    await settle(page);
    await expect(topModal(page).locator('page-pq_popup')).toBeVisible();
    await topModal(page).locator('[data-nav="dismiss"]').click();
    await settle(page);
    await expect(topModal(page).locator('page-buyappalert')).toBeVisible();
  });

  test('the swipe-back gesture is off', async ({ page }) => {
    await openScreen(page, 'cart');
    expect(await page.locator('ion-nav').evaluate((nav: HTMLIonNavElement) => nav.swipeGesture)).toBe(false);
  });
});
