import type { Page } from '@playwright/test';

/**
 * Walks the keyboard's Tab order from the top of the page and names each control that looks the
 * same focused as unfocused: its surroundings are pictured with focus on it and again once it
 * has lost focus. Texts with a caret only are not excused (the caret is hidden in pictures).
 */
/** How far around the focused element a mark may lie: a field's ring goes round its whole row. */
const MARGIN = 24;

export async function unmarkedFocusStops(page: Page, limit = 40): Promise<string[]> {
  const unmarked: string[] = [];
  const seen = new Set<string>();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let stop = 0; stop < limit; stop++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      let el = document.activeElement;
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
      if (!el || el === document.body) return null;
      const host = document.activeElement as HTMLElement;
      const box = host.getBoundingClientRect();
      const key = `${host.tagName.toLowerCase()}${host.className ? '.' + String(host.className).split(' ')[0] : ''} ${Math.round(box.left)},${Math.round(box.top)}`;
      return { key, box: { x: box.left, y: box.top, width: box.width, height: box.height } };
    });
    // Back at the start of the order: every stop has been seen.
    if (!focused || seen.has(focused.key)) break;
    seen.add(focused.key);
    const viewport = page.viewportSize()!;
    const x = Math.max(0, focused.box.x - MARGIN);
    const y = Math.max(0, focused.box.y - MARGIN);
    const clip = {
      x,
      y,
      width: Math.min(viewport.width, focused.box.x + focused.box.width + MARGIN) - x,
      height: Math.min(viewport.height, focused.box.y + focused.box.height + MARGIN) - y,
    };
    if (clip.width <= 0 || clip.height <= 0) continue;
    const withFocus = await page.screenshot({ clip, animations: 'disabled' });
    const refocus = await page.evaluateHandle(() => {
      let el = document.activeElement as HTMLElement | null;
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement as HTMLElement;
      el?.blur();
      return el;
    });
    const without = await page.screenshot({ clip, animations: 'disabled' });
    if (withFocus.equals(without)) unmarked.push(focused.key);
    // Focus goes back, as from the keyboard, so that the next Tab moves on from here.
    await refocus.evaluate((el) => (el as HTMLElement | null)?.focus({ focusVisible: true } as FocusOptions));
  }
  return unmarked;
}
