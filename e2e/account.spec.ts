/*
 * Drives the account and support screens in a real page and checks what a user would see. The
 * account tests share small locator helpers that look inside page-myaccount, so a count of zero
 * fields or radios shows that the other view is up. Changes between the two views go through one
 * helper that waits for the segment to rest. The support test replaces window.open and reads back
 * the mail draft it was given.
 */
import { expect, test, type Page } from '@playwright/test';

import { configuredLink, ENGLISH, openScreen } from './support/app';

const account = (page: Page) => page.locator('page-myaccount');
const segment = (page: Page, value: 'info' | 'address') =>
  account(page).locator(`ion-segment-button[value="${value}"]`);
const fields = (page: Page) => account(page).locator('ion-input input');
const radios = (page: Page) => account(page).locator('ion-radio');
const checkedRadios = (page: Page) => account(page).locator('ion-radio.radio-checked');
const footerButton = (page: Page) => account(page).locator('ion-footer ion-button');

async function show(page: Page, value: 'info' | 'address'): Promise<void> {
  await segment(page, value).click();
  await expect(segment(page, value)).toHaveClass(/segment-button-checked/);
  // The tap's ripple fades on its own; what stays is the segment's resting look.
  await expect(segment(page, value).locator('.ripple-effect')).toHaveCount(0);
}

test.describe('my account', () => {
  test('first show: personal info selected, the sample values, UPDATE PROFILE', async ({ page }) => {
    await openScreen(page, 'myaccount');
    await expect(segment(page, 'info')).toHaveClass(/segment-button-checked/);
    await expect(segment(page, 'address')).not.toHaveClass(/segment-button-checked/);
    const values = await fields(page).evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
    // The name and phone must match exactly, the mail address only in shape: one @ with text and
    // no spaces on both sides.
    expect(values).toEqual(['Tovin Marsh', expect.stringMatching(/^[^@\s]+@[^@\s]+$/), '+1 987 654 3210']);
    // With useInnerText the text is read as rendered, after any CSS upper-casing, hence the
    // upper-cased expectation.
    await expect(footerButton(page)).toHaveText(ENGLISH['update_profile'].toUpperCase(), { useInnerText: true });
    await expect(radios(page)).toHaveCount(0);
  });

  test('a switch away and back builds each view anew', async ({ page }) => {
    await openScreen(page, 'myaccount');
    // This edit must be gone after the round trip; the sample name returning below shows the view
    // was rebuilt.
    await fields(page).first().fill('Someone Else');

    await show(page, 'address');
    await expect(fields(page)).toHaveCount(0);
    await expect(footerButton(page)).toHaveText(ENGLISH['add_new_address'].toUpperCase(), { useInnerText: true });
    await expect(radios(page)).toHaveCount(2);
    await expect(checkedRadios(page)).toHaveCount(1);
    await expect(radios(page).first()).toHaveClass(/radio-checked/);

    // The count stays at one, so the second choice replaces the first instead of adding to it.
    await radios(page).nth(1).click();
    await expect(checkedRadios(page)).toHaveCount(1);
    await expect(radios(page).nth(1)).toHaveClass(/radio-checked/);

    await show(page, 'info');
    await expect(fields(page).first()).toHaveValue('Tovin Marsh');
    await expect(footerButton(page)).toHaveText(ENGLISH['update_profile'].toUpperCase(), { useInnerText: true });

    await show(page, 'address');
    await expect(checkedRadios(page)).toHaveCount(1);
    await expect(radios(page).first()).toHaveClass(/radio-checked/);
  });
});

test.describe('support', () => {
  test('Submit opens a mail draft to support with the typed message; the logo does not swap', async ({ page }) => {
    // An init script runs before the page's own scripts, so it has to be registered before
    // openScreen loads the app.
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      (window as unknown as { __opened: unknown[][] }).__opened = opened;
      window.open = (...args: unknown[]) => (opened.push(args), null);
    });
    await openScreen(page, 'support', { theme: 'dark' });
    const screen = page.locator('page-support');
    await expect(screen.locator('img.logo')).toHaveAttribute('src', 'assets/imgs/logo.png');
    await expect(screen.locator('img.logo')).toBeVisible();
    // Characters that mean something in a query: a raw & would end the body after "My order ", and
    // a raw + would be read back as a space.
    const message = 'My order & the refund?\nThanks + regards, 100%';
    await screen.locator('ion-textarea textarea').fill(message);
    await screen.locator('ion-footer ion-button').click();
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);
    expect(opened).toHaveLength(1);
    const [url, target] = opened[0];
    expect(target).toBe('_self');
    const draft = new URL(url);
    expect(draft.protocol + draft.pathname).toBe(`mailto:${configuredLink('supportEmail')}`);
    expect([...draft.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(draft.searchParams.get('body')).toBe(message);
  });
});
