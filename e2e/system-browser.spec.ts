/*
 * Checks that an address leaving the app is opened once however often its control is tapped, and
 * that a long support message is cut to fit its mail draft. recordOpened swaps window.open for a
 * recorder, so both tests install it before a screen is opened and read the list afterwards. The
 * burst tests run through CONTROLS, whose open functions bring up a screen and return the control
 * that taps then touches. The draft test types through the keyboard, submits, and reads the
 * message back out of the recorded address.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { MESSAGE_MAX_LENGTH } from '../src/pages/support/mail-draft';
import { activeScreen, DEMO_MODE, ENGLISH, NO_DEMO, configuredLink, openScreen, settle } from './support/app';

const english = ENGLISH;

/** Records every address the app hands to a desktop browser (window.open), instead of opening it. */
async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document ahead of the page's own scripts, so it has to be
  // registered before the app loads. A full page load starts the list again, empty.
  await page.addInitScript(() => {
    const opened: string[] = ((window as unknown as { __opened: string[] }).__opened = []);
    // Gives null, as a browser does for a blocked popup, so the caller gets no window to work
    // with.
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Real taps at the middle of `target`, `gap` ms apart (the later ones land wherever the first left things). */
async function taps(page: Page, target: Locator, count: number, gap: number): Promise<void> {
  const box = (await target.boundingBox())!;
  for (let tap = 0; tap < count; tap++) {
    if (tap > 0) await page.waitForTimeout(gap);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

async function openMenu(page: Page): Promise<void> {
  await activeScreen(page).locator('ion-menu-button').click();
  await page.locator('ion-menu').evaluate(async (menu: HTMLIonMenuElement) => {
    while (!(await menu.isOpen())) await new Promise((done) => setTimeout(done, 20));
  });
}

/**
 * An entry marked demoOnly is skipped outside demo mode; opens is what the one recorded address
 * has to match.
 */
const CONTROLS: [name: string, open: (page: Page) => Promise<Locator>, opens: RegExp | string, demoOnly?: true][] = [
  [
    "support's Submit",
    async (page) => {
      await openScreen(page, 'support');
      await activeScreen(page).locator('ion-textarea textarea').fill('Where is my order?');
      return activeScreen(page).locator('ion-footer ion-button');
    },
    /^mailto:/,
  ],
  [
    'the menu\'s "Rate us"',
    async (page) => {
      await openScreen(page, 'wishlist');
      await openMenu(page);
      return page.locator('ion-menu ion-item[data-nav="rateUs"]');
    },
    configuredLink('appStoreUrl'),
  ],
  [
    "the menu's developed-by footer",
    async (page) => {
      await openScreen(page, 'wishlist');
      await openMenu(page);
      return page.locator('ion-menu [data-nav="developed_by"]');
    },
    configuredLink('sellerWebSiteUrl'),
    true,
  ],
];

test.describe('a burst of taps hands one page to the system browser', () => {
  for (const [name, open, opens, demoOnly] of CONTROLS) {
    for (const [count, gap] of [
      [2, 60],
      [2, 150],
      [3, 80],
    ]) {
      test(`${name}: ${count} taps ${gap} ms apart`, async ({ page }) => {
        test.skip(!!demoOnly && !DEMO_MODE, NO_DEMO);
        const opened = await recordOpened(page);
        const control = await open(page);
        await taps(page, control, count, gap);
        await settle(page);
        const pages = await opened();
        // Two addresses mean that a later tap got through, none that the first was lost.
        expect(pages).toHaveLength(1);
        expect(pages[0]).toMatch(opens);
      });
    }
  }
});

test.describe('support mail draft', () => {
  const field = (page: Page) => activeScreen(page).locator('ion-textarea textarea');
  const hint = (page: Page) => activeScreen(page).locator('ion-textarea .helper-text');

  test('a message too long for a mail draft is cut to fit, never inside a character, and the screen says so', async ({
    page,
  }) => {
    const opened = await recordOpened(page);
    await openScreen(page, 'support');
    await field(page).click();
    await page.keyboard.insertText('Hello');
    await expect(hint(page)).toHaveCount(0);
    // Each "a😀" is two characters, three UTF-16 units: a cut by units would split an emoji.
    const long = 'a😀'.repeat(MESSAGE_MAX_LENGTH);
    await page.keyboard.insertText(long);
    await expect(hint(page)).toHaveText(english['message_shortened']);
    await activeScreen(page).locator('ion-footer ion-button').click();
    const [draft] = await opened();
    const body = new URL(draft).searchParams.get('body')!;
    expect(Array.from(body)).toHaveLength(MESSAGE_MAX_LENGTH);
    // The five characters of "Hello" count toward the limit: with a limit of 8 the body would be
    // "Helloa😀a".
    expect(body).toBe(Array.from(`Hello${long}`).slice(0, MESSAGE_MAX_LENGTH).join(''));
    expect(body.isWellFormed()).toBe(true);

    await field(page).fill('Short again');
    await expect(hint(page)).toHaveCount(0);
  });
});
