/*
 * Runs the app while the code of a screen, the side menu or Ionic's modal is held back or fails to
 * load, and checks what the user's taps leave behind. Each test sets up the trouble before opening
 * the app, so that no request slips through first, then taps, calls `heal` and lets the page
 * settle. The results are read from the active screen, the stack size, the modals and the notice.
 * The first group covers code that is late, the second requests that fail and are then repeated.
 */
import { expect, test, type Page } from '@playwright/test';

import { MENU_ROOTS, SCREENS, type ScreenName } from '../src/app/navigation/screen-registry';
import { activeScreen, ENGLISH, openApp, openScreen, settle, topModal } from './support/app';
import { EDGES, stackSize, tapRepeatedly, troubledCode, type CodeTrouble } from './support/nav-edges';

const english = ENGLISH;

/** The registry's first control that opens a modal from a screen of the stack. */
const MODAL_EDGE = (() => {
  for (const [from, control, landing] of EDGES) {
    // A start screen that is itself a modal is passed over: reaching it would already need the
    // modal code that the last test makes fail.
    if (SCREENS[from].shown !== 'modal' && typeof landing === 'object' && 'modal' in landing) {
      return { from, control, modal: landing.modal as ScreenName };
    }
  }
  // Thrown while the module loads, so no test runs with an undefined edge.
  throw new Error('the registry has no modal opened from a screen of the stack');
})();
const notice = (page: Page) => page.locator('ion-toast', { hasText: english['screen_not_opened'] });

/** Uncaught errors and unhandled rejections of the page. */
function pageErrors(page: Page): string[] {
  // The array is live: the listener goes on adding to it after the return, so call this before the
  // page opens and read it last.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe("taps made while a screen's code is on its way", () => {
  test('three taps on a category push one, and the tile shows it is working meanwhile', async ({ page }) => {
    const code = await troubledCode(page, [SCREENS.category.tag], 'held');
    await openScreen(page, 'home');
    // Tied to the home screen's tag, not to `activeScreen`, which would resolve to the category
    // once that is pushed; the last check still needs this tile.
    const tile = page.locator(`${SCREENS.home.tag} [data-nav="category"]`).first();
    await tapRepeatedly(page, tile, 3, 80);
    await expect(tile).toHaveAttribute('aria-busy', 'true');
    code.heal();
    await settle(page);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', SCREENS.category.tag.toUpperCase());
    // Home plus one category makes 2; a push for each tap would make 4.
    expect(await stackSize(page)).toBe(2);
    await expect(tile).not.toHaveAttribute('aria-busy');
  });

  test('a category tapped before leaving by the menu is not pushed over the new root', async ({ page }) => {
    const code = await troubledCode(page, [SCREENS.category.tag], 'held');
    await openScreen(page, 'home');
    await activeScreen(page).locator('[data-nav="category"]').first().click();
    // A root other than home, where the menu lists one, so that the root visibly changes.
    const entry = MENU_ROOTS.find((screen) => screen !== 'home') ?? MENU_ROOTS[0];
    await activeScreen(page).locator('ion-menu-button').click();
    await page.locator(`ion-menu ion-content [data-nav="${entry}"]`).click();
    await settle(page);
    // Released only once the new root stands, so a late push would land on it and make the stack
    // 2.
    code.heal();
    await settle(page);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', SCREENS[entry].tag.toUpperCase());
    expect(await stackSize(page)).toBe(1);
  });

  test('refine tapped before going back opens nothing over the screen below', async ({ page }) => {
    const code = await troubledCode(page, [SCREENS.refineby.tag], 'held');
    await openScreen(page, 'category');
    await activeScreen(page).locator('[data-nav="refineby"]').click();
    await activeScreen(page).locator('ion-back-button').click();
    await settle(page);
    code.heal();
    await settle(page);
    // A late modal would show in this count, a late push in the stack size below.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await stackSize(page)).toBe(1);
  });

  test('code that never comes gives the navigation up with a notice; it is not made when the code comes later', async ({
    page,
  }) => {
    const code = await troubledCode(page, [SCREENS.cart.tag], 'held');
    await openScreen(page, 'home');
    await activeScreen(page).locator('[data-nav="cart"]').click();
    // The request is held, not refused, so the notice comes only when the app stops waiting; hence
    // the longer timeout.
    await expect(notice(page)).toBeVisible({ timeout: 15_000 });
    code.heal();
    await settle(page);
    expect(await stackSize(page)).toBe(1);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', SCREENS.home.tag.toUpperCase());
  });
});

test.describe('a code request that fails is asked again at the next use', () => {
  // Three tests for each of two troubles, six in all; the trouble in the title keeps the titles
  // distinct, as Playwright requires.
  for (const trouble of ['server error', 'dropped'] as CodeTrouble[]) {
    test(`a screen (${trouble}): a notice, no unhandled error, and the next tap opens it`, async ({ page }) => {
      const errors = pageErrors(page);
      const code = await troubledCode(page, [SCREENS.cart.tag], trouble);
      await openScreen(page, 'home');
      const cart = activeScreen(page).locator('[data-nav="cart"]');
      await cart.click();
      await expect(notice(page)).toBeVisible();
      expect(await stackSize(page)).toBe(1);
      code.heal();
      // There is no reload in between, so the app itself has to ask for the code again.
      await cart.click();
      await settle(page);
      await expect(activeScreen(page)).toHaveJSProperty('tagName', SCREENS.cart.tag.toUpperCase());
      expect(errors).toEqual([]);
    });

    test(`the side menu (${trouble}): the menu button asks again and opens it`, async ({ page }) => {
      const code = await troubledCode(page, ['app-side-menu'], trouble);
      // Not awaited yet: the test goes on once a screen shows, while `openApp` may still be in its
      // later waits. The await at the end collects any failure.
      const opened = openApp(page);
      await expect(activeScreen(page)).toBeVisible();
      await page.evaluate(() =>
        (
          globalThis as unknown as { tradelleNavigator: { setRoot(s: string): Promise<void> } }
        ).tradelleNavigator.setRoot('home'),
      );
      await settle(page);
      await expect(page.locator('ion-menu')).toHaveCount(0);
      code.heal();
      await activeScreen(page).locator('ion-menu-button').click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await opened;
    });

    test(`Ionic's modal code (${trouble}): a notice, and the next tap opens the modal`, async ({ page }) => {
      const errors = pageErrors(page);
      // The overlay's code comes with the first modal screen's, not with the first screen.
      const code = await troubledCode(page, ['ion-modal'], trouble);
      await openScreen(page, MODAL_EDGE.from);
      const control = activeScreen(page).locator(`[data-nav="${MODAL_EDGE.control}"]`);
      await control.click();
      await expect(notice(page)).toBeVisible();
      // A modal left half made would also stall the later `settle`, which waits until every
      // `ion-modal` is presented.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      code.heal();
      await control.click();
      await settle(page);
      await expect(topModal(page).locator(SCREENS[MODAL_EDGE.modal].tag)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
