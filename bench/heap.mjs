// Live JavaScript heap across long use: a leak shows as growth between the heap after the first
// cycle of a kind and the heap after many more of the same kind. The cycles run inside the page at
// full CPU speed with animations played ten times faster: what is measured here is memory, and
// the code paths (transitions included) stay the same.
import { heapUsed, openPhone, speedUpAnimations } from './phone.mjs';
import { SELECTORS } from './selectors.mjs';

const ANIMATION_SPEED = 10;
const CYCLE_TIMEOUT_MS = 240_000;
const SAMPLE_EVERY = 50;

/** Runs one of the page's cycle drivers; a missing control or a stuck screen ends the phase. */
async function cycle(page, driver, count, extra) {
  await page.evaluate(
    ([name, n, selectors, more]) => window.__bench[name](n, selectors, more),
    [driver, count, SELECTORS, extra],
  );
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} ran out of time`)), Math.max(ms, 0));
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * After start, after the first push/pop cycle, after `pushPops` more, after the first language
 * and theme switch and after `switches` more. Returns what it reached; `stoppedAt` says why
 * it stopped early.
 */
export async function measureHeap(browser, url, { pushPops, switches, log }) {
  const { context, page, cdp } = await openPhone(browser, { cpuSlowdown: 1 });
  const heap = {};
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__bench.settledOn('page-signin'), null, { timeout: 30_000 });
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await speedUpAnimations(cdp, ANIMATION_SPEED);
    heap.afterStart = await heapUsed(cdp);

    await page.evaluate((s) => document.querySelector(s[0]).click(), SELECTORS.signInButton);
    await page.waitForFunction(() => window.__bench.settledOn('page-home'), null, { timeout: 30_000 });
    await cycle(page, 'pushPopCycles', 1);
    heap.afterFirstPushPop = await heapUsed(cdp);
    log(`  heap: ${pushPops} push/pop cycles…`);
    // Samples along the way tell a leak (steady growth) from warm-up (growth that levels off).
    heap.pushPopSamples = [];
    const deadline = Date.now() + CYCLE_TIMEOUT_MS;
    for (let done = 0; done < pushPops;) {
      const batch = Math.min(SAMPLE_EVERY, pushPops - done);
      await withTimeout(cycle(page, 'pushPopCycles', batch), deadline - Date.now(), 'the push/pop cycles');
      done += batch;
      heap.pushPopSamples.push({ cycles: done, bytes: await heapUsed(cdp) });
    }
    heap.afterPushPops = heap.pushPopSamples.at(-1).bytes;

    await cycle(page, 'languageThemeSwitches', 1, ['de']);
    heap.afterFirstSwitch = await heapUsed(cdp);
    log(`  heap: ${switches} language and theme switches…`);
    await withTimeout(
      cycle(page, 'languageThemeSwitches', switches, ['en', 'de']),
      CYCLE_TIMEOUT_MS,
      'the language and theme switches',
    );
    heap.afterSwitches = await heapUsed(cdp);
  } catch (error) {
    heap.stoppedAt = error.message.split('\n')[0];
  } finally {
    await context.close();
  }
  return heap;
}
