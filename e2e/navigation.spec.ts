import { expect, test, type Page } from '@playwright/test';

import { MENU_ROOTS, SCREENS, resolveTarget, type ScreenEntry, type ScreenName } from '../src/app/screen-registry';
import { activeScreen, navigate, openScreen, settle, topModal } from './support/app';

/** Where a tap lands: a screen on top of the stack (root or pushed), a modal, or the modal gone. */
type Landing = { root: string } | { pushed: string } | { modal: string } | 'closed';

/** Every way from one screen to another, by the control's `data-nav` name, as the registry has it. */
const EDGES: [from: string, control: string, landing: Landing][] = (
  Object.entries(SCREENS) as [ScreenName, ScreenEntry<ScreenName>][]
).flatMap(([from, entry]) => [
  ...Object.entries(entry.opens ?? {}).map(([control, target]): [string, string, Landing] => {
    const { screen, shown } = resolveTarget(target);
    return [
      from,
      control,
      shown === 'root' ? { root: screen } : shown === 'pushed' ? { pushed: screen } : { modal: screen },
    ];
  }),
  ...(entry.closes ?? []).map((control): [string, string, Landing] => [from, control, 'closed']),
]);

/** The menu's controls that make a screen the root: the profile row, then the entries. */
const MENU_ENTRIES: [control: string, screen: string][] = [
  ['profile', 'myaccount'],
  ...MENU_ROOTS.map((screen): [string, string] => [screen, screen]),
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
  const bar = top.locator('app-title-bar');
  if ((await bar.count()) && (await bar.locator('ion-buttons[slot="start"]').count())) {
    await expect(bar.locator('ion-back-button')).toBeVisible({ visible: 'pushed' in landing });
    await expect(bar.locator('ion-menu-button')).toBeVisible({ visible: 'root' in landing });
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
    await navigate(page, ['openModal', 'pq_popup']);
    await settle(page);
    await expect(topModal(page).locator('page-pq_popup')).toBeVisible();
    await topModal(page).locator('[data-nav="dismiss"]').click();
    await settle(page);
    await expect(topModal(page).locator('page-buyappalert')).toBeVisible();
  });
});
