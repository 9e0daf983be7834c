import { test } from '@playwright/test';

import { KEYS, openApp } from './support/app';
import { randomWalk } from './support/random-walk';

// A short walk in the suite; `npm run bench` walks 1 000 steps. Replay a failure with its seed.
for (const seed of [1, 2, 3]) {
  test(`a random walk of 40 steps stays consistent (seed ${seed})`, async ({ page }) => {
    test.setTimeout(120_000);
    await openApp(page);
    await randomWalk(page, { steps: 40, seed });
  });
}

// Code requests that come late or fail once, and quick double taps, on the way.
for (const seed of [7, 8, 9]) {
  test(`a random walk of 40 steps with slow and failing code stays consistent (seed ${seed})`, async ({ page }) => {
    test.setTimeout(180_000);
    await openApp(page);
    await randomWalk(page, { steps: 40, seed, troubledCode: true });
  });
}

// Inside the phone shell the walk also presses the back key at random moments.
for (const seed of [4, 5, 6]) {
  test(`a random walk of 40 steps with the back key stays consistent (seed ${seed})`, async ({ page }) => {
    test.setTimeout(180_000);
    await openApp(page, { native: true, stored: { [KEYS.demoMarker]: 'true' } });
    await randomWalk(page, { steps: 40, seed });
  });
}
