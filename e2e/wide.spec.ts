// Tablets and desktop windows: the side menu as a pane, one centred column, two-column product,
// cart and checkout, and what a mouse needs (previous/next controls, clickable dots, hover, the
// sort popover). Phone widths are checked elsewhere and must not change.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { MENU_ENTRIES } from '../src/app/navigation/screen-registry';
import { activeScreen, openScreen, settle, topModal } from './support/app';

type Box = { x: number; y: number; width: number; height: number };

const LANGUAGES = ['en', 'ar'];
const DESKTOP = { width: 1280, height: 800 };

/**
 * `boundingBox` gives null for an element that is not visible. The expectation throws first in
 * that case, so the non-null assertion on the return holds.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, 'a box on the page').not.toBeNull();
  return found!;
}

/**
 * The page's boxes carry the left edge and the size, so the far edges are computed: x 280 with
 * width 1000 ends at 1280.
 */
const right = (b: Box) => b.x + b.width;
const bottom = (b: Box) => b.y + b.height;

/** Whether `later` stands wholly after `earlier` in the reading direction. */
function follows(later: Box, earlier: Box, rtl: boolean): boolean {
  // One pixel of overlap is allowed for rounding. Left to right, after a box from 0 to 400 the
  // later one may start at 399; right to left, before a box starting at 800 the later one may end
  // at 801.
  return rtl ? right(later) <= earlier.x + 1 : later.x >= right(earlier) - 1;
}

test.describe('wide windows: the side menu is a pane beside the screens', () => {
  // The loops run while the file loads and register one test for each size and language, six in
  // all. Size and language stand in the title to keep the titles distinct.
  for (const size of [
    { width: 1024, height: 768 },
    { width: 1280, height: 800 },
    { width: 1920, height: 1080 },
  ]) {
    for (const language of LANGUAGES) {
      test(`${size.width}×${size.height}, ${language}`, async ({ page }) => {
        // The size is set before the app opens, so the first layout is already the wide one.
        await page.setViewportSize(size);
        await openScreen(page, 'home', { language });
        const menu = page.locator('ion-menu');
        const pane = await box(menu);
        const stack = await box(page.locator('#main-stack'));
        // Beside the stack, at the leading edge, without covering it.
        if (language === 'ar') expect(pane.x).toBeGreaterThanOrEqual(right(stack) - 1);
        else expect(right(pane)).toBeLessThanOrEqual(stack.x + 1);
        // The pane is as tall as the window, not just as its entries.
        expect(pane.height).toBe(size.height);
        await expect(activeScreen(page).locator('ion-menu-button')).toBeHidden();
        // The same entries in the same order, and they act as they do from the sliding menu.
        const entries = await menu
          .locator('ion-content ion-item')
          .evaluateAll((items) => items.map((i) => i.dataset['nav']));
        // `toEqual` on arrays checks length and order too, so an entry missing, added or moved in
        // the menu fails against the registry.
        expect(entries).toEqual(MENU_ENTRIES.map((entry) => entry.action));
        await menu.locator('[data-nav="settings"]').click();
        await settle(page);
        await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-SETTINGS');
        // Choosing an entry changes the screen but leaves the pane standing, unlike a sliding menu
        // that closes.
        await expect(menu).toBeInViewport();
      });
    }
  }

  test('a phone keeps the menu button and the sliding menu', async ({ page }) => {
    await page.setViewportSize({ width: 430, height: 900 });
    await openScreen(page, 'home');
    await expect(activeScreen(page).locator('ion-menu-button')).toBeVisible();
    await expect(page.locator('ion-menu')).toBeHidden();
  });
});

test.describe('wide windows: one centred column', () => {
  for (const size of [
    { width: 1024, height: 768 },
    { width: 1280, height: 800 },
    { width: 1920, height: 1080 },
  ]) {
    test(`home's banner, strip and deals share it, ${size.width}`, async ({ page }) => {
      await page.setViewportSize(size);
      await openScreen(page, 'home');
      const screen = activeScreen(page);
      const stack = await box(page.locator('#main-stack'));
      // One box for each piece, in the order of the selectors. The banner is `pieces[0]`, the
      // measure for the other two.
      const pieces = await Promise.all(['.banner', '.strip', '.grid'].map((s) => box(screen.locator(s))));
      for (const piece of pieces) {
        // With 0 digits `toBeCloseTo` accepts a difference below half a pixel.
        expect(piece.x).toBeCloseTo(pieces[0].x, 0);
        expect(right(piece)).toBeCloseTo(right(pieces[0]), 0);
        // The last check of the loop compares the gap on the left of the piece with the gap on its
        // right. In a stack from 280 to 1920, a piece from 460 to 1740 leaves 180 on both sides, a
        // difference of 0.
        expect(piece.width).toBeLessThanOrEqual(1280);
        // Centred beside the pane.
        expect(Math.abs(piece.x - stack.x - (right(stack) - right(piece)))).toBeLessThanOrEqual(2);
      }
    });

    for (const screenName of ['category', 'wishlist']) {
      test(`${screenName} takes four to six columns, ${size.width}`, async ({ page }) => {
        await page.setViewportSize(size);
        await openScreen(page, screenName);
        // Tiles of one row share their top edge, rounded so that fractions of a pixel do not split
        // a row.
        const tops = await activeScreen(page)
          .locator('app-product-tile')
          .evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().top)));
        // Counts the tiles level with the first one: tops of 200, 200, 200, 200, 520 give 4. With
        // no tiles the count is 0 and the lower bound fails.
        const firstRow = tops.filter((top) => top === tops[0]).length;
        expect(firstRow).toBeGreaterThanOrEqual(4);
        expect(firstRow).toBeLessThanOrEqual(6);
      });
    }
  }
});

