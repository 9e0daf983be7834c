import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  activeScreen,
  catalogue,
  ENGLISH as EN,
  openScreen,
  settle,
  KEYS,
  STORAGE_PREFIX,
  type Theme,
  LANGUAGE_CODES,
} from './support/app';

const stack = (page: Page): Locator => page.locator('ion-nav > .ion-page');

async function tap(page: Page, control: Locator): Promise<void> {
  await control.click();
  await settle(page);
}

async function expectTop(page: Page, tag: string, stackSize?: number): Promise<void> {
  await expect(activeScreen(page)).toHaveJSProperty('tagName', `PAGE-${tag.toUpperCase()}`);
  if (stackSize !== undefined) await expect(stack(page)).toHaveCount(stackSize);
}

/** Taps the middle of the first rendered piece of a text node, so no element but its parent can be hit. */
async function tapText(page: Page, within: Locator, text: string): Promise<void> {
  const point = await within.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const box = range.getClientRects()[0];
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    throw new Error(`no text "${wanted}"`);
  }, text);
  await page.touchscreen.tap(point.x, point.y);
  await settle(page);
}

test.describe('the purchase road', () => {
  test('home, cart, checkout, payment, order placed as the root, my orders and back, then home as the root', async ({
    page,
  }) => {
    await openScreen(page, 'home');
    await tap(page, activeScreen(page).locator('app-title-bar .cart'));
    await expectTop(page, 'cart', 2);

    const cart = activeScreen(page);
    await expect(cart.locator('.row')).toHaveCount(6);
    await expect(cart.locator('ion-footer .amount')).toHaveText('$ 336.00');
    // Remove, the quantity and a row itself do nothing.
    for (const inert of [
      cart.locator('.remove').first(),
      cart.locator('.quantity').nth(2),
      cart.locator('.title').last(),
    ])
      await tap(page, inert);
    await expectTop(page, 'cart', 2);
    await expect(cart.locator('.row')).toHaveCount(6);
    await expect(cart.locator('.quantity-value')).toHaveText(Array(6).fill('1'));
    await expect(cart.locator('ion-footer .amount')).toHaveText('$ 336.00');

    await tap(page, cart.getByRole('button', { name: EN['continue_to_checkout'] }));
    await expectTop(page, 'checkout', 3);
    const checkout = activeScreen(page);
    await expect(checkout.locator('app-title-bar .step')).toHaveText('1/2');
    await expect(checkout.locator('.bill dd')).toHaveText(['$ 178.00', '$ 10.00', '$ 5.00', '$ 193.00']);
    for (const inert of [checkout.locator('.change'), checkout.locator('.promo')]) await tap(page, inert);
    await expectTop(page, 'checkout', 3);

    await tap(page, checkout.getByRole('button', { name: EN['continue_to_payment'] }));
    await expectTop(page, 'payment', 4);
    const payment = activeScreen(page);
    await expect(payment.locator('app-title-bar .step')).toHaveText('2/2');
    await expect(payment.locator('.amount')).toHaveText('$193.00');
    await expect(payment.locator('.method')).toHaveText(
      ['credit_card', 'debit_card', 'net_banking', 'cash_on_delivery'].map((key) => EN[key]),
    );
    await tap(page, payment.locator('.method').nth(1));
    await expectTop(page, 'payment', 4);

    // Placing the order needs no way to pay chosen and ends the pushed chain.
    await tap(page, payment.getByRole('button', { name: EN['continue_to_payment'] }));
    await expectTop(page, 'placed', 1);
    const placed = activeScreen(page);
    await expect(placed.locator('ion-back-button, ion-menu-button')).toHaveCount(0);

    await tap(page, placed.getByRole('button', { name: EN['my_orders'] }));
    await expectTop(page, 'myorders', 2);
    await expect(activeScreen(page).locator('ion-back-button')).toBeVisible();
    await expect(activeScreen(page).locator('ion-menu-button')).toBeHidden();

    await tap(page, activeScreen(page).locator('ion-back-button'));
    await expectTop(page, 'placed', 1);

    await tap(page, activeScreen(page).getByRole('button', { name: EN['continue_shopping'], exact: true }));
    await expectTop(page, 'home', 1);
    await expect(activeScreen(page).locator('ion-menu-button')).toBeVisible();
  });

  test('only the words "My Orders" react in the order-placed sentence', async ({ page }) => {
    await openScreen(page, 'placed');
    const sentence = activeScreen(page).locator('.sentence');
    await expect(sentence.locator('button, a, [tabindex], [role="button"]')).toHaveText([EN['my_orders']]);
    await tapText(page, sentence, EN['you_can_Visit']);
    await tapText(page, sentence, EN['to_check_the_delivery_process']);
    await expectTop(page, 'placed', 1);
    await tapText(page, sentence.locator('[data-nav="myorders"]'), EN['my_orders']);
    await expectTop(page, 'myorders', 2);
  });

  for (const language of LANGUAGE_CODES) {
    test(`the order-placed sentence keeps its three parts in order in "${language}"`, async ({ page }) => {
      const texts = catalogue(language);
      await openScreen(page, 'placed', { language });
      const sentence = activeScreen(page).locator('.sentence');
      const parts = [texts['you_can_Visit'], texts['my_orders'], texts['to_check_the_delivery_process']];
      expect((await sentence.textContent())?.trim()).toBe(parts.join(' '));
      await expect(sentence.locator('[data-nav="myorders"]')).toHaveText(parts[1]);
    });
  }
});

