import { readdirSync, readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { activeScreen, openScreen, SCREEN_NAMES, settle, topModal } from './support/app';
import { unmarkedFocusStops } from './support/focus';
import { layoutFaults, setTextScale } from './support/layout';

const LANGUAGES = ['en', 'ar'];

/** Opens a screen with the text at twice its size, as a phone's largest font scales do. */
async function openAtDoubleText(page: Page, screen: string, language: string): Promise<void> {
  await setTextScale(page, 200);
  await openScreen(page, screen, { theme: 'light', language });
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
}

test.describe('every text readable whole at twice the text size', () => {
  for (const screen of SCREEN_NAMES) {
    for (const language of LANGUAGES) {
      test(`${screen}, ${language}`, async ({ page }) => {
        await openAtDoubleText(page, screen, language);
        expect(await layoutFaults(page, { shortenedAllowed: false })).toEqual([]);
      });
    }
  }

  for (const language of LANGUAGES) {
    test(`side menu, ${language}`, async ({ page }) => {
      await openAtDoubleText(page, 'home', language);
      await activeScreen(page).locator('ion-menu-button').click();
      await page.locator('ion-menu').evaluate(async (menu: HTMLIonMenuElement) => {
        while (!(await menu.isOpen())) await new Promise((done) => setTimeout(done, 20));
      });
      await settle(page);
      expect(await layoutFaults(page, { shortenedAllowed: false, surface: 'menu' })).toEqual([]);
    });
  }
});

test.describe('the keyboard focus shows on every control it reaches', () => {
  for (const screen of SCREEN_NAMES) {
    test(screen, async ({ page }) => {
      await openScreen(page, screen, { theme: 'light', language: 'en' });
      expect(await unmarkedFocusStops(page)).toEqual([]);
    });
  }
});

/** The screens whose template has a footer under the content, read from the templates. */
const FOOTERED = SCREEN_NAMES.filter((name) =>
  readdirSync(`src/pages/${name}`).some(
    (file) => file.endsWith('.html') && readFileSync(`src/pages/${name}/${file}`, 'utf8').includes('<ion-footer'),
  ),
);

/** The top screen: the top modal's page, else the stack's top page. */
async function topScreen(page: Page) {
  return (await topModal(page).count()) ? topModal(page).locator('.ion-page').first() : activeScreen(page);
}

/** Opens the side menu from the title bar's button and waits until it is in. */
async function openMenu(page: Page): Promise<void> {
  await activeScreen(page).locator('ion-menu-button').click();
  await page.locator('ion-menu').evaluate(async (menu: HTMLIonMenuElement) => {
    while (!(await menu.isOpen())) await new Promise((done) => setTimeout(done, 20));
  });
  await settle(page);
}

test.describe('at twice the text size a fixed footer leaves the content room', () => {
  for (const screen of FOOTERED) {
    for (const language of LANGUAGES) {
      test(`${screen}, ${language}`, async ({ page }) => {
        await openAtDoubleText(page, screen, language);
        const footer = (await topScreen(page)).locator(':scope > ion-footer');
        // The part of the window it covers in the first view.
        const share = await footer.evaluate((el) => {
          const box = el.getBoundingClientRect();
          return Math.max(0, Math.min(box.bottom, innerHeight) - Math.max(box.top, 0)) / innerHeight;
        });
        expect(share).toBeLessThanOrEqual(0.4);
        // Past that it comes with the page: its last control can be scrolled to and reached.
        const last = footer.locator('ion-button, button, a, ion-item').last();
        await last.scrollIntoViewIfNeeded();
        await expect(last).toBeInViewport({ ratio: 1 });
        await last.click({ trial: true });
      });
    }
  }
});

test.describe('at twice the text size', () => {
  for (const language of LANGUAGES) {
    test(`every side-menu entry can be scrolled to and tapped, ${language}`, async ({ page }) => {
      await openAtDoubleText(page, 'home', language);
      await openMenu(page);
      const entries = await page.locator('ion-menu ion-content ion-item').all();
      expect(entries.length).toBeGreaterThan(0);
      for (const entry of entries) {
        await entry.scrollIntoViewIfNeeded();
        // Fails when the footer or the header lies over the entry.
        await entry.click({ trial: true, timeout: 2_000 });
      }
    });

    test(`the cart badge keeps off its icon, ${language}`, async ({ page }) => {
      await openAtDoubleText(page, 'home', language);
      const cover = await activeScreen(page)
        .locator('.cart')
        .evaluate((cart) => {
          const icon = cart.querySelector('.material-icons')!.getBoundingClientRect();
          const badge = cart.querySelector('.badge')!.getBoundingClientRect();
          const width = Math.max(0, Math.min(icon.right, badge.right) - Math.max(icon.left, badge.left));
          const height = Math.max(0, Math.min(icon.bottom, badge.bottom) - Math.max(icon.top, badge.top));
          return (width * height) / (icon.width * icon.height);
        });
      // It may touch the icon's corner.
      expect(cover).toBeLessThanOrEqual(0.1);
    });
  }

  // The phone's font scale can change while the app runs: the related strip's cards, 8.5rem wide
  // once the text is large, must then show their names whole too.
  test('tile names read whole when the text grows on a screen already shown', async ({ page }) => {
    await openScreen(page, 'productsscreen', { theme: 'light', language: 'en' });
    await page.evaluate(() => document.documentElement.style.setProperty('font-size', '200%'));
    await settle(page);
    expect(await layoutFaults(page, { shortenedAllowed: false })).toEqual([]);
  });

  for (const screen of ['home', 'category', 'wishlist', 'productsscreen']) {
    for (const language of LANGUAGES) {
      test(`tile titles break between words, ${screen}, ${language}`, async ({ page }) => {
        await openAtDoubleText(page, screen, language);
        const broken = await activeScreen(page)
          .locator('app-product-tile .title')
          .evaluateAll((titles) =>
            titles.flatMap((title) => {
              const text = title.firstChild;
              if (!text?.textContent) return [];
              return [...text.textContent.matchAll(/\S+/g)]
                .filter((word) => {
                  const range = document.createRange();
                  range.setStart(text, word.index);
                  range.setEnd(text, word.index + word[0].length);
                  const tops = new Set(
                    Array.from(range.getClientRects())
                      .filter((r) => r.width > 0)
                      .map((r) => Math.round(r.top)),
                  );
                  return tops.size > 1;
                })
                .map((word) => word[0]);
            }),
          );
        expect(broken).toEqual([]);
      });
    }
  }
});
