// ─── Hook: the long random walk ───────────────────────────────────────────────────────────────
// The end-to-end suite walks the app at random for a few dozen steps; the bench walks it in full
// (1 000 steps by default) when the suite's walker module exists, and reports how long it took,
// whether the app stayed consistent throughout, and the heap along the way. Without the module
// the hook only says so.
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { heapUsed, openPhone, speedUpAnimations } from './phone.mjs';

export const RANDOM_WALK_MODULE = 'e2e/support/random-walk.ts';
const HEAP_SAMPLE_EVERY = 100;

/**
 * The walker is TypeScript; Node runs JavaScript. esbuild (which the Angular build brings)
 * bundles it with its helpers into one module, kept beside the results so that its own imports
 * (@playwright/test, axe-core) resolve from the project's node_modules.
 */
async function loadWalker(projectDir, resultsDir) {
  const { build } = await import('esbuild');
  mkdirSync(resultsDir, { recursive: true });
  const outfile = join(resultsDir, '.random-walk.mjs');
  await build({
    entryPoints: [join(projectDir, RANDOM_WALK_MODULE)],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    packages: 'external',
    // The screen registry the walker reads loads each screen's code on demand; the walk never
    // calls those loaders, so the screens (and Ionic's components under them) stay out.
    external: ['../pages/*'],
    logLevel: 'silent',
  });
  return import(`${pathToFileURL(outfile).href}?t=${Date.now()}`);
}

/** Runs the walk if its module exists; never throws, the outcome is in the result. */
export async function runRandomWalkIfPresent(browser, url, { projectDir, resultsDir, steps, seed, log }) {
  if (!existsSync(join(projectDir, RANDOM_WALK_MODULE))) {
    return { ran: false, reason: `${RANDOM_WALK_MODULE} does not exist` };
  }
  let walker;
  try {
    walker = await loadWalker(projectDir, resultsDir);
  } catch (error) {
    return { ran: false, reason: `could not load ${RANDOM_WALK_MODULE}: ${error.message.split('\n')[0]}` };
  }
  if (typeof walker.randomWalk !== 'function') {
    return { ran: false, reason: `${RANDOM_WALK_MODULE} exports no randomWalk` };
  }
  const { context, page, cdp } = await openPhone(browser, { cpuSlowdown: 1 });
  const heap = [];
  const started = performance.now();
  let stepsDone = 0;
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__bench.settledOn('page-signin'), null, { timeout: 30_000 });
    // The walk checks consistency, not speed: animations may run faster.
    await speedUpAnimations(cdp, 10);
    heap.push({ step: 0, bytes: await heapUsed(cdp) });
    await walker.randomWalk(page, {
      steps,
      seed,
      onStep: async (step) => {
        stepsDone = step + 1;
        if (stepsDone % HEAP_SAMPLE_EVERY === 0) {
          heap.push({ step: stepsDone, bytes: await heapUsed(cdp) });
          log(`  walk: ${stepsDone}/${steps} steps`);
        }
      },
    });
    return { ran: true, completed: true, steps, seed, seconds: (performance.now() - started) / 1000, heap };
  } catch (error) {
    return {
      ran: true,
      completed: false,
      steps,
      seed,
      stepsDone,
      seconds: (performance.now() - started) / 1000,
      error: error.message.slice(0, 8000),
      heap,
    };
  } finally {
    await context.close();
  }
}
