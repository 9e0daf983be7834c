// Keyboard use: the focus goes to a screen that comes in and back to the control that left one.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { activeScreen, openScreen, settle, topModal } from './support/app';

/** Presses Tab until the focus is on `control` (or inside it), as a keyboard user gets there. */
async function tabTo(page: Page, control: Locator, limit = 60): Promise<void> {
  // The locator is resolved to one element handle here, because a locator cannot be passed into
  // the page's own code. The loop compares that same element after each press, so it must stay in
  // the document while the focus moves.
  const target = await control.elementHandle();
  // The press comes before the check, so a control that already has the focus is not accepted at
  // once: the focus has to arrive there by Tab, within 60 presses unless the caller sets another
  // limit.
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    const there = await page.evaluate(
      (el) => !!el && (el === document.activeElement || el.contains(document.activeElement)),
      target,
    );
    if (there) return;
  }
  throw new Error('the control is not in the tab order');
}

/** What has the focus, by the screen it stands on and what it is. */
function focused(page: Page) {
  // The function runs in the browser and returns plain values, since the element itself could not
  // come back as one. With nothing matching, the result is 'none', false and null.
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // The order decides nested cases: an element inside both a modal and a page counts as the
    // modal's, and the page is asked last.
    const screen = active?.closest('ion-modal') ?? active?.closest('ion-menu') ?? active?.closest('.ion-page');
    return {
      screen: screen?.tagName === 'ION-MODAL' ? 'modal' : (screen?.tagName.toLowerCase() ?? 'none'),
      // A heading, a title or a control, not the screen's frame.
      landing: !!active?.matches('ion-title, ion-title *, h1, h2, button, ion-button, ion-item, input, a'),
      nav: active?.closest('[data-nav]')?.getAttribute('data-nav') ?? null,
    };
  });
}

test.describe('the focus follows the screens', () => {
  test('a push takes it to the new screen; the pop brings it back to the control that opened it', async ({ page }) => {
    await openScreen(page, 'home');
    // The third entry, not the first, so that a focus merely reset to the start of the list would
    // fail the check after the pop.
    const entry = activeScreen(page).locator('[data-nav="category"]').nth(2);
    await tabTo(page, entry);
    await page.keyboard.press('Enter');
    // Polled because the focus arrives some time after the key press. `nav` is left out of the
    // expected object, so it may hold anything.
    await expect.poll(() => focused(page)).toMatchObject({ screen: 'page-category', landing: true });
    await settle(page);

    // Tabbing starts only after `settle`, from wherever the new screen put the focus.
    await tabTo(page, activeScreen(page).locator('ion-back-button'));
    await page.keyboard.press('Enter');
    await expect
      .poll(() => entry.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)))
      .toBe(true);
  });

  test('a modal takes it on its heading; its dismissal brings it back', async ({ page }) => {
    await openScreen(page, 'category');
    await tabTo(page, activeScreen(page).locator('[data-nav="refineby"]'));
    await page.keyboard.press('Enter');
    await expect(topModal(page)).toHaveCount(1);
    await settle(page);
    await expect.poll(() => focused(page)).toMatchObject({ screen: 'modal', landing: true });
    await page.keyboard.press('Escape');
    await expect(topModal(page)).toHaveCount(0);
    // `nav` names the control itself, so the focus landing elsewhere on the category screen does
    // not pass.
    await expect.poll(() => focused(page)).toMatchObject({ screen: 'page-category', nav: 'refineby' });
  });

  test('the menu closing brings it back to the menu button', async ({ page }) => {
    await openScreen(page, 'home');
    await tabTo(page, activeScreen(page).locator('ion-menu-button'));
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toMatchObject({ screen: 'ion-menu' });
    await settle(page);
    await page.keyboard.press('Escape');
    // `contains` accepts a focus on something inside the button as well as on the button element.
    const onButton = () =>
      activeScreen(page)
        .locator('ion-menu-button')
        .evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
    await expect.poll(onButton).toBe(true);
  });

  test('a menu entry sets a root that takes the focus', async ({ page }) => {
    // At this width the menu stands open as a pane, so Tab reaches its entries without a menu
    // button. The configured 360 px window would not show it.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openScreen(page, 'home');
    await tabTo(page, page.locator('ion-menu [data-nav="settings"]'));
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toMatchObject({ screen: 'page-settings', landing: true });
  });
});
