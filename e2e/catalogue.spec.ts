/*
 * Walks the shopping screens as a customer would: home, category grid, product, cart, and the sort
 * and refine modals. Most checks rest on the number of pages in the navigation stack, read before
 * a tap and compared after it, and on the tag of the top screen. The expected titles and sort
 * options come from the app's own data files, so the tests follow changes there. Later groups
 * cover refine tabs, which lose their state when left, the picture carousel and the mirrored
 * layout in Arabic.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { CATEGORY_PRODUCTS } from '../src/pages/category/category.data';
import { SORT_OPTIONS } from '../src/pages/sortby/sortby.data';
import { activeScreen, ENGLISH, openScreen, settle, topModal } from './support/app';

const GRID_TITLES = CATEGORY_PRODUCTS.map((product) => product.title);

/**
 * Counts the hidden pages under the top one too, so a push adds one and a pop takes one away. The
 * count is read once, without retry, so the screen must have settled first.
 */
function stackSize(page: Page): Promise<number> {
  return page.locator('ion-nav > .ion-page').count();
}

/**
 * Settling here lets callers read counts and positions straight after the tap.
 */
async function tap(target: Locator): Promise<void> {
  await target.click();
  await settle(target.page());
}

/** The top screen is a freshly pushed screen of this kind, one above the screen that pushed it. */
async function expectPushed(page: Page, name: string, sizeBefore: number): Promise<void> {
  // The tag check retries until the new screen is on top; the single count after it relies on
  // that. The size must be taken before the tap: from home it goes from 1 to 2.
  await expect(activeScreen(page)).toHaveJSProperty('tagName', `PAGE-${name.toUpperCase()}`);
  expect(await stackSize(page)).toBe(sizeBefore + 1);
}

/** The category grid shows its six tiles in their fixed order. */
async function expectGridUnchanged(page: Page): Promise<void> {
  // The modal has to be gone first, since the grid beneath it would match even with the sheet
  // still open.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const screen = activeScreen(page);
  await expect(screen).toHaveJSProperty('tagName', 'PAGE-CATEGORY');
  // Given a list, toHaveText demands the same number of elements in the same order, so a sorted or
  // filtered grid would fail.
  await expect(screen.locator('app-product-tile .title')).toHaveText(GRID_TITLES);
}

test.describe('catalogue edges', () => {
  test('each of the 19 home entries (15 strip entries, 4 deal tiles) opens the same category listing', async ({
    page,
  }) => {
    await openScreen(page, 'home');
    await expect(activeScreen(page).locator('[data-nav="category"]')).toHaveCount(19);
    for (let entry = 0; entry < 19; entry++) {
      // The locator is looked up afresh on each pass, because the loop has been to the category
      // screen and back in between.
      await tap(activeScreen(page).locator('[data-nav="category"]').nth(entry));
      await expectPushed(page, 'category', 1);
      // The second argument labels a failure with the entry, counted from 1: index 0 reports
      // "entry 1".
      await expect(activeScreen(page).locator('ion-title'), `entry ${entry + 1}`).toHaveText("Women's");
      await expect(activeScreen(page).locator('app-product-tile .title')).toHaveText(GRID_TITLES);
      await tap(activeScreen(page).locator('ion-back-button'));
      await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    }
  });

  for (const screen of ['home', 'category', 'productsscreen', 'wishlist']) {
    test(`${screen}: the title-bar cart pushes the cart`, async ({ page }) => {
      await openScreen(page, screen);
      // Measured, not assumed, so the check holds at whatever depth openScreen leaves the screen.
      const before = await stackSize(page);
      await expect(activeScreen(page).locator('app-title-bar .badge')).toHaveText('2');
      await tap(activeScreen(page).locator('app-title-bar [data-nav="cart"]'));
      await expectPushed(page, 'cart', before);
    });
  }

  for (const screen of ['category', 'wishlist']) {
    // Positions count from 0 for nth; the test name adds 1.
    for (const tile of [0, 1, 2, 3, 4, 5]) {
      test(`${screen}: tile ${tile + 1} opens the product details`, async ({ page }) => {
        await openScreen(page, screen);
        const before = await stackSize(page);
        await tap(activeScreen(page).locator('app-product-tile[data-nav="productsscreen"]').nth(tile));
        await expectPushed(page, 'productsscreen', before);
        await expect(activeScreen(page).locator('.product .title')).toHaveText(
          "Pantaloons Women's High Low Dark Blue Dress",
        );
      });
    }
  }

  test('product: "Add to cart" pushes the cart; favorite and share do nothing', async ({ page }) => {
    await openScreen(page, 'productsscreen');
    const screen = activeScreen(page);
    const before = await stackSize(page);
    // Three taps that must have no effect share the one check after them: any push would raise the
    // count, any modal would be found.
    await tap(screen.locator('ion-footer .favorite'));
    await tap(screen.locator('.share'));
    await tap(screen.locator('app-title-bar .search'));
    expect(await stackSize(page)).toBe(before);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await tap(screen.locator('ion-footer [data-nav="cart"]'));
    await expectPushed(page, 'cart', before);
  });

  test('product: a related card opens a fresh product screen, and back returns to the first', async ({ page }) => {
    await openScreen(page, 'productsscreen');
    // The mark sits on this one element. A second product screen has the same tag but not the
    // mark, so it tells a fresh screen from the old one, and on the way back shows that the first
    // was kept, not rebuilt.
    await activeScreen(page).evaluate((el) => el.setAttribute('data-marked', 'first'));
    const before = await stackSize(page);
    const cards = activeScreen(page).locator('.strip app-product-tile');
    await expect(cards).toHaveCount(6);
    await cards.last().scrollIntoViewIfNeeded();
    await tap(cards.last());
    await expectPushed(page, 'productsscreen', before);
    await expect(activeScreen(page)).not.toHaveAttribute('data-marked', 'first');
    await tap(activeScreen(page).locator('ion-back-button'));
    await expect(activeScreen(page)).toHaveAttribute('data-marked', 'first');
  });
});

