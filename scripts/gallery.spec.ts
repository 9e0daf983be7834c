// Screenshots of every screen on the phone profile in all eleven languages in the light theme,
// and in the dark theme too in English and Arabic, into gallery/ with a contact sheet. A shot
// fails where a text overflows, is cut without an ellipsis or is drawn over another, where a
// line meant to stay single wraps, where a picture does not load, or where the page logged an
// error.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { LANGUAGE_CODES, openScreen, SCREEN_NAMES, type Theme } from '../e2e/support/app';
import { layoutFaults, wrappedLines } from '../e2e/support/layout';

const OUT = 'gallery';
const DARK_LANGUAGES = ['en', 'ar'];

/** The lines that stay on one line in every language, shortening their middle with an ellipsis. */
const SINGLE_LINES = [
  '.order-line .ends',
  '.status-line',
  '.delivery-line',
  '.quantity-line',
  'ion-footer .summary',
  '.brand-line',
  '.recipient-line',
  '.bill-line',
  '.seller',
];

interface Shot {
  screen: string;
  theme: Theme;
  language: string;
  /** A tablet's or a desktop window's size; the phone profile without one. */
  window?: WindowSize;
}

interface WindowSize {
  width: number;
  height: number;
  /** A tablet is touched; a desktop window has a mouse. */
  touch: boolean;
}

/** Tablets and desktop windows, for the screens that change most there, in English and Arabic. */
const WINDOWS: WindowSize[] = [
  { width: 768, height: 1024, touch: true },
  { width: 1024, height: 1366, touch: true },
  { width: 1280, height: 800, touch: false },
  { width: 1920, height: 1080, touch: false },
];
const WINDOW_SCREENS = ['home', 'category', 'productsscreen', 'cart', 'checkout', 'settings'];

const shots: Shot[] = [];
for (const screen of SCREEN_NAMES) {
  for (const language of LANGUAGE_CODES) shots.push({ screen, theme: 'light', language });
  for (const language of DARK_LANGUAGES) shots.push({ screen, theme: 'dark', language });
}
for (const window of WINDOWS) {
  for (const screen of WINDOW_SCREENS) {
    for (const theme of ['light', 'dark'] as const) {
      for (const language of DARK_LANGUAGES) shots.push({ screen, theme, language, window });
    }
  }
}

test.describe.configure({ mode: 'parallel' });

const windowPages: Page[] = [];
test.afterEach(async () => {
  for (const page of windowPages.splice(0)) await page.context().close();
});

for (const shot of shots) {
  const name = `${shot.screen}-${shot.theme}-${shot.language}${shot.window ? `-${shot.window.width}` : ''}`;
  test(name, async ({ browser, page: phonePage }) => {
    const page = shot.window
      ? await browser.newPage({
          viewport: { width: shot.window.width, height: shot.window.height },
          hasTouch: shot.window.touch,
          deviceScaleFactor: 2,
          baseURL: test.info().project.use.baseURL,
        })
      : phonePage;
    if (shot.window) windowPages.push(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('requestfailed', (request) => errors.push(`request failed: ${request.url()}`));
    await openScreen(page, shot.screen, { theme: shot.theme, language: shot.language });
    // Pictures that are shown must have arrived; hidden ones (the other theme's, the closed menu's) load lazily.
    await page.waitForFunction(() =>
      Array.from(document.images).every(
        (img) => img.complete || img.loading === 'lazy' || img.getClientRects().length === 0,
      ),
    );
    await page.waitForTimeout(300);
    mkdirSync(OUT, { recursive: true });
    await page.screenshot({ path: join(OUT, `${name}.png`) });
    expect.soft(await layoutFaults(page, { shortenedAllowed: true }), 'layout').toEqual([]);
    expect.soft(await wrappedLines(page, SINGLE_LINES), 'single lines').toEqual([]);
    expect(errors, 'errors').toEqual([]);
  });
}

test.afterAll(() => {
  const files = readdirSync(OUT)
    .filter((f) => f.endsWith('.png'))
    .sort();
  const rows = SCREEN_NAMES.map((screen) => {
    const cells = files.filter((f) => f.startsWith(`${screen}-`));
    return `<h2>${screen}</h2><div class="row">${cells
      .map(
        (f) =>
          `<figure><img src="${f}" loading="lazy" width="180"><figcaption>${f.replace('.png', '')}</figcaption></figure>`,
      )
      .join('')}</div>`;
  });
  writeFileSync(
    join(OUT, 'index.html'),
    `<!doctype html><meta charset="utf-8"><title>Gallery</title><style>body{font:14px system-ui;margin:24px}` +
      `.row{display:flex;flex-wrap:wrap;gap:12px}figure{margin:0}img{border:1px solid #ccc;border-radius:8px}` +
      `figcaption{font-size:11px;color:#555}</style><h1>All screens</h1>${rows.join('')}`,
  );
});
