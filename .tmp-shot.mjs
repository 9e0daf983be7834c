/*
 * Opens a local page, named by absolute path, in a phone-sized window and saves its picture where
 * asked.
 */
import { chromium } from '@playwright/test';
import { findChromium } from '/work/wt/la13/scripts/find-chromium.mjs';
const b = await chromium.launch({ executablePath: findChromium() });
const p = await b.newPage({ viewport: { width: 360, height: 600 }, deviceScaleFactor: 2 });
await p.goto('file://' + process.argv[2]);
await p.screenshot({ path: process.argv[3] });
await b.close();
