import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { SCREENS } from '../src/app/navigation/screen-registry';

// The shipped files, as `npm run build` leaves them (the other tests drive the end-to-end build).
const WWW = 'www';
const ORIGIN = 'http://production.localhost';

/** The switch the end-to-end build turns on, and what it hands to the page. */
const TEST_NAMES = ['TRADELLE_E2E', 'tradelleNavigator'];

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

function shippedTextFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => ['.html', '.js', '.css', '.json', '.webmanifest'].includes(extname(name)))
    .map((name) => join(dir, name));
}

/** Serves the production files to the page from their own origin, index.html for unknown paths. */
async function openProductionBuild(page: Page): Promise<void> {
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = normalize(join(WWW, decodeURIComponent(new URL(route.request().url()).pathname)));
    const file = path.startsWith(WWW + sep) && existsSync(path) && extname(path) ? path : join(WWW, 'index.html');
    return route.fulfill({ body: readFileSync(file), contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
  });
  await page.goto(`${ORIGIN}/`);
}

test.describe('the production build carries no test code', () => {
  test.skip(!existsSync(join(WWW, 'index.html')), 'needs the production build (npm run build)');

  test('no file names the test switch or what it hands out', () => {
    const found = shippedTextFiles(WWW).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return TEST_NAMES.filter((name) => text.includes(name)).map((name) => `${file}: ${name}`);
    });
    expect(found).toEqual([]);
  });

  test('a page that sets the switch before start is handed no navigator', async ({ page }) => {
    await page.addInitScript(() => {
      (globalThis as { TRADELLE_E2E?: boolean }).TRADELLE_E2E = true;
    });
    await openProductionBuild(page);
    await expect(page.locator(`${SCREENS.signin.tag} [data-nav="home"]`)).toBeVisible();
    expect(await page.evaluate(() => 'tradelleNavigator' in globalThis)).toBe(false);
  });
});
