import { expect, type Locator, type Page, type Route } from '@playwright/test';

import { SCREENS, resolveTarget, type ScreenEntry, type ScreenName } from '../../src/app/navigation/screen-registry';
import { activeScreen, topModal } from './app';

/** Where a tap lands: a screen on top of the stack (root or pushed), a modal, or the modal gone. */
export type Landing = { root: string } | { pushed: string } | { modal: string } | 'closed';

/** Every way from one screen to another, by the control's `data-nav` name, as the registry has it. */
export const EDGES: [from: ScreenName, control: string, landing: Landing][] = (
  Object.entries(SCREENS) as [ScreenName, ScreenEntry<ScreenName>][]
).flatMap(([from, entry]) => [
  ...Object.entries(entry.opens ?? {}).map(([control, target]): [ScreenName, string, Landing] => {
    const { screen, shown } = resolveTarget(target);
    return [
      from,
      control,
      shown === 'root' ? { root: screen } : shown === 'pushed' ? { pushed: screen } : { modal: screen },
    ];
  }),
  ...(entry.closes ?? []).map((control): [ScreenName, string, Landing] => [from, control, 'closed']),
]);

/**
 * From the first screen, the registry's road to a root that pushes a screen that pushes another:
 * each step names the control that takes it and the screen it reaches.
 */
export function pushRoad(): { control: string; screen: ScreenName }[] {
  const pushes = (from: ScreenName) =>
    EDGES.filter(([source, , landing]) => source === from && typeof landing === 'object' && 'pushed' in landing).map(
      ([, control, landing]) => ({ control, screen: (landing as { pushed: ScreenName }).pushed }),
    );
  for (const [from, control, landing] of EDGES) {
    if (from !== 'signin' || typeof landing !== 'object' || !('root' in landing)) continue;
    const root = landing.root as ScreenName;
    for (const first of pushes(root)) {
      const second = pushes(first.screen)[0];
      if (second) return [{ control, screen: root }, first, second];
    }
  }
  throw new Error('the registry has no road of two pushes from the first screen');
}

export const stackSize = (page: Page) => page.locator('ion-nav > .ion-page').count();

/** The screens and modals as they stand, to compare a landing against. */
export async function standing(page: Page): Promise<{ stack: number; modals: number }> {
  return { stack: await stackSize(page), modals: await page.locator('ion-modal').count() };
}

/**
 * The tap landed where the edge leads, and only once: a push adds one screen, a modal one modal,
 * a close removes the one; the side menu stays shut.
 */
export async function expectLanding(page: Page, landing: Landing, before?: { stack: number; modals: number }) {
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  if (landing === 'closed') {
    await expect(page.locator('ion-modal')).toHaveCount(before ? before.modals - 1 : 0);
    if (before) expect(await stackSize(page)).toBe(before.stack);
    return;
  }
  if ('modal' in landing) {
    await expect(topModal(page).locator(`page-${landing.modal}`)).toBeVisible();
    if (before) await expect(page.locator('ion-modal')).toHaveCount(before.modals + 1);
    return;
  }
  const name = 'root' in landing ? landing.root : landing.pushed;
  const top = activeScreen(page);
  await expect(top).toHaveJSProperty('tagName', `PAGE-${name.toUpperCase()}`);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const size = await stackSize(page);
  if ('root' in landing) expect(size).toBe(1);
  else if (before) expect(size).toBe(before.stack + 1);
  else expect(size).toBeGreaterThan(1);
  const bar = top.locator('app-title-bar');
  if ((await bar.count()) && (await bar.locator('ion-buttons[slot="start"]').count())) {
    await expect(bar.locator('ion-back-button')).toBeVisible({ visible: 'pushed' in landing });
    await expect(bar.locator('ion-menu-button')).toBeVisible({ visible: 'root' in landing });
  }
}

/**
 * Taps `control` `count` times at its middle, `gapMs` apart, as a finger does: once it can be
 * tapped, the taps wait for nothing on the page. Resolves to the gaps the page saw between them,
 * which a busy machine stretches.
 */
export async function tapRepeatedly(page: Page, control: Locator, count: number, gapMs: number): Promise<number[]> {
  // Waits until a tap would land on it (scrolled into view), then taps with nothing in between but the gap.
  await control.click({ trial: true });
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  await page.evaluate(() => {
    const seen = ((window as unknown as { e2eTaps?: number[] }).e2eTaps = []);
    addEventListener('pointerdown', (event) => event.isTrusted && seen.push(event.timeStamp), { capture: true });
  });
  for (let tap = 0; tap < count; tap++) {
    if (tap > 0) await page.waitForTimeout(gapMs);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  const seen = await page.evaluate(() => (window as unknown as { e2eTaps: number[] }).e2eTaps);
  return seen.slice(1).map((time, index) => time - seen[index]);
}

/** How a screen's code request goes: held until released, failed by the server, or dropped. */
export type CodeTrouble = 'held' | 'server error' | 'dropped';

/**
 * Makes the code of the pieces with these element names (a screen's tag, "app-side-menu") come
 * in trouble until `heal` is called: the app's own script chunks are told apart by the selector
 * they define. A held request is answered once healed.
 */
export async function troubledCode(page: Page, tags: readonly string[], trouble: CodeTrouble) {
  let healed = false;
  let heal: () => void = () => undefined;
  const healing = new Promise<void>((resolve) => (heal = resolve));
  await page.route(/\/chunk-[^/]+\.js$/, async (route: Route) => {
    // A request still under way when the test ends has nothing left to answer.
    const closed = () => undefined;
    const response = await route.fetch().catch(closed);
    const body = await response?.text().catch(closed);
    if (!response || body === undefined) return route.abort().catch(closed);
    const defines = tags.some((tag) => ['"', "'", '`'].some((quote) => body.includes(`${quote}${tag}${quote}`)));
    if (healed || !defines) return route.fulfill({ response, body }).catch(closed);
    if (trouble === 'server error') return route.fulfill({ status: 500, body: 'busy' }).catch(closed);
    if (trouble === 'dropped') return route.abort('connectionreset').catch(closed);
    await healing;
    return route.fulfill({ response, body }).catch(closed);
  });
  return {
    heal: () => {
      healed = true;
      heal();
    },
  };
}
