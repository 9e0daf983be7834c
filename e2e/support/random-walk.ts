import { expect, type Page } from '@playwright/test';

import { MENU_BANNER, MENU_ROOTS } from '../../src/app/navigation/screen-registry';
import { activeScreen, DEMO_MODE, settle, topModal } from './app';
import { backKeySteps, expectBackKeyKept, inPhoneShell } from './back-key-steps';
import { tapRepeatedly } from './nav-edges';

/** Controls that leave the app or talk to the seller's server: not part of the walk. */
const LEAVES_APP = new Set(['rateUs', 'developed_by', 'onCodecanoyon', 'onwhatsapp', 'onSubscribe']);
/** The menu's controls that open a screen, by their `data-nav` name; the banner only in demo mode. */
const MENU_ENTRIES = [...MENU_ROOTS, ...(DEMO_MODE ? [MENU_BANNER.action] : [])];

/** A small seeded generator (mulberry32), so that a failing walk can be replayed with its seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface WalkOptions {
  steps: number;
  seed: number;
  /** Let the app's code requests come late or fail (each script at most once), at random. */
  troubledCode?: boolean;
  /** Called after every step, e.g. to sample the heap. */
  onStep?: (step: number, action: string) => Promise<void> | void;
}

type Action = { name: string; run: () => Promise<void> };

/** The names of the shown `[data-nav]` controls, each with its index among all of them. */
async function visibleNavControls(page: Page): Promise<string[]> {
  const surface = (await topModal(page).count()) ? topModal(page) : activeScreen(page);
  return surface.locator('[data-nav]').evaluateAll((els) =>
    els
      .map((el, index) => ({ el, index }))
      .filter(({ el }) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      })
      .map(({ el, index }) => `${index}:${el.getAttribute('data-nav')}`),
  );
}

/** A quick double tap's gap, as fingers make them. */
const doubleTapGap = (random: () => number) => 60 + Math.floor(random() * 91);

async function possibleActions(page: Page, random: () => number): Promise<Action[]> {
  const actions: Action[] = [];
  const modalOpen = (await topModal(page).count()) > 0;
  const surface = modalOpen ? topModal(page) : activeScreen(page);
  const controls = (await visibleNavControls(page)).filter((entry) => !LEAVES_APP.has(entry.split(':')[1]));
  for (const entry of controls) {
    const [index, name] = entry.split(':');
    actions.push({
      name: `tap ${name}`,
      run: () => surface.locator('[data-nav]').nth(Number(index)).click({ timeout: 10_000 }),
    });
  }
  const doubled = controls[Math.floor(random() * controls.length)];
  if (doubled) {
    const [index, name] = doubled.split(':');
    const gap = doubleTapGap(random);
    actions.push({
      name: `double tap ${name} (${gap} ms)`,
      run: () => tapRepeatedly(page, surface.locator('[data-nav]').nth(Number(index)), 2, gap),
    });
  }
  if (modalOpen) return actions;
  const bar = activeScreen(page).locator('app-title-bar');
  if (await bar.locator('ion-back-button').isVisible()) {
    actions.push({ name: 'back', run: () => bar.locator('ion-back-button').click() });
    const gap = doubleTapGap(random);
    actions.push({
      name: `double tap back (${gap} ms)`,
      run: () => tapRepeatedly(page, bar.locator('ion-back-button'), 2, gap),
    });
  }
  if (await bar.locator('ion-menu-button').isVisible()) {
    const entry = MENU_ENTRIES[Math.floor(random() * MENU_ENTRIES.length)];
    actions.push({
      name: `menu ${entry}`,
      run: async () => {
        await bar.locator('ion-menu-button').click();
        await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
        await page
          .locator(`ion-menu ion-content [data-nav="${entry}"], ion-menu ion-header [data-nav="${entry}"]`)
          .first()
          .click();
      },
    });
  }
  const settings = page.locator('page-settings');
  if (await activeScreen(page).evaluate((el) => el.tagName === 'PAGE-SETTINGS')) {
    actions.push({ name: 'theme', run: () => settings.locator('ion-toggle').click() });
    actions.push({
      name: 'language',
      run: async () => {
        const cards = settings.locator('ion-item.language');
        await cards.nth(Math.floor(random() * (await cards.count()))).click();
      },
    });
  }
  return actions;
}

