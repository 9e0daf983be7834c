// Screenshots of every screen on the phone profile, light and dark, English and Arabic, and of
// the text-heavy screens in all eleven languages, into gallery/ with a contact sheet. A shot
// fails where a text overflows or is clipped without an intended ellipsis, where a picture does
// not load, or where the page logged an error.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openScreen, SCREEN_NAMES, type Theme } from '../e2e/support/app';

const OUT = 'gallery';
const ALL_LANGUAGES = ['en', 'ar', 'fr', 'es', 'id', 'pt', 'tr', 'it', 'sw', 'de', 'ro'];
const TEXT_HEAVY = [
  'signin',
  'forgotpassword',
  'verification',
  'settings',
  'placed',
  'checkout',
  'productsscreen',
  'buyappalert',
];

interface Shot {
  screen: string;
  theme: Theme;
  language: string;
}

const shots: Shot[] = [];
for (const screen of SCREEN_NAMES)
  for (const theme of ['light', 'dark'] as const)
    for (const language of ['en', 'ar']) shots.push({ screen, theme, language });
for (const screen of TEXT_HEAVY)
  for (const language of ALL_LANGUAGES.filter((l) => l !== 'en' && l !== 'ar'))
    shots.push({ screen, theme: 'light', language });

/** Texts that stick out of the window, and boxes that cut their text without an ellipsis or a line clamp. */
function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const top =
      Array.from(document.querySelectorAll('ion-modal.show-modal')).pop() ??
      Array.from(document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')).pop();
    if (!top) return ['no screen shown'];
    const width = window.innerWidth;
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    const inSideScroller = (el: Element) => {
      for (let box: Element | null = el; box && box !== top; box = box.parentElement) {
        const overflow = getComputedStyle(box).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') return true;
      }
      return false;
    };
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className ? '.' + String(el.className).split(' ')[0] : ''}`;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('.material-icons, [aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || el.getClientRects().length === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        // Sideways scrollers (strips, carousels) legitimately run past the window.
        if (inSideScroller(el)) break;
        if (rect.width > 0 && (rect.left < -1 || rect.right > width + 1)) {
          faults.push(`"${text.slice(0, 40)}" runs outside the window (${describe(el)})`);
          break;
        }
      }
      for (let box: Element | null = el; box && box !== top; box = box.parentElement) {
        const s = getComputedStyle(box);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const intended = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
        const clipped = box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 2;
        if (clipped && !intended && s.overflowY !== 'auto' && s.overflowY !== 'scroll' && s.overflowX !== 'auto') {
          faults.push(`"${text.slice(0, 40)}" is cut by ${describe(box)}`);
        }
        break;
      }
    }
    for (const img of Array.from(top.querySelectorAll('img'))) {
      if (getComputedStyle(img).display === 'none') continue;
      if (!img.complete || img.naturalWidth === 0) faults.push(`picture ${img.getAttribute('src')} did not load`);
    }
    return faults;
  });
}

test.describe.configure({ mode: 'parallel' });

for (const shot of shots) {
  const name = `${shot.screen}-${shot.theme}-${shot.language}`;
  test(name, async ({ page }) => {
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
    expect(await layoutFaults(page), 'layout').toEqual([]);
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
