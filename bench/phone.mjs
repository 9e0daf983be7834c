// A Chromium made to look like a mid-range phone: small screen, touch, and a CPU four times
// slower than this machine's. Every run gets a fresh context, so nothing is cached between runs.
import { readFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/find-chromium.mjs';

/** Without these, Chromium keeps trying to reach services that this closed network refuses. */
export const QUIET_CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export const PHONE = {
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

export const CPU_SLOWDOWN = 4;

const PROBES = readFileSync(new URL('./page-probes.js', import.meta.url), 'utf8');

export function chromiumPath() {
  const path = findChromium();
  if (!path) throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH.');
  return path;
}

/** Playwright passes --no-sandbox itself, so it is not added here. */
export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: QUIET_CHROMIUM_FLAGS });
}

/**
 * A fresh phone context with the page probes installed. `ready` names the element whose
 * readiness ends the start-up measurement; `cpuSlowdown` 1 runs at full speed, for the long
 * cycles that measure memory rather than time.
 */
export async function openPhone(browser, { ready, cpuSlowdown = CPU_SLOWDOWN } = {}) {
  const context = await browser.newContext(PHONE);
  const watch = ready
    ? `\nwindow.__bench.watchReady(${JSON.stringify(ready.selector)}, ${JSON.stringify(ready.mode)});`
    : '';
  await context.addInitScript({ content: PROBES + watch });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** Animations the DevTools agent holds on to, by session, until they are released. */
const trackedAnimations = new WeakMap();

/**
 * Speeds up every animation of the page, for cycles whose time is not what is measured. The
 * agent that does it keeps a record of every animation it has seen, which would count as heap
 * growth; `heapUsed` releases those records first.
 */
export async function speedUpAnimations(cdp, rate) {
  const ids = new Set();
  trackedAnimations.set(cdp, ids);
  cdp.on('Animation.animationStarted', ({ animation }) => ids.add(animation.id));
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
}

async function releaseAnimationRecords(cdp) {
  const ids = trackedAnimations.get(cdp);
  if (!ids?.size) return;
  await cdp.send('Animation.releaseAnimations', { animations: [...ids] }).catch(() => undefined);
  ids.clear();
}

/** Live JavaScript heap after two full garbage collections, in bytes. */
export async function heapUsed(cdp) {
  await releaseAnimationRecords(cdp);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? null;
}