test.describe('sort and refine leave the grid as it was', () => {
  // The targets are functions because the sheet they look in is known only inside the running
  // test.
  const sortTargets: [name: string, target: (sheet: Locator) => Locator][] = [
    ['the empty area above the panel', (sheet) => sheet.locator('.above')],
    ['the heading', (sheet) => sheet.locator('.heading')],
    ['option 1', (sheet) => sheet.locator('.option').nth(0)],
    ['option 2', (sheet) => sheet.locator('.option').nth(1)],
    ['option 3', (sheet) => sheet.locator('.option').nth(2)],
    ['option 4', (sheet) => sheet.locator('.option').nth(3)],
  ];

  for (const [name, target] of sortTargets) {
    test(`sort sheet: a tap on ${name} closes it`, async ({ page }) => {
      await openScreen(page, 'category');
      await tap(activeScreen(page).locator('[data-nav="sortby"]'));
      const sheet = topModal(page).locator('page-sortby');
      await expect(sheet.locator('.heading')).toHaveText(ENGLISH['sort_by']);
      // The options are stored as text keys and turned into English here, in the order of the data
      // file.
      await expect(sheet.locator('.option')).toHaveText(SORT_OPTIONS.map((key) => ENGLISH[key]));
      // The sheet must not show any option as chosen, neither by a control or icon nor by a class.
      await expect(sheet.locator('ion-radio, ion-checkbox, ion-icon, .selected')).toHaveCount(0);
      await tap(target(sheet));
      await expectGridUnchanged(page);
    });
  }

  for (const control of ['close icon', 'apply filters']) {
    test(`refine screen: the ${control} closes it, after checking rows`, async ({ page }) => {
      await openScreen(page, 'category');
      await tap(activeScreen(page).locator('[data-nav="refineby"]'));
      const refine = topModal(page).locator('page-refineby');
      // Changes the second and first rows before closing, so an applied filter would have
      // something to act on.
      await refine.locator('.row ion-checkbox').nth(1).click();
      await refine.locator('.row ion-checkbox').nth(0).click();
      const closer =
        control === 'close icon' ? refine.locator('app-title-bar .close') : refine.locator('ion-footer .apply');
      // Both closers carry the same dismiss name, so applying and closing are the same action as
      // far as navigation goes.
      await expect(closer).toHaveAttribute('data-nav', 'dismiss');
      await tap(closer);
      await expectGridUnchanged(page);
    });
  }
});