/** Fatal-free trouble for the app's script chunks: each comes late (up to 1.5 s), fails once, or comes. */
async function troubleCode(page: Page, random: () => number): Promise<void> {
  const failed = new Set<string>();
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    const url = route.request().url();
    const roll = random();
    if (roll < 0.15 && !failed.has(url)) {
      failed.add(url);
      return route.fulfill({ status: 500, body: 'busy' }).catch(() => undefined);
    }
    if (roll < 0.5) await new Promise((resolve) => setTimeout(resolve, Math.floor(random() * 1_500)));
    return route.continue().catch(() => undefined);
  });
}

/** A code request the walk failed on purpose, as the browser logs it. */
const FAILED_ON_PURPOSE = /Failed to load resource: the server responded with a status of 500/;

/** Checks that the app stands in one consistent state. */
async function expectConsistent(page: Page, errors: string[], label: string): Promise<void> {
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)'), label).toHaveCount(1);
  const stackSize = await page.locator('ion-nav > .ion-page').count();
  const bar = activeScreen(page).locator('app-title-bar');
  if ((await bar.count()) && (await bar.locator('ion-buttons[slot="start"]').count())) {
    await expect(bar.locator('ion-back-button'), label).toBeVisible({ visible: stackSize > 1 });
    await expect(bar.locator('ion-menu-button'), label).toBeVisible({ visible: stackSize === 1 });
  }
  expect(errors, label).toEqual([]);
}

/**
 * Walks the navigation graph at random: taps, backs, menu entries, modals opened and closed,
 * language and theme switches, checking after each step that exactly one screen is active, the
 * title bar shows the right control and no error appeared; at the end, that no screen or modal
 * is left over in the page.
 */
export async function randomWalk(page: Page, options: WalkOptions): Promise<string[]> {
  const random = seededRandom(options.seed);
  const errors: string[] = [];
  const log: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on(
    'console',
    (message) =>
      message.type() === 'error' &&
      !(options.troubledCode && FAILED_ON_PURPOSE.test(message.text())) &&
      errors.push(message.text()),
  );
  // The code's trouble draws from a generator of its own, so that it leaves the walk's own choices alone.
  if (options.troubledCode) await troubleCode(page, seededRandom(options.seed * 7919));
  // Inside the phone shell the walk also presses the back key.
  const phoneShell = await inPhoneShell(page);
  for (let step = 0; step < options.steps; step++) {
    const actions = await possibleActions(page, random);
    if (phoneShell) actions.push(...(await backKeySteps(page, random, actions)));
    const action = actions[Math.floor(random() * actions.length)];
    if (!action) throw new Error(`seed ${options.seed}, step ${step}: no action possible`);
    log.push(action.name);
    await action.run().catch((error: Error) => {
      throw new Error(
        `seed ${options.seed}, step ${step}: ${action.name} failed after ${log.join(' → ')}\n${error.message}`,
      );
    });
    await settle(page);
    // A tap whose screen's code is on its way shows it is working until the code comes or is given up.
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0, { timeout: 15_000 });
    await settle(page);
    if (phoneShell) await expectBackKeyKept(page, `seed ${options.seed}, step ${step}: ${action.name}`);
    await settle(page);
    await expectConsistent(page, errors, `seed ${options.seed}, step ${step}: ${action.name}`);
    await options.onStep?.(step, action.name);
  }
  await page.evaluate(async () => {
    for (const modal of Array.from(document.querySelectorAll('ion-modal')).reverse()) await modal.dismiss();
  });
  const stackLength = await page.locator('ion-nav').evaluate((nav: HTMLIonNavElement) => nav.getLength());
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(stackLength);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-menu')).toHaveCount(1);
  return log;
}
