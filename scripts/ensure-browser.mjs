// Makes sure a Chromium is at hand for the browser tests: CHROMIUM_PATH, one on PATH, or
// Debian's package installed with apt-get when this machine has it and runs as root.
import { spawnSync } from 'node:child_process';

import { findChromium } from './find-chromium.mjs';

export function ensureBrowser() {
  let browser = findChromium();
  if (browser) return browser;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (hasApt && isRoot) {
    console.log('No Chromium found: installing Debian\'s "chromium" package…');
    const run = (args) =>
      spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    run(['update']);
    run(['install', '-y', '--no-install-recommends', 'chromium']);
    browser = findChromium();
    if (browser) return browser;
  }
  console.error(
    'The browser tests need Chromium. Install it (on Debian or Ubuntu: "sudo apt-get install chromium"), ' +
      'or point CHROMIUM_PATH at a Chromium or Chrome binary, then run the tests again.',
  );
  process.exit(1);
}

if (process.argv[1]?.endsWith('ensure-browser.mjs')) console.log(ensureBrowser());