test.describe('refine screen state', () => {
  const TAB_ORDER = ['brands', 'price', 'size', 'color'];
  // Tabs are found by position, so TAB_ORDER must follow the screen and the value must be in it: a
  // missing one gives -1, which nth takes as the last button.
  const tab = (refine: Locator, value: string) => refine.locator('ion-segment-button').nth(TAB_ORDER.indexOf(value));
  const checks = (refine: Locator) => refine.locator('.panel .row ion-checkbox');

  async function checkedRows(refine: Locator): Promise<number[]> {
    // Turns the boxes into row numbers from 1, dropping unchecked ones: with the first and fifth
    // checked, the result is [1, 5]. It reads the live property once, without retry.
    return checks(refine).evaluateAll((boxes) =>
      boxes.flatMap((box, index) => ((box as HTMLIonCheckboxElement).checked ? [index + 1] : [])),
    );
  }

  async function badgeFilled(refine: Locator): Promise<boolean> {
    // A computed background of rgba(0, 0, 0, 0) is fully transparent, so any other value counts as
    // filled.
    return refine.locator('.badge').evaluate((badge) => getComputedStyle(badge).backgroundColor !== 'rgba(0, 0, 0, 0)');
  }

  async function openRefine(page: Page): Promise<Locator> {
    await openScreen(page, 'refineby');
    return topModal(page).locator('page-refineby');
  }

  // The number of rows and the checked rows, counted from 1, that each tab shows when it is built.
  const initial: [value: string, rows: number, checked: number[], placeholder: string][] = [
    ['brands', 11, [1, 5], 'Search for brand'],
    ['price', 11, [1, 5], 'Search for price'],
    ['size', 7, [1, 2, 6], 'Search for size'],
    ['color', 11, [1, 5], 'Search for color'],
  ];

  test('opening: Brands selected with rows 1 and 5 checked, badge "2" filled; every tab builds its rows', async ({
    page,
  }) => {
    const refine = await openRefine(page);
    await expect(tab(refine, 'brands')).toHaveClass(/segment-button-checked/);
    for (const [value, rows, checked, placeholder] of initial) {
      // On the first pass this taps brands, which is already selected, and the expected rows are
      // still the opening ones.
      await tab(refine, value).click();
      await expect(tab(refine, value)).toHaveClass(/segment-button-checked/);
      await expect(refine.locator('.panel')).toHaveAttribute('data-tab', value);
      // Exactly one panel means that the previous tab's panel was removed, not just hidden.
      await expect(refine.locator('.panel')).toHaveCount(1);
      await expect(checks(refine)).toHaveCount(rows);
      expect(await checkedRows(refine)).toEqual(checked);
      await expect(refine.locator('.panel ion-searchbar input')).toHaveAttribute('placeholder', placeholder);
      // The text is "2" on each tab, even on size, where three rows are checked; only the fill
      // depends on the tab.
      await expect(refine.locator('.badge')).toHaveText('2');
      expect(await badgeFilled(refine)).toBe(value === 'brands');
    }
    // The loop ends on color, so this is the eighth row of that tab.
    await expect(checks(refine).nth(7)).toHaveText('Foest green');
  });

  test('checks and search text last only while their tab stays selected', async ({ page }) => {
    const refine = await openRefine(page);
    // Index 1 is row 2, so the checked rows go from [1, 5] to [1, 2, 5].
    await checks(refine).nth(1).click();
    await refine.locator('.panel ion-searchbar input').fill('Acne');
    expect(await checkedRows(refine)).toEqual([1, 2, 5]);
    await expect(checks(refine).nth(1)).toHaveClass(/checkbox-checked/);

    // Tapping the selected tab again changes nothing.
    await tab(refine, 'brands').click();
    expect(await checkedRows(refine)).toEqual([1, 2, 5]);
    await expect(refine.locator('.panel ion-searchbar input')).toHaveValue('Acne');

    // Leaving the tab is what drops its state; coming back gives the opening rows and an empty
    // search field.
    await tab(refine, 'price').click();
    await tab(refine, 'brands').click();
    expect(await checkedRows(refine)).toEqual([1, 5]);
    await expect(refine.locator('.panel ion-searchbar input')).toHaveValue('');
  });

  test('clearing both checked brands leaves the badge at "2"; RESET changes no box', async ({ page }) => {
    const refine = await openRefine(page);
    // Indexes 0 and 4 clear rows 1 and 5, and index 8 checks row 9, which leaves [9]. The badge
    // still reads "2", so it is not a count of the checked boxes.
    await checks(refine).nth(0).click();
    await checks(refine).nth(4).click();
    await checks(refine).nth(8).click();
    expect(await checkedRows(refine)).toEqual([9]);
    await expect(refine.locator('.badge')).toHaveText('2');
    await refine.locator('.reset').click();
    expect(await checkedRows(refine)).toEqual([9]);
    await expect(topModal(page).locator('page-refineby')).toBeVisible();
  });
});

