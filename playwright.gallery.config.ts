import { defineConfig } from '@playwright/test';

import base from './playwright.config';

/** `npm run gallery`: screenshots of every screen, checked for clipped text, broken pictures and errors. */
export default defineConfig({
  ...base,
  testDir: 'scripts',
  testMatch: 'gallery.spec.ts',
  reporter: [['list']],
  timeout: 120_000,
  use: { ...base.use, deviceScaleFactor: 2 },
});
