/*
 * Checks how the app looks once drawn: which fonts its text really uses, how grids and strips fill
 * different window widths, and whether pictures are present and sharp when a screen appears.
 * Request listeners and the reveal log gather evidence while a test moves through the app, so they
 * have to be in place before the step they watch. Layout is measured inside the page from bounding
 * boxes, and fonts come from Chromium's debugging protocol. Several checks assert an absence, and
 * are paired with a wait or a positive check that gives the empty result its meaning.
 */
import { expect, test, type Page } from '@playwright/test';

import { activeScreen, DEMO_MODE, NO_DEMO, openApp, openScreen, settle } from './support/app';

const ARABIC_FONT = /noto-sans-arabic/;

/** The font files the page fetched so far. */
function fontRequests(page: Page): string[] {
  // The caller gets this same array, which goes on filling as requests are made. Call it before
  // opening the app, or the first fonts are missed; read it only after the page has had time to
  // ask for them.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') urls.push(request.url());
  });
  return urls;
}

/** The fonts the browser really drew a node's text with, most glyphs first (Chromium's own account). */
async function drawnFonts(page: Page, selector: string): Promise<string[]> {
  // A debugging session exists only in Chromium, so tests using this helper cannot run in another
  // browser.
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain builds on the DOM domain, so the order of these two calls matters.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // Node ids belong to this session, so the document is fetched here before anything is looked up
  // in it. The selector then yields its first match.
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  // Sorting puts the dominant font at index 0. A font loaded by the page reads like "Roboto
  // (shipped)", while one installed on the machine has no suffix, so a local copy cannot pass for
  // the app's own file.
  return fonts
    .sort((a, b) => b.glyphCount - a.glyphCount)
    .map((font) => `${font.familyName}${font.isCustomFont ? ' (shipped)' : ''}`);
}

test.describe('Arabic typeface', () => {
  test('Arabic text is drawn in the shipped Arabic face, its Latin sample text in Roboto', async ({ page }) => {
    const fonts = fontRequests(page);
    await openScreen(page, 'home', { language: 'ar' });
    // The faces swap in once their files are in; until then the text shows in a fallback.
    await page.evaluate(() => document.fonts.ready);
    // Most of the heading's glyphs are Arabic letters; the spaces between its words are Roboto's.
    const heading = await drawnFonts(page, 'page-home .heading');
    expect(heading[0]).toMatch(/^Noto Sans Arabic.* \(shipped\)$/);
    // Stricter than the heading: every font used in the title has to be the shipped Roboto, since
    // its sample text is Latin even when the app runs in Arabic.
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
    // An absence can be judged only once requests have died down; an Arabic file asked for late
    // would otherwise slip past.
    await page.waitForLoadState('networkidle');
    // Seeing Roboto proves that the listener did record fonts, so the empty Arabic list below is a
    // real result.
    expect(fonts.some((url) => /roboto/.test(url))).toBe(true);
    expect(fonts.filter((url) => ARABIC_FONT.test(url))).toEqual([]);
  });
});