test.describe('pictures come from a source as wide as they are drawn', () => {
  // Overrides the configured factor of 1, so a picture drawn 400 px wide needs 800 px of source.
  test.use({ deviceScaleFactor: 2 });
  const cases = [
    { screen: 'home', pictures: '.banner, app-product-tile img' },
    { screen: 'category', pictures: 'app-product-tile img' },
    { screen: 'productsscreen', pictures: '.slide img, app-product-tile img' },
  ];
  for (const { screen, pictures } of cases) {
    for (const width of [1280, 1920]) {
      test(`${screen}, ${width} px at 2x`, async ({ page }) => {
        await page.setViewportSize({ width, height: 1080 });
        await openScreen(page, screen);
        // For each picture with a source and a drawn width, this collects the file's width and the
        // device pixels it covers. The file's width is read from its name, so one ending in
        // `-960w.webp` counts as 960; other names fall back to the natural width. Pictures without
        // a chosen source or with no width are left out.
        const drawn = await activeScreen(page)
          .locator(pictures)
          .evaluateAll((images) =>
            (images as HTMLImageElement[])
              .filter((img) => img.currentSrc && img.getBoundingClientRect().width > 0)
              .map((img) => ({
                src: img.currentSrc,
                source: Number(/-(\d+)w\.webp$/.exec(img.currentSrc)?.[1] ?? img.naturalWidth),
                needed: Math.round(img.getBoundingClientRect().width * devicePixelRatio),
              })),
          );
        // Without this, a selector that matches nothing would leave an empty list and the check
        // below would pass.
        expect(drawn.length).toBeGreaterThan(0);
        // The widest file made (1440 px) serves anything wider.
        const short = drawn.filter((d) => d.source < Math.min(d.needed, 1440));
        // Comparing the list itself, not its length, makes a failure print each short picture with
        // its source and needed width. Drawn 640 px wide at 2x, a picture needs 1280, so a 960 px
        // file would be listed; one needing 2000 passes with 1440.
        expect(short).toEqual([]);
      });
    }
  }
});

test.describe('wide windows: two columns', () => {
  test.use({ viewport: DESKTOP });

  for (const language of LANGUAGES) {
    test(`product: the pictures beside title, price, description and both actions, all in view, ${language}`, async ({
      page,
    }) => {
      await openScreen(page, 'productsscreen', { language });
      const screen = activeScreen(page);
      const shown = ['.carousel', '.product .title', '.product .price', '.description', '.favorite', '.add'];
      // Ratio 1 asks for the whole element inside the window without scrolling. The selector is
      // passed as the message, so a failure says which piece was cut off.
      for (const selector of shown) await expect(screen.locator(selector), selector).toBeInViewport({ ratio: 1 });
      const pictures = await box(screen.locator('.carousel'));
      expect(follows(await box(screen.locator('.product .title')), pictures, language === 'ar')).toBe(true);
    });

    // Pairs each screen with the block that its summary card, the `ion-footer`, has to stand
    // beside.
    for (const [screenName, lines] of [
      ['cart', '.rows'],
      ['checkout', '.address'],
    ]) {
      test(`${screenName}: the lines beside a summary card with the total and the action, ${language}`, async ({
        page,
      }) => {
        await openScreen(page, screenName, { language });
        const screen = activeScreen(page);
        const card = await box(screen.locator('ion-footer'));
        expect(follows(card, await box(screen.locator(lines)), language === 'ar')).toBe(true);
        // Beside the top of the lines, not at the window's bottom edge.
        expect(card.y).toBeLessThan(DESKTOP.height / 3);
        await expect(screen.locator('ion-footer .amount')).toBeInViewport({ ratio: 1 });
        await expect(screen.locator('ion-footer ion-button')).toBeInViewport({ ratio: 1 });
      });
    }
  }
});

