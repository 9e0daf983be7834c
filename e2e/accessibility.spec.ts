import { expect, test } from '@playwright/test';

import { axeViolations, openScreen, SCREEN_NAMES, serious, type Theme } from './support/app';

const CONTROLS =
  'button, a[href], ion-button, ion-item[button], ion-checkbox, ion-radio, ion-toggle, ion-segment-button, ion-menu-button, ion-back-button, [data-nav]';

test.describe('accessibility of every screen', () => {
  for (const screen of SCREEN_NAMES) {
    for (const theme of ['light', 'dark'] as Theme[]) {
      for (const language of ['en', 'ar']) {
        test(`${screen}, ${theme}, ${language}`, async ({ page }) => {
          await openScreen(page, screen, { theme, language });

          // WCAG 2.1 A and AA: nothing at all, beyond the one accepted dark-palette contrast.
          const violations = await axeViolations(page);
          expect(serious(violations)).toEqual([]);
          // Accepted, with the reason: the window is set up with user zoom off, as a full-screen phone
          // app is; text still scales with the phone's own font-size setting (see e2e/text-size.spec.ts).
          const lesser = violations.filter(
            (v) => v.impact !== 'serious' && v.impact !== 'critical' && v.id !== 'meta-viewport',
          );
          expect(lesser.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

          // Every control on the shown surface offers a tap target of at least 44 by 44.
          const small = await page.evaluate((selector) => {
            const top =
              Array.from(document.querySelectorAll('ion-modal.show-modal')).pop() ??
              Array.from(document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')).pop();
            return Array.from(top?.querySelectorAll(selector) ?? [])
              .filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden')
              .map((el) => ({ el, box: el.getBoundingClientRect() }))
              .filter(({ box }) => box.width > 0 && (box.width < 43.5 || box.height < 43.5))
              .map(
                ({ el, box }) =>
                  `${el.tagName.toLowerCase()}.${el.className.split(' ')[0]} ${Math.round(box.width)}x${Math.round(box.height)}`,
              );
          }, CONTROLS);
          expect(small).toEqual([]);
        });
      }
    }
  }
});
