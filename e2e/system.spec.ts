/*
 * Measures in a real browser whether the app's screens share one look and stay usable: footers,
 * buttons, fields, tap areas, focus rings, Latin text in Arabic and order lines. Most of the
 * checks open a screen, read computed styles or geometry inside the page, and compare the plain
 * values in the test. The expected accent and invalid colours come from the palette's source, read
 * once at load, so the tests follow a palette change. The focus ring is judged from screenshots
 * instead, by comparing the pixels with and without focus.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { activeScreen, openScreen, SCREEN_NAMES, topModal, type Theme } from './support/app';
import { layoutFaults, wrappedLines } from './support/layout';

// One look for the app's pieces: footers, buttons, fields, small controls, the focus ring, Latin
// samples in Arabic and the order line, measured as the browser draws them.

const PALETTE = readFileSync('src/theme/palette.scss', 'utf8');
/** A colour the light palette writes once, as rgb(). */
function paletteColour(pattern: RegExp): string {
  // Skips the "#" and reads three pairs of hex digits: "#ff8000" gives rgb(255, 128, 0), written
  // just as getComputedStyle reports an opaque colour, so the two compare as strings. A pattern
  // that finds nothing falls back to black.
  const hex = pattern.exec(PALETTE)?.[1] ?? '#000000';
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
/**
 * The m flag ties ^ to the start of a line, and group 1 has to hold the whole hex colour, since
 * paletteColour reads only that group.
 */
const ACCENT = paletteColour(/^\$brand: (#[0-9a-f]{6});/im);
const INVALID = paletteColour(/^ {2}--invalid: (#[0-9a-f]{6});/m);

/** The surface a user sees: the top modal, else the top screen. */
const SURFACE = `Array.from(document.querySelectorAll('ion-modal.show-modal')).pop() ?? Array.from(document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')).pop()`;

function surface(page: Page) {
  // A locator built with or() lists its matches in document order, so last() prefers an open modal
  // that stands after the navigation stack, and the upper one of two modals.
  return page.locator('ion-modal.show-modal').or(activeScreen(page)).last();
}

const THEMES: Theme[] = ['light', 'dark'];

test.describe('the footer fixed under a screen', () => {
  // Every screen that has one; the language screen keeps its own light look in both themes.
  const WITH_FOOTER = [
    'cart',
    'checkout',
    'payment',
    'placed',
    'productsscreen',
    'settings',
    'support',
    'refineby',
    'singup',
    'myaccount',
    'managelanguage',
  ];
  // Left out of the comparison with the cart below and held to its own rule instead.
  const OWN_LOOK = 'managelanguage';

  async function footerLook(page: Page): Promise<{ shadow: string; background: string }> {
    return surface(page)
      .locator('ion-footer')
      .evaluate((footer) => {
        const style = getComputedStyle(footer);
        return { shadow: style.boxShadow, background: style.backgroundColor };
      });
  }

  test('shows a hairline and a soft shadow on the card surface, the same on every screen, in both themes', async ({
    page,
  }) => {
    // One test opens 11 screens in two themes, 22 in all, because the looks have to be compared
    // with each other.
    test.setTimeout(120_000);
    const looks: Record<string, { shadow: string; background: string }> = {};
    for (const theme of THEMES) {
      for (const screen of WITH_FOOTER) {
        await openScreen(page, screen, { theme });
        looks[`${screen} ${theme}`] = await footerLook(page);
      }
    }
    for (const [name, { shadow }] of Object.entries(looks)) {
      // A hairline: one unblurred pixel above; then a blurred shadow.
      expect(shadow, name).toMatch(/^rgba?\([^)]*\) 0px -1px 0px 0px, rgba?\([^)]*\) 0px -\d+px [1-9]\d*px/);
    }
    for (const theme of THEMES) {
      const reference = looks[`cart ${theme}`];
      for (const screen of WITH_FOOTER.filter((s) => s !== OWN_LOOK)) {
        expect(looks[`${screen} ${theme}`], `${screen} ${theme}`).toEqual(reference);
      }
    }
    // With the next line this pins the look in both themes to the cart's light one.
    expect(looks[`${OWN_LOOK} dark`]).toEqual(looks[`${OWN_LOOK} light`]);
    expect(looks[`${OWN_LOOK} light`]).toEqual(looks['cart light']);
  });
});

interface Look {
  where: string;
  kind: string;
  style: string;
}

test.describe('one button and one field style', () => {
  /**
   * Buttons whose look a screen fixes itself: the title bar's icons, the offer sheet's own green
   * and white pills, the category cells, the sort sheet's plain lines of text and the category
   * strip of home; and buttons that hold only an icon.
   */
  const OWN_BUTTONS = 'app-title-bar, page-buyappalert, page-category .cell, page-sortby, page-home .category';
  /** The verification code's boxes are round, as the screen fixes them. */
  const OWN_FIELDS = 'page-verification';

  function looks(page: Page, screen: string): Promise<Look[]> {
    return page.evaluate(
      ({ surfaceScript, ownButtons, ownFields, screen }) => {
        // The function runs in the page and can't reach the test's constants, so the selectors
        // come in as arguments, and the surface as source text to evaluate.
        const top = eval(surfaceScript) as Element;
        const found: { where: string; kind: string; style: string }[] = [];
        for (const button of Array.from(top.querySelectorAll('ion-button'))) {
          // An element that isn't rendered has no client rects, so hidden buttons don't count.
          if (button.closest(ownButtons) || button.getClientRects().length === 0) continue;
          // Joins the button's text without its icon's: material icons are drawn from a ligature
          // name, which would otherwise pass for a label. A button with nothing left is icon-only
          // and is skipped.
          const words = Array.from(button.childNodes)
            .filter((node) => !(node instanceof Element && node.classList.contains('material-icons')))
            .map((node) => node.textContent ?? '')
            .join('')
            .trim();
          if (!words) continue;
          // Ionic paints the button's background and border on this element in its shadow root;
          // the host carries the minimum height and the label's font.
          const native = button.shadowRoot!.querySelector('.button-native')!;
          const n = getComputedStyle(native);
          const h = getComputedStyle(button);
          // Any border makes a button secondary, even over a fill. A fill without a border is
          // primary, and neither of the two is text.
          const kind =
            n.backgroundColor !== 'rgba(0, 0, 0, 0)' && parseFloat(n.borderTopWidth) === 0
              ? 'primary'
              : parseFloat(n.borderTopWidth) > 0
                ? 'secondary'
                : 'text';
          // A text button is at least as tall as a fingertip; the other two are one height.
          const height = kind === 'text' ? `${parseFloat(h.minHeight) >= 44}` : h.minHeight;
          // All that has to agree within a kind goes into one string, so a difference in any part
          // makes a new style. Colours stay out of it.
          const style = `radius ${n.borderTopLeftRadius}, height ${height}, label ${h.fontSize}/${h.fontWeight} ${h.letterSpacing}, border ${n.borderTopWidth}`;
          found.push({ where: `${screen} ${button.className.split(' ')[0]}`, kind, style });
        }
        for (const field of Array.from(top.querySelectorAll('ion-input, ion-textarea'))) {
          if (field.closest(ownFields)) continue;
          const s = getComputedStyle(field);
          const style = `radius ${s.borderTopLeftRadius}, border ${s.borderTopWidth} ${s.borderTopStyle}, height ${s.minHeight}, text ${s.fontSize}`;
          found.push({ where: `${screen} ${field.tagName.toLowerCase()}`, kind: 'field', style });
        }
        return found;
      },
      { surfaceScript: SURFACE, ownButtons: OWN_BUTTONS, ownFields: OWN_FIELDS, screen },
    );
  }

  test('every labelled button is the primary, the secondary or the text button, and every field the one field', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const all: Look[] = [];
    for (const screen of SCREEN_NAMES) {
      await openScreen(page, screen);
      all.push(...(await looks(page, screen)));
    }
    const kinds = new Set(all.map((look) => look.kind));
    // Also proves that the survey found something of each kind; an empty survey would have nothing
    // to disagree about.
    expect([...kinds].sort()).toEqual(['field', 'primary', 'secondary', 'text']);
    for (const kind of kinds) {
      const styles = new Map<string, string[]>();
      for (const look of all.filter((l) => l.kind === kind)) {
        // Groups the places by style, so that a failure names the screens that differ.
        styles.set(look.style, [...(styles.get(look.style) ?? []), look.where]);
      }
      // Expects the map to equal its own first entry, which holds only when there is a single
      // style. With two styles the diff prints the second along with the places that use it.
      expect(Object.fromEntries(styles), kind).toEqual(
        Object.fromEntries([[[...styles.keys()][0], [...styles.values()][0]]]),
      );
    }
  });

  const FIELDS = [
    { screen: 'signin', field: 'app-text-field ion-input' },
    { screen: 'support', field: 'ion-textarea' },
    { screen: 'myaccount', field: 'ion-input' },
    { screen: 'pq_popup', field: 'ion-input' },
  ];
  for (const { screen, field } of FIELDS) {
    test(`${screen}: a field takes the accent's border while it has the focus`, async ({ page }) => {
      await openScreen(page, screen);
      const box = surface(page).locator(field).first();
      const border = () => box.evaluate((el) => getComputedStyle(el).borderTopColor);
      // The border must not have the accent yet, or the check after the click would prove nothing.
      expect(await border()).not.toBe(ACCENT);
      await box.locator('input, textarea').click();
      // Polled, since a transition may pass through other colours before it settles.
      await expect.poll(border).toBe(ACCENT);
    });
  }

  test("a field whose entry failed its check takes the invalid colour's border once left", async ({ page }) => {
    await openScreen(page, 'pq_popup');
    const field = topModal(page).locator('ion-input');
    const border = () => field.evaluate((el) => getComputedStyle(el).borderTopColor);
    await field.locator('input').fill('not an address');
    // A click on the panel's heading takes the focus out of the field, which is when the failed
    // check has to show.
    await topModal(page).locator('.panel h2').click();
    await expect.poll(border).toBe(INVALID);
    await field.locator('input').fill('shopper@example.com');
    await expect.poll(border).not.toBe(INVALID);
  });
});

test.describe('small controls', () => {
  const CONTROLS = [
    { screen: 'cart', control: '.remove' },
    { screen: 'cart', control: '.quantity-choice' },
    { screen: 'checkout', control: '.change' },
    { screen: 'myaccount', control: '.change-picture' },
    { screen: 'signin', control: '.social-mark' },
    { screen: 'signin', control: '.eye' },
    { screen: 'singup', control: '.eye' },
    // The dots stand closer than a fingertip: together they are one target, each its own share.
    { screen: 'productsscreen', control: '.pager', parts: '.dot' },
  ];
  // For entries without parts the value is undefined, and a hit anywhere in the control counts.
  for (const { screen, control, parts } of CONTROLS) {
    test(`${screen}: ${control} takes a tap anywhere in a 44 by 44 box around its drawing`, async ({ page }) => {
      await openScreen(page, screen);
      const missed = await surface(page)
        .locator(control)
        .evaluateAll(
          (controls, parts) =>
            controls.flatMap((el, index) => {
              const box = el.getBoundingClientRect();
              // Only what is in view: a row scrolled under the footer takes no tap.
              const centre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
              if (!centre || !el.contains(centre)) return [];
              // A side shorter than 44 grows to 44 around the control's centre; a longer one keeps
              // its length. A 24 px wide control at x = 100 is probed over a box from 90 to 134.
              const width = Math.max(box.width, 44);
              const height = Math.max(box.height, 44);
              const left = box.left + box.width / 2 - width / 2;
              const top = box.top + box.height / 2 - height / 2;
              const points: [number, number][] = [];
              for (const fx of [0, 0.5, 1]) {
                // Nine points, the corners, the edge middles and the centre, each drawn in by 1 px
                // because a point on the far edge already lies outside. The box from 90 to 134 is
                // probed at x = 91, 112 and 133.
                for (const fy of [0, 0.5, 1]) points.push([left + 1 + fx * (width - 2), top + 1 + fy * (height - 2)]);
              }
              return points
                .map(([x, y]) => {
                  const hit = document.elementFromPoint(x, y);
                  // A hit on a pseudo-element reports the element that owns it, so an invisible
                  // enlargement counts as the control. With parts, the hit must lie in one of the
                  // parts too: a gap between two dots is a miss.
                  const ok = hit && (parts ? hit.closest(parts) && el.contains(hit) : el === hit || el.contains(hit));
                  return ok
                    ? ''
                    : `#${index} at ${Math.round(x)},${Math.round(y)}: ${hit?.tagName.toLowerCase()}.${hit?.className}`;
                })
                .filter(Boolean);
            }),
          parts,
        );
      expect(missed).toEqual([]);
    });
  }
});

/** Contrast of two "rgb(r, g, b)" colours, as WCAG measures it. */
function contrast(a: number[], b: number[]): number {
  // Undoes the sRGB curve for each channel, then weighs the channels by how bright they look;
  // green counts most.
  const lum = ([r, g, b]: number[]) =>
    [r, g, b]
      .map((c) => c / 255)
      .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
      .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
  // Brighter first, so the order of the arguments doesn't matter and the result is 1 or more.
  // Black on white gives 1.05 / 0.05 = 21.
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

/** The pixels of a screenshot, decoded by the page's own canvas. */
async function pixels(page: Page, png: Buffer): Promise<{ width: number; height: number; data: number[] }> {
  // The image travels as base64 text, because arguments to evaluate are serialized on their way
  // into the page. The result is a flat array, row by row, with four entries (red, green, blue,
  // alpha) for each pixel.
  return page.evaluate(async (base64) => {
    // An image, not a fetch: the page's policy lets data addresses in as pictures only.
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const bitmap = await createImageBitmap(image);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return {
      width: bitmap.width,
      height: bitmap.height,
      data: Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data),
    };
  }, png.toString('base64'));
}

test.describe('the focus ring', () => {
  const SCREENS = ['signin', 'cart', 'productsscreen', 'settings', 'payment', 'myaccount'];
  // Room around the control for a ring drawn outside its box.
  const MARGIN = 6;

  for (const theme of THEMES) {
    for (const screen of SCREENS) {
      test(`${screen}, ${theme}: every stop of the Tab order shows a ring of 3:1, a button's label keeps 4.5:1`, async ({
        page,
      }) => {
        test.setTimeout(90_000);
        await openScreen(page, screen, { theme });
        const faults: string[] = [];
        const seen = new Set<string>();
        // At most 16 stops; the loop ends sooner when the focus leaves the page's controls or
        // comes back to one already seen.
        for (let stop = 0; stop < 16; stop++) {
          await page.keyboard.press('Tab');
          const focused = await page.evaluate(() => {
            const host = document.activeElement as HTMLElement | null;
            if (!host || host === document.body) return null;
            // The focused element may be a native input inside an Ionic control. The ring is
            // looked for around the outer control, or around the element itself when it has no
            // such parent.
            const control = (host.closest('ion-button, ion-item, ion-radio, ion-toggle, ion-segment-button') ??
              host) as HTMLElement;
            const box = control.getBoundingClientRect();
            // Only a button without a fill attribute gets its label checked, against the fill read
            // from the screenshot.
            const solid = control.tagName === 'ION-BUTTON' && !control.getAttribute('fill');
            return {
              key: `${control.tagName.toLowerCase()}.${String(control.className).split(' ')[0]} ${Math.round(box.x)},${Math.round(box.y)}`,
              box: { x: box.x, y: box.y, width: box.width, height: box.height },
              label: solid ? getComputedStyle(control).color : null,
            };
          });
          // The key joins tag, first class and rounded position, so two alike buttons in different
          // places stay apart.
          if (!focused || seen.has(focused.key)) break;
          seen.add(focused.key);
          const { box } = focused;
          const viewport = page.viewportSize()!;
          // A control partly scrolled out of the window cannot show its whole ring.
          const outside =
            box.x < 0 || box.y < 0 || box.x + box.width > viewport.width || box.y + box.height > viewport.height;
          if (outside || box.width === 0) continue;
          // Clamps the clip to the window. A box at x = 3 that is 100 wide starts at 0 instead of
          // -3 and ends at 109, so its clip is 109 wide.
          const x = Math.max(0, Math.floor(box.x - MARGIN));
          const y = Math.max(0, Math.floor(box.y - MARGIN));
          const clip = {
            x,
            y,
            width: Math.min(viewport.width, Math.ceil(box.x + box.width + MARGIN)) - x,
            height: Math.min(viewport.height, Math.ceil(box.y + box.height + MARGIN)) - y,
          };
          // Disabling animations brings running transitions to their end, so the two pictures
          // differ by the focus and not by a half-finished fade.
          const withFocus = await pixels(page, await page.screenshot({ clip, animations: 'disabled' }));
          // document.activeElement stops at a shadow host, so this walks down through the open
          // shadow roots to the element that really holds the focus. The handle is kept to give
          // the focus back.
          const refocus = await page.evaluateHandle(() => {
            let el = document.activeElement as HTMLElement | null;
            while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement as HTMLElement;
            el?.blur();
            return el;
          });
          const without = await pixels(page, await page.screenshot({ clip, animations: 'disabled' }));
          // Without this the next Tab might not go on from the same stop. focusVisible asks for
          // the ring as keyboard focus would show it.
          await refocus.evaluate((el) => (el as HTMLElement | null)?.focus({ focusVisible: true } as FocusOptions));
          // The ring: pixels that focus changed by 3:1 or more against what was drawn there before.
          let ring = 0;
          for (let i = 0; i < withFocus.data.length; i += 4) {
            // Both pictures share one clip, so the same index is the same spot; alpha is left out.
            const a = withFocus.data.slice(i, i + 3);
            const b = without.data.slice(i, i + 3);
            if (contrast(a, b) >= 3) ring++;
          }
          // Width plus height is half the way round the box: a 100 by 40 control needs 140 changed
          // pixels, so a ring on one short side alone fails.
          if (ring < box.width + box.height) faults.push(`${focused.key}: ${ring} ring pixels`);
          if (focused.label) {
            // The fill beside the label, inside the button's rounded corner.
            const px = Math.round(box.x + 10 - x);
            const py = Math.round(box.y + box.height / 2 - y);
            // Rows are stored one after the other, four entries to a pixel: column 16 of row 26 in
            // a picture 112 wide starts at (26 * 112 + 16) * 4 = 11712.
            const at = (py * withFocus.width + px) * 4;
            const fill = withFocus.data.slice(at, at + 3);
            // "rgb(255, 255, 255)" becomes [255, 255, 255]; an alpha value, if present, is cut
            // off.
            const label = focused.label.match(/\d+/g)!.slice(0, 3).map(Number);
            const ratio = contrast(label, fill);
            if (ratio < 4.5) faults.push(`${focused.key}: label ${ratio.toFixed(2)}:1 on its focused fill`);
          }
        }
        expect(seen.size).toBeGreaterThan(0);
        expect(faults).toEqual([]);
      });
    }
  }
});

test.describe('Latin sample text in Arabic', () => {
  // Titles, descriptions and addresses: each keeps to its own start, the left, like a Latin text.
  const PARAGRAPHS = [
    { screen: 'home', selector: 'app-product-tile .title' },
    { screen: 'wishlist', selector: 'app-product-tile .title' },
    { screen: 'cart', selector: '.title' },
    { screen: 'myorders', selector: 'app-order-row .title' },
    { screen: 'myordersdetails', selector: 'app-order-row .title' },
    { screen: 'myordersdetails', selector: '.step-detail' },
    { screen: 'productsscreen', selector: '.product .title' },
    { screen: 'productsscreen', selector: '.description' },
    { screen: 'checkout', selector: '.address-line' },
  ];
  for (const { screen, selector } of PARAGRAPHS) {
    test(`${screen}: ${selector} reads left to right from the left of its box`, async ({ page }) => {
      await openScreen(page, screen, { language: 'ar' });
      const offsets = await surface(page)
        .locator(selector)
        .evaluateAll((blocks) =>
          blocks.slice(0, 4).map((block) => {
            const style = getComputedStyle(block);
            // The left edge of the content, inside border and padding, is where the first letter
            // should begin.
            const left =
              block.getBoundingClientRect().left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
            // The text may sit in nested elements, so this walks the text nodes and passes over
            // those that hold only white space.
            const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
            let text = walker.nextNode() as Text | null;
            while (text && !text.data.trim()) text = walker.nextNode() as Text | null;
            const first = text!.data.search(/\S/);
            const range = document.createRange();
            // A range over the first visible character gives the place where that letter is drawn,
            // whatever direction or alignment the styles claim.
            range.setStart(text!, first);
            range.setEnd(text!, first + 1);
            return Math.round(range.getClientRects()[0].left - left);
          }),
        );
      expect(offsets.length).toBeGreaterThan(0);
      // One pixel either way is let through for rounding and the letter's own position. A title
      // aligned to the right would be off by the free space on its line.
      expect(offsets.filter((offset) => Math.abs(offset) > 1)).toEqual([]);
    });
  }

  test("myaccount: the fields' values keep to the left of their boxes", async ({ page }) => {
    await openScreen(page, 'myaccount', { language: 'ar' });
    const sides = await activeScreen(page)
      .locator('ion-input input')
      .evaluateAll((inputs) =>
        inputs.map((input) => {
          const s = getComputedStyle(input);
          // "plaintext" takes the direction from the text itself, so Latin letters run left to
          // right even in an Arabic page.
          const ltr = s.direction === 'ltr' || s.unicodeBidi === 'plaintext';
          // "start" means left only in left-to-right text. A right-to-left field with "start" is
          // reported as "start" and fails, while an explicit "left" passes.
          return `${(input as HTMLInputElement).value}: ${ltr && s.textAlign === 'start' ? 'left' : s.textAlign}`;
        }),
      );
    expect(sides.length).toBe(3);
    expect(sides.filter((side) => !side.endsWith(': left'))).toEqual([]);
  });
});

test.describe('the way of payment in the order rows', () => {
  for (const language of ['de', 'fr', 'es', 'pt', 'tr', 'id', 'ro', 'en']) {
    test(`reads whole at 360 px, "${language}"`, async ({ page }) => {
      for (const screen of ['myorders', 'myordersdetails']) {
        await openScreen(page, screen, { language });
        // Content wider than its box is clipped or shortened with an ellipsis; each such piece is
        // listed with its full text.
        const cut = await activeScreen(page)
          .locator('.order-line')
          .evaluateAll((lines) =>
            lines.flatMap((line) =>
              ['.order-number', '.payment', '.amount']
                .map((piece) => line.querySelector(piece)!)
                .filter((el) => el.scrollWidth > el.clientWidth + 0.5)
                .map((el) => `${el.className}: "${el.textContent?.trim()}"`),
            ),
          );
        expect(cut, screen).toEqual([]);
        expect(await layoutFaults(page, { shortenedAllowed: true }), screen).toEqual([]);
        // The method and the amount keep together, each on one line; in English all three share one.
        const single = language === 'en' ? ['.order-line'] : ['.payment', '.amount'];
        // Longer translations may put the order number on a line of its own, so outside English
        // only the two pieces are held to one line.
        expect(await wrappedLines(page, single), screen).toEqual([]);
      }
    });
  }
});