test.describe('a mouse moves the pictures and the strips', () => {
  // Turns off the touch support that the configuration switches on, because the step buttons are
  // hidden on a touch screen.
  test.use({ viewport: DESKTOP, hasTouch: false });

  // Gives the zero-based place of the marked dot, or -1 while none is marked, so a poll simply
  // goes on until the expected dot is current.
  const current = (screen: Locator) =>
    screen.locator('.pager .dot').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('current')));

  for (const language of LANGUAGES) {
    test(`the carousel's next and previous buttons and its dots, ${language}`, async ({ page }) => {
      await openScreen(page, 'productsscreen', { language });
      const screen = activeScreen(page);
      const carousel = screen.locator('.carousel');
      await carousel.hover();
      await carousel.locator('.step.forward').click();
      // Polled because the dot changes only once the carousel has moved. The steps build on each
      // other: 0 to 1 by the button, to 2 by the third dot, then back to 1.
      await expect.poll(() => current(screen)).toBe(1);
      await carousel.locator('.pager .dot').nth(2).click();
      await expect.poll(() => current(screen)).toBe(2);
      // No further than the last picture.
      await expect(carousel.locator('.step.forward')).toBeDisabled();
      await carousel.locator('.step.back').click();
      await expect.poll(() => current(screen)).toBe(1);
    });

    for (const [screenName, strip] of [
      ['home', '.strip'],
      ['productsscreen', '.related .strip'],
    ]) {
      test(`the ${screenName} strip's next button, ${language}`, async ({ page }) => {
        await openScreen(page, screenName, { language });
        const scroller = activeScreen(page).locator(strip);
        // In a right-to-left scroller `scrollLeft` runs from 0 into negative numbers, so -300 and
        // 300 both count as 300 px moved from the start.
        const offset = () => scroller.evaluate((el) => Math.abs(el.scrollLeft));
        expect(await offset()).toBe(0);
        await scroller.hover();
        // The button is not inside the scroller, so the search goes up to the scroller's parent
        // first.
        await scroller.locator('xpath=..').locator('.step.forward').click();
        // Polled past 100 px, so a scroll still under way can finish and a shift of a few pixels
        // does not count.
        await expect.poll(offset).toBeGreaterThan(100);
      });
    }
  }

  test('a product tile answers the mouse', async ({ page }) => {
    await openScreen(page, 'category');
    const card = activeScreen(page).locator('app-product-tile ion-card').first();
    // Joins transform and shadow into one string, so a change in either one counts as the tile's
    // answer.
    const look = () => card.evaluate((el) => `${getComputedStyle(el).transform} ${getComputedStyle(el).boxShadow}`);
    const still = await look();
    await card.hover();
    await expect.poll(look).not.toBe(still);
  });

  for (const language of LANGUAGES) {
    test(`the sort sheet drops down under its cell, ${language}`, async ({ page }) => {
      await openScreen(page, 'category', { language });
      const cell = activeScreen(page).locator('[data-nav="sortby"]');
      await cell.click();
      await settle(page);
      const panel = await box(topModal(page).locator('.panel'));
      const opener = await box(cell);
      // The panel's top meets the cell's bottom within half a pixel. The side check that follows
      // uses the edge where reading starts, the right one in Arabic.
      expect(panel.y).toBeCloseTo(bottom(opener), 0);
      if (language === 'ar') expect(right(panel)).toBeCloseTo(right(opener), 0);
      else expect(panel.x).toBeCloseTo(opener.x, 0);
      // Choosing an option must also close the popover, which the count of 0 confirms.
      await topModal(page).locator('.option').first().click();
      await settle(page);
      await expect(topModal(page)).toHaveCount(0);
    });
  }
});

test.describe('a touch screen keeps its own ways', () => {
  // As wide as the smallest desktop case, so what differs here comes from touch and not from a
  // narrow window.
  test.use({ viewport: { width: 1024, height: 1366 }, hasTouch: true });

  test('no previous/next buttons; the sort sheet rises from the bottom', async ({ page }: { page: Page }) => {
    await openScreen(page, 'productsscreen');
    // The count comes first because the loop below would pass on an empty list: the buttons must
    // be in the document and yet hidden.
    await expect(activeScreen(page).locator('.step')).toHaveCount(4);
    for (const step of await activeScreen(page).locator('.step').all()) await expect(step).toBeHidden();
    await openScreen(page, 'category');
    await activeScreen(page).locator('[data-nav="sortby"]').click();
    await settle(page);
    // 1366 is the window height set for this group, so the panel ends at the window's bottom edge.
    expect(bottom(await box(topModal(page).locator('.panel')))).toBeCloseTo(1366, 0);
  });
});
