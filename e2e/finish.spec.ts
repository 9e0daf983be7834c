/*
 * Drives the app in a browser and checks details of its finish: press feedback, lines that must
 * not wrap, reading order in Arabic, accessible names, popup placement, theme changes and matching
 * heights. A test opens its screen first, then looks into the active page or the top modal, and
 * settles before comparing where a press may have set something off. Positions and styles are read
 * inside the page and come back as plain values to be compared here. Loops over screens and
 * languages register separate tests, so a failure names its case.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { activeScreen, openScreen, settle, topModal } from './support/app';
import { layoutFaults, wrappedLines } from './support/layout';

/** Holds a press on the control and tells whether it shows Ionic's pressed state and a ripple. */
async function pressFeedback(page: Page, control: Locator): Promise<{ activated: boolean; ripple: boolean }> {
  // The mouse is driven by raw coordinates, which, unlike a locator's click, neither scroll the
  // control into view nor wait for it. It must already be on screen; a control without a box ends
  // the test here with an error.
  const box = (await control.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ionic marks a pressed control after a short delay, so that a scroll does not light it up.
  await page.waitForTimeout(250);
  // Read while the button is still down, because the pressed state goes away after release. The
  // class sits on the nearest activatable element, which may be the control itself or an ancestor;
  // if there is none, both answers are false.
  const feedback = await control.evaluate((el) => {
    const pressed = el.closest('.ion-activatable');
    // Components such as ion-button keep their ripple in their own shadow root, while a custom
    // control has it as an ordinary descendant, so both places are tried.
    const ripple =
      pressed?.shadowRoot?.querySelector('ion-ripple-effect') ?? pressed?.querySelector('ion-ripple-effect');
    return {
      activated: !!pressed?.classList.contains('ion-activated'),
      ripple: !!ripple?.shadowRoot?.querySelector('.ripple-effect'),
    };
  });
  // Releasing over the same spot completes a click, so the control's action, if it had one, would
  // start here. The callers count on that when they check that nothing changed.
  await page.mouse.up();
  return feedback;
}

test.describe('controls that lead nowhere answer a press as live ones do', () => {
  const CASES: { screen: string; control: string }[] = [
    { screen: 'cart', control: '.remove' },
    { screen: 'cart', control: '.quantity-choice' },
    { screen: 'checkout', control: '.change' },
    { screen: 'checkout', control: '.promo' },
    { screen: 'payment', control: 'ion-item.method' },
    { screen: 'productsscreen', control: 'ion-button.favorite' },
    { screen: 'productsscreen', control: '.share' },
    { screen: 'productsscreen', control: 'app-title-bar .search' },
    { screen: 'myaccount', control: '.change-picture' },
    { screen: 'signin', control: '.social-mark' },
    { screen: 'verification', control: '.resend-code' },
  ];
  for (const { screen, control } of CASES) {
    test(`${screen}: ${control}`, async ({ page }) => {
      await openScreen(page, screen);
      const target = activeScreen(page).locator(control).first();
      // ion-nav keeps covered pages in the DOM, so a pushed page would raise this count, for
      // example from 2 to 3.
      const stack = await page.locator('ion-nav > .ion-page').count();
      expect(await pressFeedback(page, target)).toEqual({ activated: true, ripple: true });
      await settle(page);
      // Still nothing happens.
      expect(await page.locator('ion-nav > .ion-page').count()).toBe(stack);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  }

  test('refine by: RESET', async ({ page }) => {
    await openScreen(page, 'refineby');
    // A function rather than a value, so that the boxes are counted afresh before and after the
    // press.
    const checked = () => topModal(page).locator('ion-checkbox.checkbox-checked').count();
    const before = await checked();
    expect(await pressFeedback(page, topModal(page).locator('.reset'))).toEqual({ activated: true, ripple: true });
    expect(await checked()).toBe(before);
  });
});

test.describe('lines that stay single in long languages', () => {
  for (const language of ['fr', 'id', 'de', 'ro']) {
    test(`order rows, the tracked order and the cart rows in "${language}"`, async ({ page }) => {
      for (const screen of ['myorders', 'myordersdetails', 'cart']) {
        await openScreen(page, screen, { language });
        // The order line's way of payment and amount keep together, on a line of their own if need be.
        const lines = ['.order-line .ends', '.status-line', '.delivery-line', '.quantity-line'];
        // An empty list means no fault. The screen's name goes along as the message, since one
        // test passes through three screens and the failure must tell which one it was.
        expect(await wrappedLines(page, lines), screen).toEqual([]);
        expect(await layoutFaults(page, { shortenedAllowed: true }), screen).toEqual([]);
      }
    });
  }
});

test.describe('Latin sample text in Arabic', () => {
  test('price rows of the refine sheet read "$ 10 to $ 20", left to right', async ({ page }) => {
    await openScreen(page, 'refineby', { language: 'ar' });
    // The second tab: Price.
    await topModal(page).locator('ion-segment-button.tab').nth(1).click();
    const label = topModal(page).locator('.row .sample').first();
    await expect(label).toHaveText('$ 10 to $ 20');
    // Drawn in reading order: each word stands right of the one before it.
    const order = await label.evaluate((el) => {
      // The offsets below count within this one text node, so the label's whole sentence has to be
      // its first child.
      const text = el.firstChild as Text;
      // A range over a single character gives the place where that character is drawn, which in
      // right-to-left surroundings can differ from its place in the string.
      const at = (from: number) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, from + 1);
        return range.getBoundingClientRect().left;
      };
      const source = text.textContent ?? '';
      // In "$ 10 to $ 20" the words start at offsets 0, 5 and 8. Their left edges rise in that
      // order only if the line is drawn left to right.
      return ['$ 10', 'to', '$ 20'].map((word) => at(source.indexOf(word)));
    });
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass for any order. The comparator makes the sort numeric instead of
    // alphabetical.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  test('cut tile titles and brand lines end in an ellipsis', async ({ page }) => {
    for (const screen of ['wishlist', 'productsscreen']) {
      await openScreen(page, screen, { language: 'ar' });
      expect(await layoutFaults(page, { shortenedAllowed: true }), screen).toEqual([]);
    }
  });
});

test.describe('the cart control', () => {
  for (const [language, name] of [
    ['en', 'My Cart, 2 items'],
    ['de', 'Mein Warenkorb, 2 Artikel'],
    ['ar', 'سلة التسوق، 2 منتجات'],
  ]) {
    test(`its name says the count its badge shows, "${language}"`, async ({ page }) => {
      await openScreen(page, 'home', { language });
      // Ionic hands the host's label to the button inside it.
      const cart = activeScreen(page).locator('app-title-bar [data-nav="cart"]');
      await expect(cart.getByRole('button')).toHaveAccessibleName(name);
      await expect(cart.locator('.badge')).toHaveText('2');
    });
  }
});

test.describe('the subscribe popup', () => {
  test('its close control lies on the card, clear of the title bar beneath', async ({ page }) => {
    await openScreen(page, 'pq_popup');
    const close = await topModal(page).locator('.close').boundingBox();
    const card = await topModal(page).locator('.card').boundingBox();
    const header = await activeScreen(page).locator('ion-header').boundingBox();
    // The control may not stick out of the card at the top or the right. With y growing downwards,
    // the last check wants it below the header's bottom edge: for a header from 0 to 56, a top of
    // 56 or more.
    expect(close!.y).toBeGreaterThanOrEqual(card!.y);
    expect(close!.x + close!.width).toBeLessThanOrEqual(card!.x + card!.width);
    expect(close!.y).toBeGreaterThanOrEqual(header!.y + header!.height);
  });

  test('its e-mail outline and colours are the same in both themes', async ({ page }) => {
    const looks: string[] = [];
    for (const theme of ['light', 'dark'] as const) {
      await openScreen(page, 'pq_popup', { theme });
      looks.push(
        await topModal(page)
          .locator('ion-input')
          .evaluate((input) => {
            const text = input.querySelector('input') as HTMLElement;
            const card = input.closest('.card') as HTMLElement;
            // Three elements with three colours apiece make one string, so a single comparison
            // covers them all and a failure shows which colour differs.
            return [input, text, card]
              .map((el) => {
                const s = getComputedStyle(el);
                return `${s.borderTopColor} ${s.color} ${s.backgroundColor}`;
              })
              .join(' | ');
          }),
      );
    }
    // Equality alone would also hold if both themes were wrong in the same way, so one colour is
    // pinned by its value as well.
    expect(looks[1]).toBe(looks[0]);
    expect(looks[0]).toContain('rgb(201, 206, 214)');
  });
});

test.describe('a theme flip', () => {
  test('starts no colour fade: rows and their texts take the new theme in the same frame', async ({ page }) => {
    await openScreen(page, 'settings', { theme: 'light' });
    await expect(activeScreen(page).locator('ion-toggle')).toBeVisible();
    // Flip and search share one call, so no frame passes between them in which a short fade could
    // run out unseen. Asking for an element's animations brings its styles up to date first, so
    // transitions caused by the new class are already listed.
    const fading = await page.evaluate(() => {
      // The toggle's tap, and what it starts, run before this task ends.
      document.querySelector<HTMLElement>('page-settings ion-toggle')!.click();
      const found: string[] = [];
      // querySelectorAll stops at shadow boundaries, so the walk enters each open shadow root
      // itself; otherwise fades inside Ionic's components would go unnoticed.
      const walk = (root: Document | ShadowRoot) => {
        for (const el of Array.from(root.querySelectorAll('*'))) {
          for (const a of el.getAnimations())
            if (a instanceof CSSTransition) found.push(`${el.tagName.toLowerCase()} ${a.transitionProperty}`);
          if (el.shadowRoot) walk(el.shadowRoot);
        }
      };
      walk(document);
      return { dark: document.body.classList.contains('dark-theme'), found };
    });
    // The dark flag proves that the tap did flip the theme; without it, an empty list could simply
    // mean that nothing had happened.
    expect(fading).toEqual({ dark: true, found: [] });
  });
});

test.describe('the sign-in family', () => {
  for (const language of ['en', 'de', 'ar']) {
    test(`logo and heading stand at the same height on all four screens, "${language}"`, async ({ page }) => {
      const places: string[] = [];
      for (const screen of ['signin', 'singup', 'verification', 'forgotpassword']) {
        await openScreen(page, screen, { language });
        // The visible filter leaves out a logo that is present but hidden, as a locator matching
        // two elements would make boundingBox fail.
        const logo = await activeScreen(page).locator('.logo:visible').boundingBox();
        const heading = await activeScreen(page).locator('h1').boundingBox();
        // Whole pixels hide fractions that do not show. The pair is kept as a string, such as "96
        // 180", because a set compares strings by content but arrays by identity; four equal pairs
        // leave a size of 1.
        places.push(`${Math.round(logo!.y)} ${Math.round(heading!.y)}`);
      }
      expect(new Set(places).size, places.join(', ')).toBe(1);
    });
  }
});
