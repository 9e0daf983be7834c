import { expect, type Page } from '@playwright/test';

import { activeScreen, nativeCalls, navigate, pressBack, sellerJson, sellerServer } from './app';

/** One step of the random walk. */
export interface WalkStep {
  name: string;
  run: () => Promise<void>;
}

/** Pages whose seller's server the walk already plays, answering after a random delay. */
const served = new WeakSet<Page>();

/** Whether the app runs in the phone-shell double, where the back key exists. */
export function inPhoneShell(page: Page): Promise<boolean> {
  return page.evaluate(() => '__nativeCalls' in window);
}

/** A pause of 0 to `ms` ms, so that the key lands at some moment of a slide or transition. */
const pause = (page: Page, random: () => number, ms: number) => page.waitForTimeout(Math.floor(random() * ms));

async function playSeller(page: Page, random: () => number): Promise<void> {
  if (served.has(page)) return;
  served.add(page);
  await sellerServer(page, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, Math.floor(random() * 600)));
    await sellerJson('{}')(route);
  });
}

/** Opens the subscribe popup over whatever shows, as its 30-second timer does. */
async function openPopup(page: Page): Promise<void> {
  await navigate(page, ['openModal', 'pq_popup']);
}

/**
 * Steps that press the phone's back key at random moments: on a settled screen, while the menu
 * slides in, during the transition a tap started, over the subscribe popup while it comes in,
 * under its notice, and while its "Sending..." indicator is up.
 */
export async function backKeySteps(page: Page, random: () => number, taps: WalkStep[]): Promise<WalkStep[]> {
  const steps: WalkStep[] = [{ name: 'back key', run: () => pressBack(page) }];
  const tap = taps[Math.floor(random() * taps.length)];
  if (tap) {
    steps.push({
      name: `back key during ${tap.name}`,
      run: async () => {
        await tap.run();
        await pause(page, random, 400);
        await pressBack(page);
      },
    });
  }
  const menuButton = activeScreen(page).locator('app-title-bar ion-menu-button');
  if (!(await page.locator('ion-modal').count()) && (await menuButton.isVisible())) {
    steps.push({
      name: 'back key while the menu slides in',
      run: async () => {
        await menuButton.click();
        await pause(page, random, 350);
        await pressBack(page);
      },
    });
  }
  if (!(await page.locator('page-pq_popup').count())) {
    const popup = page.locator('page-pq_popup');
    const moment = Math.floor(random() * 3);
    steps.push({
      name: `back key over the popup (${['coming in', 'under its notice', 'while sending'][moment]})`,
      run: async () => {
        await playSeller(page, random);
        await openPopup(page);
        if (moment > 0) {
          if (moment === 2) await popup.locator('ion-input input').pressSequentially('tovin@example.com');
          await popup.locator('ion-button.subscribe').click();
          await pause(page, random, 500);
        }
        await pressBack(page);
      },
    });
  }
  return steps;
}

/** No indicator is left up, and the app was told to leave only from a root with nothing open. */
export async function expectBackKeyKept(page: Page, label: string): Promise<void> {
  await expect(page.locator('ion-loading'), label).toHaveCount(0, { timeout: 10_000 });
  await expect
    .poll(async () => (await nativeCalls(page)).filter((call) => call.method === 'exitApp:shown').length, {
      message: label,
    })
    .toBe((await nativeCalls(page)).filter((call) => call.method === 'exitApp').length);
  const shown = (await nativeCalls(page)).filter((call) => call.method === 'exitApp:shown').map((call) => call.options);
  expect(shown, label).toEqual(shown.map(() => ({ stack: 1, modals: 0, menu: false })));
}