test.describe('order history', () => {
  test('all four rows, pending and past, open the same order details', async ({ page }) => {
    await openScreen(page, 'myorders');
    const rows = activeScreen(page).locator('[data-nav="myordersdetails"]');
    await expect(rows).toHaveCount(4);
    for (let index = 0; index < 4; index++) {
      await tap(page, activeScreen(page).locator('[data-nav="myordersdetails"]').nth(index));
      await expectTop(page, 'myordersdetails', 2);
      await expect(activeScreen(page).locator('.summary .order-number')).toHaveText(`${EN['order']} #66541324`);
      await expect(activeScreen(page).locator('.step.active')).toHaveCount(3);
      await tap(page, activeScreen(page).locator('ion-back-button'));
      await expectTop(page, 'myorders', 1);
    }
  });

  for (const language of ['en', 'ar']) {
    test(`the status lines in "${language}": the delivered mark, a space, then the date`, async ({ page }) => {
      const delivered = catalogue(language)['delivered'];
      await openScreen(page, 'myorders', { language });
      await expect(activeScreen(page).locator('.status')).toHaveText([
        'Exp. Delivery by Sun, June 11',
        'Exp. Delivery by Sun, June 11',
        `${delivered} on 05th April'18 | 05:00`,
        `${delivered} on 03rd April'18 | 12:00`,
      ]);
      await expect(activeScreen(page).locator('.status .delivered')).toHaveText([delivered, delivered]);
    });
  }
});

