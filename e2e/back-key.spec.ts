/*
 * Checks what one step back does, by the phone's back key, by browser history and by Escape. Phone
 * tests open the app in native mode, build a stack through the navigator, press back and then look
 * at the top screen, the overlays and the recorded native calls. Browser tests tap real controls
 * instead, and compare the page address to tell whether the app was left. Between steps, settle
 * lets the app come to rest; where a test is about quick or early presses, it is left out on
 * purpose.
 */
import { expect, test, type Page } from '@playwright/test';

import { SCREENS } from '../src/app/navigation/screen-registry';
import { POPUP_TEXTS } from '../src/pages/pq_popup/pq_popup.data';
import {
  activeScreen,
  KEYS,
  nativeCalls,
  navigate,
  openApp,
  pressBack,
  sellerJson,
  sellerServer,
  settle,
  type NavStep,
} from './support/app';
import { pushRoad } from './support/nav-edges';

/** Builds a stack through the navigator, as taps would: the first name is the root. */
async function stack(page: Page, root: string, ...over: (readonly [kind: 'push' | 'openModal', screen: string])[]) {
  // All steps go over in one call: stack(page, 'home', ['push', 'cart']) becomes setRoot home,
  // then push cart.
  await navigate(page, ['setRoot', root], ...over.map(([kind, screen]): NavStep => [kind, screen]));
  await settle(page);
}

/**
 * Matches the method name exactly, so the separate 'exitApp:shown' record is not counted as a
 * second exit.
 */
const exits = async (page: Page) => (await nativeCalls(page)).filter((call) => call.method === 'exitApp');

const openOnPhone = (page: Page) => openApp(page, { native: true, stored: { [KEYS.demoMarker]: 'true' } });

const popup = (page: Page) => page.locator('page-pq_popup');

/** The seller's server, answering a subscription only when the test lets it. */
async function heldSubscribe(page: Page): Promise<() => void> {
  // The empty function only satisfies the type until the promise is built; its executor runs at
  // once, so the caller gets the real resolver.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Each request waits on the same promise, so after release a later one would be answered without
  // delay.
  await sellerServer(page, async (route) => {
    await held;
    await sellerJson('{}')(route);
  });
  return release;
}

