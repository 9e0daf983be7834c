import { expect, test, type Page } from '@playwright/test';

import {
  activeScreen,
  axeViolations,
  DEMO_MODE,
  openScreen,
  SCREEN_NAMES,
  serious,
  settle,
  type Theme,
} from './support/app';

const CONTROLS =
  'button, a[href], ion-button, ion-item[button], ion-checkbox, ion-radio, ion-toggle, ion-segment-button, ion-menu-button, ion-back-button, [data-nav]';

/** The surface a user taps: the open menu, else the top modal, else the top screen. */
const SURFACE = `ion-menu.show-menu, ion-modal.show-modal, ion-nav > .ion-page:not(.ion-page-hidden)`;

/**
 * WCAG 2.1 A and AA: nothing at all, beyond the one accepted dark-palette contrast, and every
 * control on the shown surface offers a tap target of at least 44 by 44.
 */
async function expectAccessible(page: Page, acceptedSmall: string[] = []): Promise<void> {
  const violations = await axeViolations(page);
  expect(serious(violations)).toEqual([]);
  // Accepted, with the reason: the window is set up with user zoom off, as a full-screen phone
  // app is; text still scales with the phone's own font-size setting (see e2e/text-size.spec.ts).
  const lesser = violations.filter(
    (v) => v.impact !== 'serious' && v.impact !== 'critical' && v.id !== 'meta-viewport',
  );
  expect(lesser.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

  const small = await page.evaluate(
    ([surface, selector]) => {
      const top = document.querySelector('ion-menu.show-menu') ?? Array.from(document.querySelectorAll(surface)).pop();
      return Array.from(top?.querySelectorAll(selector) ?? [])
        .filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden')
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.width < 43.5 || box.height < 43.5))
        .map(
          ({ el, box }) =>
            `${el.tagName.toLowerCase()}.${el.className.split(' ')[0]} ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
    },
    [SURFACE, CONTROLS],
  );
  expect(small.filter((control) => !acceptedSmall.some((accepted) => control.startsWith(accepted)))).toEqual([]);
}

/** Views that no screen shows when it opens: the account's address tab, the open side menu. */
const VIEWS: {
  name: string;
  screen: string;
  show: (page: Page, theme: Theme) => Promise<void>;
  acceptedSmall?: string[];
}[] = [
  {
    name: 'myaccount, address view',
    screen: 'myaccount',
    show: async (page) => {
      const address = page.locator('page-myaccount ion-segment-button[value="address"]');
      await address.click();
      await expect(address).toHaveClass(/segment-button-checked/);
      await expect(address.locator('.ripple-effect')).toHaveCount(0);
      await settle(page);
    },
  },
  {
    name: 'open side menu',
    screen: 'home',
    // Accepted, with the reason: the "Buy this App" banner is a bar 40 high by design, as wide
    // as the panel, so it is easy to hit all the same.
    acceptedSmall: ['button.buy-banner'],
    show: async (page, theme) => {
      await activeScreen(page).locator('ion-menu-button').click();
      await page.locator('ion-menu').evaluate(async (menu: HTMLIonMenuElement) => {
        while (!(await menu.isOpen())) await new Promise((done) => setTimeout(done, 20));
      });
      // Its last picture: the footer logo in demo mode, else the avatar.
      const logo = theme === 'dark' ? 'lumo_logo_light' : 'lumo';
      await expect(page.locator(`ion-menu img[src$="/${DEMO_MODE ? logo : 'profile'}.png"]`)).toBeVisible();
    },
  },
];

test.describe('accessibility of every screen', () => {
  for (const screen of SCREEN_NAMES) {
    for (const theme of ['light', 'dark'] as Theme[]) {
      for (const language of ['en', 'ar']) {
        test(`${screen}, ${theme}, ${language}`, async ({ page }) => {
          await openScreen(page, screen, { theme, language });
          await expectAccessible(page);
        });
      }
    }
  }

  for (const view of VIEWS) {
    for (const theme of ['light', 'dark'] as Theme[]) {
      for (const language of ['en', 'ar']) {
        test(`${view.name}, ${theme}, ${language}`, async ({ page }) => {
          await openScreen(page, view.screen, { theme, language });
          await view.show(page, theme);
          await expectAccessible(page, view.acceptedSmall);
        });
      }
    }
  }
});
