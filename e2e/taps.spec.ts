/*
 * Checks that quick repeated taps on a navigation control act once: one screen or modal opens, one
 * screen is popped, and nothing under the finger is set off by the later tap. Most tests pass a
 * setup and a tapping step to tapQuickly, which repeats both when the taps came too slowly to
 * count as quick. They then let the app settle and compare the navigation stack, the modals and
 * the menu with what a single tap leaves.
 */
import { expect, test } from '@playwright/test';

import { SECOND_TAP_MS } from '../src/app/navigation/navigation-timing';
import { MENU_BANNER, SCREENS } from '../src/app/navigation/screen-registry';
import { activeScreen, DEMO_MODE, NO_DEMO, openScreen, settle, topModal } from './support/app';
import { EDGES, expectLanding, stackSize, standing, tapRepeatedly, troubledCode } from './support/nav-edges';

/** Gaps between the taps of a quick double tap, as fingers make them. */
const DOUBLE_TAP_GAPS_MS = [60, 150];

/**
 * Sets up and taps until the taps came as quick as asked (a loaded machine can stretch a gap past
 * the app's second-tap hold, which would make a deliberate second tap of it), three tries at most.
 */
async function tapQuickly(setUp: () => Promise<void>, taps: () => Promise<number[]>): Promise<void> {
  // Each try sets up afresh, since the taps before it have already moved the app. The gaps are
  // summed because the last tap has to fall within the hold too: three taps 80 ms apart span 160
  // ms. After the third try the result stands, however slow the taps were.
  for (let attempt = 1; ; attempt++) {
    await setUp();
    const gaps = await taps();
    if (gaps.reduce((sum, gap) => sum + gap, 0) < SECOND_TAP_MS || attempt === 3) return;
  }
}

test.describe('a quick second tap does nothing', () => {
  for (const [from, control, landing] of EDGES) {
    for (const gap of DOUBLE_TAP_GAPS_MS) {
      test(`${from} → ${control}, tapped twice ${gap} ms apart, acts once`, async ({ page }) => {
        let before = { stack: 0, modals: 0 };
        await tapQuickly(
          async () => {
            await openScreen(page, from);
            // Taken inside the setup, so a repeated try compares with its own starting point and
            // not with an earlier one.
            before = await standing(page);
          },
          async () => {
            // The starting screen may itself be a modal, in which case the control is looked up
            // there and not on the screen beneath it.
            const surface = (await topModal(page).count()) ? topModal(page) : activeScreen(page);
            return tapRepeatedly(page, surface.locator(`[data-nav="${control}"]`).first(), 2, gap);
          },
        );
        await settle(page);
        await expectLanding(page, landing, before);
      });
    }
  }

  test("three taps 80 ms apart on a pushed screen's back control pop once and open no menu", async ({ page }) => {
    let before = 0;
    await tapQuickly(
      async () => {
        await openScreen(page, 'productsscreen');
        before = await stackSize(page);
      },
      () => tapRepeatedly(page, activeScreen(page).locator('ion-back-button'), 3, 80),
    );
    await settle(page);
    // One less than before: a second pop would give two less.
    expect(await stackSize(page)).toBe(before - 1);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  });

  for (const gap of DOUBLE_TAP_GAPS_MS) {
    test(`the menu button tapped twice ${gap} ms apart opens the menu, and nothing in it`, async ({ page }) => {
      await tapQuickly(
        () => openScreen(page, 'home'),
        () => tapRepeatedly(page, activeScreen(page).locator('ion-menu-button'), 2, gap),
      );
      await settle(page);
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Still the one screen, so the second tap didn't reach an entry of the menu sliding in under
      // it.
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    });

    test(`the menu's banner tapped twice ${gap} ms apart, its offer's code on its way, opens one offer`, async ({
      page,
    }) => {
      test.skip(!DEMO_MODE, NO_DEMO);
      // Set up before the app opens, and released only after both taps, so the second tap arrives
      // while the first one's modal is still waiting for its code.
      const code = await troubledCode(page, [SCREENS[MENU_BANNER.opens].tag], 'held');
      await openScreen(page, 'home');
      // Opened without animation, so the banner is already in its place for the first tap.
      await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open(false));
      await tapRepeatedly(page, page.locator(`ion-menu [data-nav="${MENU_BANNER.action}"]`), 2, gap);
      code.heal();
      await settle(page);
      await expect(page.locator(`ion-modal page-${MENU_BANNER.opens}`)).toHaveCount(1);
      // The line above finds the right offer once; this one rules out any other modal beside it.
      await expect(page.locator('ion-modal')).toHaveCount(1);
    });
  }
});
