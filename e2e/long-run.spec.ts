import { test } from '@playwright/test';

import { openApp } from './support/app';
import { randomWalk } from './support/random-walk';

// A short walk in the suite; `npm run bench` walks 1 000 steps. Replay a failure with its seed.
for (const seed of [1, 2, 3]) {
  test(`a random walk of 40 steps stays consistent (seed ${seed})`, async ({ page }) => {
    test.setTimeout(120_000);
    await openApp(page);
    await randomWalk(page, { steps: 40, seed });
  });
}