test.describe('tablets and desktop windows', () => {
  /** How many columns the cards of a list take: the distinct left edges of its first row. */
  function columns(page: Page, selector: string): Promise<number> {
    // Counts the cards whose top lies within a pixel of the highest one. Tops of 200, 200.4 and
    // 460 give 2. With no match the minimum is Infinity and the result is 0. The selector is
    // passed as an argument because the function runs in the browser and cannot see variables
    // here.
    return page.evaluate((cards) => {
      const boxes = Array.from(document.querySelectorAll(cards)).map((card) => card.getBoundingClientRect());
      const top = Math.min(...boxes.map((box) => box.top));
      return boxes.filter((box) => Math.abs(box.top - top) < 1).length;
    }, selector);
  }

  /** How many cards of a sideways strip are in view, whole, before it is scrolled. */
  function cardsInView(page: Page, strip: string): Promise<number> {
    // A pixel of slack absorbs fractional widths: in a strip from 16 to 376, a card ending at
    // 376.6 counts, one ending at 380 does not.
    return page.evaluate((selector) => {
      const box = document.querySelector(selector)!.getBoundingClientRect();
      return Array.from(document.querySelectorAll(`${selector} app-product-tile`))
        .map((card) => card.getBoundingClientRect())
        .filter((card) => card.left >= box.left - 1 && card.right <= box.right + 1).length;
    }, strip);
  }

  // The widths 899 and 900 stand on either side of the step from three to four columns, so moving
  // that breakpoint by a pixel fails a test.
  const WIDTHS = [
    { width: 360, grid: 2, strip: 2 },
    { width: 430, grid: 2, strip: 2 },
    { width: 600, grid: 3, strip: 3 },
    { width: 899, grid: 3, strip: 3 },
    { width: 900, grid: 4, strip: 4 },
    // The widest window without the menu pane; wider ones are checked in e2e/wide.spec.ts.
    { width: 991, grid: 4, strip: 4 },
  ];

  for (const { width, grid, strip } of WIDTHS) {
    test(`${width} px wide: product grids take ${grid} columns, the related strip shows ${strip} cards`, async ({
      page,
    }) => {
      // Set before the screens open, so that they are laid out at this width from the start.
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
    // The widest window without the menu pane, whose column is wider (e2e/wide.spec.ts).
    const width = 991;
    await page.setViewportSize({ width, height: 900 });
    await openScreen(page, 'home');
    const banner = await page.locator('page-home .banner').boundingBox();
    // Both limits together force the banner to be narrower than the window. The ratio is 2.16, so
    // a height of 320 allows about 691 px of width, whereas the full 991 px would need about 459
    // px of height. One decimal of closeness lets the ratio stray by less than 0.05.
    expect(banner!.height).toBeLessThanOrEqual(320);
    expect(banner!.width / banner!.height).toBeCloseTo(1080 / 500, 1);

    await openScreen(page, 'cart');
    const row = await page.locator('page-cart .row').first().boundingBox();
    expect(row!.width).toBeLessThanOrEqual(640);
    // The row's middle has to lie within half a pixel of the window's, which is 495.5 here.
    expect(row!.x + row!.width / 2).toBeCloseTo(width / 2, 0);
  });
});

test.describe('pictures', () => {
  /**
   * Records, at the moment each screen is revealed (Ionic takes "ion-page-invisible" off it), the
   * pictures in view that had not arrived and been decoded yet.
   */
  async function watchReveals(page: Page): Promise<void> {
    // The log lives on the page's window, so a full reload would lose it. Call this after the
    // starting screen has opened and before the tap, so that the log holds just the reveals the
    // tap causes.
    await page.evaluate(() => {
      const log: { screen: string; missing: string[] }[] = [];
      (window as unknown as { reveals: typeof log }).reveals = log;
      // Observer callbacks run as microtasks, before the browser paints, so pictures are judged as
      // they stand when the screen is about to show.
      new MutationObserver((records) => {
        for (const record of records) {
          const page = record.target as HTMLElement;
          // A reveal is a change from having the class to not having it. Other class changes, on
          // pages or on any element inside them, are passed over.
          if (!record.oldValue?.includes('ion-page-invisible') || page.classList.contains('ion-page-invisible'))
            continue;
          // Hidden pictures have no width and drop out, as do those outside the window. A broken
          // picture also reports complete, so a natural width of 0 is needed to catch it.
          const missing = Array.from(page.querySelectorAll('img'))
            .filter((img) => {
              const box = img.getBoundingClientRect();
              return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth && box.right > 0;
            })
            .filter((img) => !img.complete || img.naturalWidth === 0)
            .map((img) => img.currentSrc || img.src);
          // Logged even when nothing is missing, so a test can tell a clean reveal from none at
          // all.
          log.push({ screen: page.tagName.toLowerCase(), missing });
        }
      }).observe(document.body, {
        subtree: true,
        attributes: true,
        attributeFilter: ['class'],
        attributeOldValue: true,
      });
    });
  }

  function reveals(page: Page): Promise<{ screen: string; missing: string[] }[]> {
    return page.evaluate(() => (window as unknown as { reveals: { screen: string; missing: string[] }[] }).reveals);
  }

  /** The pictures fetched, by file name. */
  function pictureRequests(page: Page): string[] {
    const names: string[] = [];
    page.on('request', (request) => {
      // A path ending in /assets/imgs/logo.png is kept as "logo.png"; an address without that
      // folder stays whole.
      if (request.resourceType() === 'image') names.push(request.url().replace(/.*\/assets\/imgs\//, ''));
    });
    return names;
  }

  // Looks only inside the active screen, because covered pages stay in the DOM with controls of
  // their own. The first match will do where several controls lead to the same place.
  async function tap(page: Page, control: string): Promise<void> {
    await activeScreen(page).locator(`[data-nav="${control}"]`).first().click();
    await settle(page);
  }

  const ROADS = [
    { road: 'sign-in to home, first visit', from: 'signin', control: 'home', to: 'page-home' },
    { road: 'home to the category listing, first visit', from: 'home', control: 'category', to: 'page-category' },
    { road: 'category listing to the product', from: 'category', control: 'productsscreen', to: 'page-productsscreen' },
    { road: 'order placed to my orders', from: 'placed', control: 'myorders', to: 'page-myorders' },
  ];

  for (const { road, from, control, to } of ROADS) {
    test(`a screen shows with its pictures in place: ${road}`, async ({ page }) => {
      await openScreen(page, from);
      await watchReveals(page);
      await tap(page, control);
      await expect(activeScreen(page)).toHaveJSProperty('tagName', to.toUpperCase());
      // Exact equality asks for a single reveal, of the expected screen, with no picture missing.
      expect(await reveals(page)).toEqual([{ screen: to, missing: [] }]);
    });
  }

  for (const theme of ['light', 'dark'] as const) {
    test(`after SAVE on the first launch, sign-in shows its logo and social icons at once (${theme}), never the other theme's`, async ({
      page,
    }) => {
      test.skip(!DEMO_MODE, NO_DEMO);
      // Listening starts before the app opens, so that pictures fetched during launch count too.
      const fetched = pictureRequests(page);
      await openApp(page, { native: true, theme });
      await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-SETTINGS');
      await watchReveals(page);
      await tap(page, 'languageConfirm');
      await expect(activeScreen(page)).toHaveJSProperty('tagName', 'PAGE-SIGNIN');
      expect(await reveals(page)).toEqual([{ screen: 'page-signin', missing: [] }]);
      // On through the sign-in family: the hidden picture of each pair is never fetched.
      await tap(page, 'singup');
      await tap(page, 'signin');
      await tap(page, 'forgotpassword');
      // Matches the names belonging to the theme not in use. In the dark run, "logo.png" or
      // "logo-120w.webp" would be caught, while "logo-wt" and "lumo_logo_light" pass because
      // neither a dot nor a hyphen and digit follows the first word.
      const other =
        theme === 'light' ? /^(logo-wt|fb_wt|google_wt|tw_ft|lumo_logo_light)\b/ : /^(logo|fb|google|tw|lumo)(\.|-\d)/;
      expect(fetched.filter((name) => other.test(name))).toEqual([]);
    });
  }

  test('the side menu has its avatar and footer logo before it slides in, also after a theme flip', async ({
    page,
  }) => {
    await openScreen(page, 'settings');
    // Opens the menu and reports its pictures as they stood when opening began. The listener is
    // attached before open is called, and removes itself after one event so that the second call
    // starts afresh.
    const shown = () =>
      page.evaluate(
        () =>
          new Promise<string[]>((done) => {
            const menu = document.querySelector('ion-menu')!;
            menu.addEventListener(
              'ionWillOpen',
              () => {
                // Read at opening time, so the same function asks for the right logo before and
                // after the flip.
                const dark = document.body.classList.contains('dark-theme');
                const pictures = menu.querySelectorAll<HTMLImageElement>(
                  `img.avatar, img.${dark ? 'dark' : 'light'}-theme-logo`,
                );
                done(
                  Array.from(
                    pictures,
                    (img) => `${img.src.replace(/.*\//, '')} ${img.complete && img.naturalWidth > 0}`,
                  ),
                );
              },
              { once: true },
            );
            void (menu as HTMLIonMenuElement).open(false);
          }),
      );
    // The footer logo (a pair, one a theme) is the demo mode's.
    const footer = (name: string) => (DEMO_MODE ? [`${name} true`] : []);
    expect(await shown()).toEqual(['profile.png true', ...footer('lumo.png')]);
    // An open menu would not announce another opening, and the second call would wait forever, so
    // it is closed first.
    await page.evaluate(() =>
      (document.querySelector('ion-menu') as unknown as { close: () => Promise<boolean> }).close(),
    );
    await settle(page);
    await activeScreen(page).locator('ion-toggle').click();
    await expect(page.locator('body')).toHaveClass(/dark-theme/);
    // The menu stays shut during this pause, so a logo needed after the flip has to load without
    // the menu being opened.
    await page.waitForTimeout(100);
    expect(await shown()).toEqual(['profile.png true', ...footer('lumo_logo_light.png')]);
  });

  test('a 3x phone and a 2x tablet draw pictures from files at least as wide as they are shown', async ({
    browser,
  }) => {
    for (const { width, scale } of [
      { width: 412, scale: 3 },
      { width: 768, scale: 2 },
    ]) {
      // The pixel ratio is fixed when a browser context is made, so each device gets a page of its
      // own rather than the shared fixture.
      const page = await browser.newPage({ viewport: { width, height: 900 }, deviceScaleFactor: scale });
      for (const screen of ['home', 'productsscreen']) {
        await openScreen(page, screen);
        const soft = await page.evaluate((dpr) => {
          // Pages lower in the stack carry ion-page-hidden and are left out, as are pictures below
          // the window or not yet loaded.
          return Array.from(document.querySelectorAll<HTMLImageElement>('.ion-page:not(.ion-page-hidden) img'))
            .filter((img) => img.complete && img.getBoundingClientRect().width > 0)
            .filter((img) => img.getBoundingClientRect().top < innerHeight)
            .map((img) => {
              // A width chosen from an srcset is in its name; naturalWidth is scaled by that choice.
              const chosen = Number(/-(\d+)w\.webp$/.exec(img.currentSrc)?.[1] ?? img.naturalWidth);
              // Rounded down so that a fraction of a pixel is no fault: 137.5 px at 3x is 412.5,
              // and a file 412 px wide is enough. A narrower one is reported with both numbers;
              // the empty strings of the others are filtered out.
              const shown = Math.floor(img.getBoundingClientRect().width * dpr);
              return chosen < shown ? `${img.currentSrc}: ${chosen} px for ${shown}` : '';
            })
            .filter(Boolean);
        }, scale);
        expect(soft, `${screen} at ${width} px, ${scale}x`).toEqual([]);
      }
      await page.close();
    }
  });
});
