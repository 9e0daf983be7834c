/*
 * Checks the built site in www, the Capacitor config and the templates under src against the app's
 * security rules. Part of the tests read files from disk, so www has to be built first. The others
 * open the app in a browser, insert scripts or visit the named screens, and see what the page's
 * content security policy does. The connect-src list and the seller server come from the app
 * settings, so a changed server needs no edit here.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { connectHosts } from '../scripts/app-settings.mjs';
import { configuredLink, openApp, openScreen, SCREEN_NAMES } from './support/app';

const SELLER_SERVER = configuredLink('sellerServerBaseUrl');
/** The servers the app may ask, read from the config as the build reads them. */
const CONNECT = ["'self'", ...connectHosts()].join(' ');

test.describe('content security policy', () => {
  // Read while the tests are being collected, so a missing build stops the file at load instead of
  // failing one test.
  const html = readFileSync('www/index.html', 'utf8');
  // A page may carry several policy tags and the browser enforces them together: a script has to
  // pass each one. The capture ends at the next double quote, which works because policy keywords
  // use single quotes.
  const policies = [...html.matchAll(/http-equiv="Content-Security-Policy" content="([^"]+)"/g)].map((m) => m[1]);

  test('the built page carries the script hashes and a policy of the app own files', () => {
    expect(policies.some((p) => /script-src 'strict-dynamic' 'sha256-/.test(p))).toBe(true);
    const ours = policies.find((p) => p.includes('default-src'));
    expect(ours).toBeDefined();
    for (const directive of [
      "default-src 'self'",
      "img-src 'self' data:",
      "style-src 'self' 'unsafe-inline'",
      "object-src 'none'",
      "base-uri 'self'",
      `connect-src ${CONNECT};`,
    ])
      expect(ours).toContain(directive);
  });

  test('requests reach only the app own files and the configured servers, never a data: address', () => {
    // Gathers connect-src from every policy, not just ours. The list must equal one entry, so a
    // second connect-src in another tag fails as well.
    const connect = policies.flatMap((p) => p.split(';').filter((d) => d.trim().startsWith('connect-src')));
    expect(connect.map((d) => d.trim())).toEqual([`connect-src ${CONNECT}`]);
    expect(connectHosts()).toContain(new URL(SELLER_SERVER).origin);
  });

  // Our policy alone must hold too: Angular's is added by its build option and may be switched off.
  for (const [name, onlyOurs] of [
    ['as built', false],
    ['with our policy alone', true],
  ] as const) {
    test(`a script the page builds does not run, ${name}`, async ({ page }) => {
      expect(policies.find((p) => p.includes('default-src'))).toMatch(/script-src 'self'( 'sha256-[^']+')+;/);
      // The route has to be in place before openApp loads the page. It drops the tag whose content
      // starts with script-src and keeps the one that starts otherwise, which holds default-src.
      if (onlyOurs)
        await page.route('/', async (route) => {
          const response = await route.fetch();
          const html = (await response.text()).replace(
            /<meta http-equiv="Content-Security-Policy" content="script-src[^>]*>/,
            '',
          );
          await route.fulfill({ response, body: html });
        });
      await openApp(page);
      // An inline script runs as it is inserted, if the policy lets it.
      const ran = await page.evaluate(() => {
        const flags = window as unknown as Record<string, boolean>;
        const inline = document.createElement('script');
        inline.textContent = 'window.inlineRan = true;';
        document.head.append(inline);
        // Scripts parsed by createContextualFragment run on insertion, unlike those set through
        // innerHTML, so this tests a second way in.
        document.body.append(
          document.createRange().createContextualFragment('<script>window.parsedRan = true;</script>'),
        );
        return { inline: !!flags['inlineRan'], parsed: !!flags['parsedRan'] };
      });
      expect(ran).toEqual({ inline: false, parsed: false });
    });
  }

  test('no screen or overlay meets a policy violation', async ({ page }) => {
    test.setTimeout(120_000);
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts in each new document, so violations
      // during start-up are caught too. A page load starts a fresh list, hence the check after
      // each screen.
      const seen: string[] = ((window as unknown as { __csp: string[] }).__csp = []);
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    for (const screen of SCREEN_NAMES) {
      await openScreen(page, screen, { theme: 'dark', language: 'ar' });
      expect(await page.evaluate(() => (window as unknown as { __csp: string[] }).__csp), screen).toEqual([]);
    }
  });
});

test.describe('build and shell settings', () => {
  test('the seller server is https', () => {
    expect(SELLER_SERVER).toMatch(/^https:\/\/[^/]+$/);
  });

  test('no http:// address in the build beyond XML namespaces and the router parsing base', () => {
    // The router parses paths against a dummy base of its own; nothing is ever requested from it.
    const parsingBases = new Set(['http://fake']);
    const offenders: string[] = [];
    for (const file of readdirSync('www').filter((f) => /\.(js|css|html|json|webmanifest)$/.test(f))) {
      for (const match of readFileSync(join('www', file), 'utf8').matchAll(/http:\/\/[^\s"'`)]+/g)) {
        if (!match[0].startsWith('http://www.w3.org/') && !parsingBases.has(match[0]))
          offenders.push(`${file}: ${match[0]}`);
      }
    }
    expect(offenders).toEqual([]);
  });

  test('the Capacitor shell loads only its own https files', () => {
    const config = readFileSync('capacitor.config.ts', 'utf8');
    expect(config).not.toMatch(/\burl\s*:/);
    expect(config).not.toMatch(/cleartext\s*:\s*true/);
    expect(config).not.toMatch(/allowNavigation/);
    expect(config).not.toMatch(/allowMixedContent\s*:\s*true/);
    expect(config).toMatch(/androidScheme:\s*'https'/);
  });

  test('no template binds markup', () => {
    // Walks the folders recursively and returns the path of each .html file at any depth.
    const templates = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? templates(join(dir, entry.name))
          : entry.name.endsWith('.html')
            ? [join(dir, entry.name)]
            : [],
      );
    const offenders = templates('src').filter((file) =>
      /\[innerHTML\]|\[outerHTML\]/i.test(readFileSync(file, 'utf8')),
    );
    expect(offenders).toEqual([]);
  });
});