test.describe('the phone back key acts on what is on top', () => {
  test('over the popup with its notice showing, it closes the popup and stays in the app', async ({ page }) => {
    await openOnPhone(page);
    await stack(page, 'home', ['openModal', 'pq_popup']);
    await popup(page).locator('ion-button.subscribe').click();
    await expect(page.locator('ion-toast', { hasText: POPUP_TEXTS.invalid })).toBeVisible();
    await pressBack(page);
    await expect(popup(page)).toHaveCount(0);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    expect(await exits(page)).toEqual([]);
  });

  for (const [place, over] of [
    ['a root screen', []],
    ['a pushed screen', [['push', 'cart']]],
  ] as const) {
    test(`while "Sending..." is up over ${place}, it does nothing`, async ({ page }) => {
      // The held server is set up before the app opens, so no subscription can reach it unheld.
      const release = await heldSubscribe(page);
      await openOnPhone(page);
      await stack(page, 'home', ...over, ['openModal', 'pq_popup']);
      // Read before the presses, so that the same check serves both the root and the pushed case.
      const screen = await activeScreen(page).evaluate((el) => el.tagName);
      await popup(page).locator('ion-input input').pressSequentially('tovin@example.com');
      await popup(page).locator('ion-button.subscribe').click();
      await expect(page.locator('ion-loading')).toBeVisible();
      await pressBack(page);
      await pressBack(page);
      // The next checks describe the state that already holds, so they would pass at once; the
      // pause gives a wrong close time to show.
      await page.waitForTimeout(400);
      await expect(page.locator('ion-loading')).toBeVisible();
      await expect(popup(page)).toBeVisible();
      await expect(activeScreen(page)).toHaveJSProperty('tagName', screen);
      // The root plus whatever was pushed over it: 1 for the root case, 2 with the cart.
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1 + over.length);
      expect(await exits(page)).toEqual([]);
      // Only now may the request finish; the success notice shows that the two presses did not
      // cancel it.
      release();
      await expect(page.locator('ion-toast', { hasText: POPUP_TEXTS.subscribed })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('pressed while the menu slides in, it closes the menu and stays in the app', async ({ page }) => {
    await openOnPhone(page);
    await stack(page, 'home');
    await activeScreen(page).locator('ion-menu-button').click();
    // No settle after the tap, so the press arrives while the menu is still moving.
    await pressBack(page);
    await settle(page);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    expect(await exits(page)).toEqual([]);
  });

  test('pressed twice on a pushed screen, it pops, then leaves from the root', async ({ page }) => {
    await openOnPhone(page);
    await stack(page, 'home', ['push', 'cart']);
    // The second press follows without a settle, so it can arrive while the cart is still being
    // popped.
    await pressBack(page);
    await pressBack(page);
    await settle(page);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect.poll(() => exits(page)).toHaveLength(1);
    // The state recorded with the exit must be one page, no modal and no menu, which means the
    // cart had gone before the app left.
    const shown = (await nativeCalls(page)).find((call) => call.method === 'exitApp:shown');
    expect(shown?.options).toEqual({ stack: 1, modals: 0, menu: false });
  });
});

test.describe('in a browser, history back does what the back key does', () => {
  const tap = async (page: Page, selector: string) => {
    await activeScreen(page).locator(selector).first().click();
    await settle(page);
  };
  const back = async (page: Page) => {
    // Waits only until the history step is committed, not for a page load; settle then covers the
    // app's own reaction.
    await page.goBack({ waitUntil: 'commit' });
    await settle(page);
  };

  test('closes the modal, pops, closes the menu, and leaves only from the root', async ({ page }) => {
    await openApp(page);
    // The address stays the same on all inner screens, so a different one means the app was left.
    const app = page.url();
    await tap(page, '[data-nav="home"]');
    await tap(page, '[data-nav="category"]');
    await tap(page, '[data-nav="sortby"]');
    await expect(page.locator('page-sortby')).toBeVisible();

    await back(page);
    await expect(page.locator('page-sortby')).toHaveCount(0);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-CATEGORY');
    expect(page.url()).toBe(app);

    await back(page);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

    await tap(page, 'ion-menu-button');
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await back(page);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    expect(page.url()).toBe(app);

    // The menu was the last thing open over the root, so this step has nothing left to close and
    // must change the address.
    await page.goBack();
    await expect.poll(() => page.url()).not.toBe(app);
  });

  test('two quick history backs on a pushed screen pop twice and stay in the app', async ({ page }) => {
    await openApp(page);
    const app = page.url();
    // A road of two pushes from the registry: the first screen's root, then two pushed screens.
    const [root, first, second] = pushRoad();
    await tap(page, `[data-nav="${root.control}"]`);
    await tap(page, `[data-nav="${first.control}"]`);
    await tap(page, `[data-nav="${second.control}"]`);
    // Both steps run inside the page, 60 ms apart, so the test puts no settle between them. Three
    // pages less two pops leaves the root alone.
    await page.evaluate(async () => {
      history.back();
      await new Promise((resolve) => setTimeout(resolve, 60));
      history.back();
    });
    await settle(page);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', SCREENS[root.screen].tag.toUpperCase());
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    expect(page.url()).toBe(app);
  });

  test('Escape closes the side menu, also while it slides in', async ({ page }) => {
    await openApp(page);
    await tap(page, '[data-nav="home"]');
    // The first pass presses Escape on a menu at rest, the second right after the tap, while it
    // slides in.
    for (const wait of [true, false]) {
      await activeScreen(page).locator('ion-menu-button').click();
      if (wait) await settle(page);
      await page.keyboard.press('Escape');
      await settle(page);
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    }
  });
});

test.describe('the phone back key, in order of what is on top', () => {
  test('closes an open menu first, then pops the stack', async ({ page }) => {
    await openOnPhone(page);
    await stack(page, 'home', ['push', 'cart']);
    // Passing false opens the menu without animation, so it is fully open over the cart when the
    // key is pressed.
    await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open(false));
    await pressBack(page);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-CART');
    await pressBack(page);
    await settle(page);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
  });

  test('closes an open modal before anything else', async ({ page }) => {
    await openOnPhone(page);
    // No root is set here, so the modal lies over the app's first screen, which is why sign-in
    // must be on top afterwards.
    await navigate(page, ['openModal', 'buyappalert']);
    await settle(page);
    await pressBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-SIGNIN');
  });
});
