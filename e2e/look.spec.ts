import { expect, test, type Page } from '@playwright/test';

import { activeScreen, openApp, openScreen } from './support/app';

const ARABIC_FONT = /noto-sans-arabic/;

/** The font files the page fetched so far. */
function fontRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') urls.push(request.url());
  });
  return urls;
}

/** The fonts the browser really drew a node's text with, most glyphs first (Chromium's own account). */
async function drawnFonts(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts
    .sort((a, b) => b.glyphCount - a.glyphCount)
    .map((font) => `${font.familyName}${font.isCustomFont ? ' (shipped)' : ''}`);
}

test.describe('Arabic typeface', () => {
  test('Arabic text is drawn in the shipped Arabic face, its Latin sample text in Roboto', async ({ page }) => {
    const fonts = fontRequests(page);
    await openScreen(page, 'home', { language: 'ar' });
    // Most of the heading's glyphs are Arabic letters; the spaces between its words are Roboto's.
    const heading = await drawnFonts(page, 'page-home .heading');
    expect(heading[0]).toMatch(/^Noto Sans Arabic.* \(shipped\)$/);
    const title = await drawnFonts(page, 'page-home app-product-tile .title');
    expect(
      title.every((font) => /^Roboto.* \(shipped\)$/.test(font)),
      title.join(),
    ).toBe(true);
    expect(fonts.filter((url) => ARABIC_FONT.test(url)).length).toBeGreaterThan(0);
  });

  test('an English start fetches no Arabic font file', async ({ page }) => {
    const fonts = fontRequests(page);
    await openApp(page);
    await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-SIGNIN');
    await page.waitForLoadState('networkidle');
    expect(fonts.some((url) => /roboto/.test(url))).toBe(true);
    expect(fonts.filter((url) => ARABIC_FONT.test(url))).toEqual([]);
  });
});

test.describe('tablets and desktop windows', () => {
  /** How many columns the cards of a list take: the distinct left edges of its first row. */
  function columns(page: Page, selector: string): Promise<number> {
    return page.evaluate((cards) => {
      const boxes = Array.from(document.querySelectorAll(cards)).map((card) => card.getBoundingClientRect());
      const top = Math.min(...boxes.map((box) => box.top));
      return boxes.filter((box) => Math.abs(box.top - top) < 1).length;
    }, selector);
  }

  /** How many cards of a sideways strip are in view, whole, before it is scrolled. */
  function cardsInView(page: Page, strip: string): Promise<number> {
    return page.evaluate((selector) => {
      const box = document.querySelector(selector)!.getBoundingClientRect();
      return Array.from(document.querySelectorAll(`${selector} app-product-tile`))
        .map((card) => card.getBoundingClientRect())
        .filter((card) => card.left >= box.left - 1 && card.right <= box.right + 1).length;
    }, strip);
  }

  const WIDTHS = [
    { width: 360, grid: 2, strip: 2 },
    { width: 430, grid: 2, strip: 2 },
    { width: 600, grid: 3, strip: 3 },
    { width: 899, grid: 3, strip: 3 },
    { width: 900, grid: 4, strip: 4 },
    { width: 1280, grid: 4, strip: 4 },
  ];

  for (const { width, grid, strip } of WIDTHS) {
    test(`${width} px wide: product grids take ${grid} columns, the related strip shows ${strip} cards`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      for (const screen of ['home', 'category', 'wishlist']) {
        await openScreen(page, screen);
        expect(await columns(page, `page-${screen} .grid app-product-tile`), screen).toBe(grid);
      }
      await openScreen(page, 'productsscreen');
      expect(await cardsInView(page, 'page-productsscreen .strip')).toBe(strip);
    });
  }

  test('on a wide window the banner keeps its proportions under a height limit and a column stays readable', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openScreen(page, 'home');
    const banner = await page.locator('page-home .banner').boundingBox();
    expect(banner!.height).toBeLessThanOrEqual(320);
    expect(banner!.width / banner!.height).toBeCloseTo(1080 / 500, 1);

    await openScreen(page, 'cart');
    const row = await page.locator('page-cart .row').first().boundingBox();
    expect(row!.width).toBeLessThanOrEqual(640);
    expect(row!.x + row!.width / 2).toBeCloseTo(640, 0);
  });
});