test.describe('order tracking timeline', () => {
  interface Box {
    x: number;
    y: number;
    width: number;
    height: number;
  }

  async function boxes(locator: Locator): Promise<Box[]> {
    return locator.evaluateAll((elements) =>
      elements.map((e) => {
        const { x, y, width, height } = e.getBoundingClientRect();
        return { x, y, width, height };
      }),
    );
  }

  /** Checks the drawing and returns the connector's distance from the leading edge of the window. */
  async function checkGeometry(page: Page, rtl: boolean): Promise<number> {
    const screen = activeScreen(page);
    const [timeline] = await boxes(screen.locator('.timeline'));
    const discs = await boxes(screen.locator('.disc'));
    const connectors = await boxes(screen.locator('.connector'));
    const width = page.viewportSize()!.width;
    const centreY = (b: Box) => b.y + b.height / 2;
    const centreX = (b: Box) => b.x + b.width / 2;

    expect(discs).toHaveLength(4);
    for (const disc of discs) expect([disc.width, disc.height]).toEqual([60, 60]);
    expect(discs[0].y - timeline.y).toBeCloseTo(46, 0);
    for (let i = 1; i < discs.length; i++) expect(discs[i].y - (discs[i - 1].y + 60)).toBeCloseTo(46, 0);
    // The discs sit at the leading side.
    for (const disc of discs) expect(rtl ? disc.x > width / 2 : disc.x < width / 2).toBe(true);

    // One segment between each pair of discs, from centre to centre, none above the first or below the last.
    expect(connectors).toHaveLength(3);
    connectors.forEach((segment, i) => {
      expect(segment.width).toBeCloseTo(2, 1);
      expect(centreX(segment)).toBeCloseTo(centreX(discs[i]), 0);
      expect(segment.y).toBeCloseTo(centreY(discs[i]), 0);
      expect(segment.y + segment.height).toBeCloseTo(centreY(discs[i + 1]), 0);
    });
    expect(Math.min(...connectors.map((s) => s.y))).toBeGreaterThanOrEqual(centreY(discs[0]) - 0.5);
    expect(Math.max(...connectors.map((s) => s.y + s.height))).toBeLessThanOrEqual(centreY(discs[3]) + 0.5);

    // The segments lie behind the discs: at a disc's centre the disc is what is hit.
    for (const disc of discs) {
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('.disc, .connector')?.className ?? '',
        [centreX(disc), centreY(disc)],
      );
      expect(hit).toContain('disc');
    }

    const segment = connectors[0];
    return rtl ? width - (segment.x + segment.width) : segment.x;
  }

  test('discs 60 across, 46 apart, a 2-unit connector through their centres, mirrored in Arabic', async ({ page }) => {
    await openScreen(page, 'myordersdetails');
    const fromLeft = await checkGeometry(page, false);

    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [STORAGE_PREFIX + KEYS.language, 'ar']);
    await openScreen(page, 'myordersdetails');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const fromRight = await checkGeometry(page, true);

    expect(fromRight).toBeCloseTo(fromLeft, 0);
  });

  for (const theme of ['light', 'dark'] as Theme[]) {
    test(`reached steps filled and joined solid, the last one plain and dotted, ${theme}`, async ({ page }) => {
      await openScreen(page, 'myordersdetails', { theme });
      const { palette, steps } = await activeScreen(page).evaluate((screen) => {
        // Palette colours as the browser computes them, under the theme in force.
        const probe = document.createElement('span');
        screen.append(probe);
        const colour = (name: string) => {
          probe.style.color = `var(${name})`;
          return getComputedStyle(probe).color;
        };
        const palette = {
          primary: colour('--primary'),
          panel: colour('--bg-white'),
          onAccent: colour('--ion-color-primary-contrast'),
          text: colour('--text-dark'),
          light: colour('--text-light'),
        };
        probe.remove();
        const steps = Array.from(screen.querySelectorAll('.step')).map((step) => {
          const style = (selector: string) => getComputedStyle(step.querySelector(selector)!);
          const connector = step.querySelector('.connector') ? style('.connector') : undefined;
          return {
            disc: style('.disc').backgroundColor,
            icon: style('.disc .material-icons').color,
            title: style('.step-title').color,
            detail: style('.step-detail').color,
            connector: connector && [
              connector.getPropertyValue('border-inline-start-style'),
              connector.getPropertyValue('border-inline-start-color'),
            ],
          };
        });
        return { palette, steps };
      });

      const reached = { disc: palette.primary, icon: palette.onAccent, title: palette.primary, detail: palette.text };
      expect(steps).toEqual([
        { ...reached, connector: undefined },
        { ...reached, connector: ['solid', palette.primary] },
        { ...reached, connector: ['solid', palette.primary] },
        {
          disc: palette.panel,
          icon: palette.primary,
          title: palette.text,
          detail: palette.light,
          connector: ['dotted', palette.light],
        },
      ]);
    });
  }
});