test.describe('product carousel', () => {
  async function pagerIndex(carousel: Locator): Promise<number> {
    // Gives the position of the current dot from 0, or -1 when no dot is marked.
    return carousel.locator('.dot').evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('current')));
  }

  /** The slide whose picture fills the carousel's box. */
  async function slideInView(carousel: Locator): Promise<number> {
    return carousel.evaluate((box) => {
      const frame = box.getBoundingClientRect();
      const slides = Array.from(box.querySelectorAll('.slide'));
      // Compares left edges with a tolerance of 2 pixels for rounding. This works in both reading
      // directions, as a slide that fills the box shares its left edge either way.
      return slides.findIndex((slide) => Math.abs(slide.getBoundingClientRect().x - frame.x) < 2);
    });
  }

  /** Scrolls by whole slides, as a swipe does; positive goes forward in the reading direction. */
  async function swipe(carousel: Locator, slides: number): Promise<void> {
    await carousel.locator('.slides').evaluate((scroller, count) => {
      // In a right-to-left scroller, forward means a negative offset: one slide in a box 400 wide
      // is -400 in Arabic and 400 in English. The instant behavior avoids a smooth scroll that
      // would still be moving when positions are read.
      const forward = getComputedStyle(scroller).direction === 'rtl' ? -1 : 1;
      scroller.scrollBy({ left: forward * count * scroller.clientWidth, behavior: 'instant' });
    }, slides);
  }

  for (const language of ['en', 'ar']) {
    test(`${language}: starts on the first picture, follows swipes and stops at both ends`, async ({ page }) => {
      await openScreen(page, 'productsscreen', { language });
      const carousel = activeScreen(page).locator('.carousel');
      await expect(carousel.locator('.dot')).toHaveCount(3);
      await expect(carousel.locator('.slide img').first()).toHaveAttribute('src', 'assets/imgs/07.png');
      expect(await pagerIndex(carousel)).toBe(0);
      expect(await slideInView(carousel)).toBe(0);

      // Starting from 0, the swipes lead to 1 and 2; 3 more stay at the last slide, one back gives
      // 1, and 5 back stop at 0.
      const steps: [swipe: number, expected: number][] = [
        [1, 1],
        [1, 2],
        [3, 2],
        [-1, 1],
        [-5, 0],
      ];
      for (const [slides, expected] of steps) {
        await swipe(carousel, slides);
        // The pager may follow the scroll a moment later, so it is polled; after that the slide's
        // position can be read once.
        await expect.poll(() => pagerIndex(carousel)).toBe(expected);
        expect(await slideInView(carousel)).toBe(expected);
      }
    });
  }
});

test.describe('right-to-left order', () => {
  async function centreX(target: Locator): Promise<number> {
    const box = await target.boundingBox();
    // An element that is not visible has no box; throwing here keeps a missing position from
    // passing as a comparison result.
    if (!box) throw new Error('not laid out');
    return box.x + box.width / 2;
  }

  for (const [language, leadingIsLeft] of [
    ['en', true],
    ['ar', false],
  ] as const) {
    test(`${language}: the home strip and grid start at the ${leadingIsLeft ? 'left' : 'right'}`, async ({ page }) => {
      await openScreen(page, 'home', { language });
      const entries = activeScreen(page).locator('.strip [data-nav="category"]');
      const deals = activeScreen(page).locator('.grid app-product-tile');
      // In English the first entry lies left of the second, so the comparison is true; in Arabic
      // it must be false. Comparing with the flag tests both directions with one line.
      expect((await centreX(entries.nth(0))) < (await centreX(entries.nth(1)))).toBe(leadingIsLeft);
      expect((await centreX(deals.nth(0))) < (await centreX(deals.nth(1)))).toBe(leadingIsLeft);
      await expect(entries.nth(0)).toBeInViewport();
    });

    test(`${language}: product footer, related strip, pager and share mirror`, async ({ page }) => {
      await openScreen(page, 'productsscreen', { language });
      const screen = activeScreen(page);
      const favorite = await centreX(screen.locator('ion-footer .favorite'));
      const add = await centreX(screen.locator('ion-footer .add'));
      expect(favorite < add).toBe(leadingIsLeft);
      expect((await centreX(screen.locator('.pager'))) < (await centreX(screen.locator('.share')))).toBe(leadingIsLeft);
      const cards = screen.locator('.strip app-product-tile');
      // Brings the strip into view before measuring, because the in-view check below needs it and
      // positions are relative to the window.
      await cards.first().scrollIntoViewIfNeeded();
      expect((await centreX(cards.nth(0))) < (await centreX(cards.nth(1)))).toBe(leadingIsLeft);
      await expect(cards.nth(0)).toBeInViewport();
      const card = await cards.nth(0).boundingBox();
      // With 0 digits the width may differ from 150 by less than half a pixel: 149.6 passes, 149.4
      // does not. A missing box fails as well.
      expect(card?.width).toBeCloseTo(150, 0);
    });
  }
});

test('home: typing in the search field, and clearing it, changes nothing on the screen', async ({ page }) => {
  await openScreen(page, 'home');
  const content = activeScreen(page).locator('ion-content');
  // The visible text of the content serves as a snapshot, compared after the search and again
  // after clearing.
  const before = await content.innerText();
  const field = activeScreen(page).locator('ion-searchbar input');
  await field.fill('dress');
  // Enter is pressed too, so that submitting the search is covered as well as typing.
  await field.press('Enter');
  await expect(content.locator('ion-list')).toHaveCount(0);
  expect(await content.innerText()).toBe(before);
  await field.fill('');
  expect(await content.innerText()).toBe(before);
  expect(await stackSize(page)).toBe(1);
});
