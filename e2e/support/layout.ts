import type { Page } from '@playwright/test';

export interface LayoutCheck {
  /**
   * Whether a box that ends its text with an ellipsis or clamps it to some lines may hide the
   * rest: true at the normal text size, where long sample names are shortened on purpose; false
   * at large text sizes, where every word must stay readable.
   */
  shortenedAllowed: boolean;
  /** The surface to check: the top screen or modal, or the side menu. */
  surface?: 'top' | 'menu';
}

/**
 * The texts on the surface that cannot be read whole: those that run outside the window
 * sideways, those cut by a box that hides its overflow (an ellipsis, a line clamp or a plain
 * hidden overflow), and those below the window that no scroller can bring into view. Texts in
 * sideways scrollers (strips, carousels) and in vertical scrollers stay reachable and pass.
 */
export function layoutFaults(page: Page, check: LayoutCheck): Promise<string[]> {
  return page.evaluate(({ shortenedAllowed, surface }) => {
    const faults: string[] = [];
    const top =
      surface === 'menu'
        ? document.querySelector('ion-menu.show-menu')
        : (Array.from(document.querySelectorAll('ion-modal.show-modal')).pop() ??
          Array.from(document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')).pop());
    if (!top) return [`no ${surface === 'menu' ? 'menu' : 'screen'} shown`];
    const width = window.innerWidth;
    const height = window.innerHeight;

    // The box a node is drawn in: through slots and out of shadow roots, as the layout sees it.
    const container = (node: Node): Element | null => {
      const slot = (node as Element | Text).assignedSlot;
      if (slot) return slot;
      if (node.parentElement) return node.parentElement;
      const root = node.parentNode;
      return root instanceof ShadowRoot ? root.host : null;
    };
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : ''}`;
    const shown = (el: Element) => {
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && el.getClientRects().length > 0;
    };
    // Texts only for assistive technology, drawn in a one-pixel box on purpose.
    const visuallyHidden = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width <= 1 || box.height <= 1;
    };

    // Chromium draws the ellipsis of a cut text only where the text's lines keep to their start
    // (aligned to the end, the ellipsis falls outside the box), and puts it at the box's end: a
    // Latin text cut in a right-to-left box gets it before its first word.
    const endsWithoutEllipsis = (box: Element, s: CSSStyleDeclaration) => {
      const overflows = box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
      if (!overflows) return false;
      const rtl = s.direction === 'rtl';
      const toEnd = s.textAlign === 'end' || s.textAlign === (rtl ? 'left' : 'right');
      const firstStrong = /[A-Za-z\u00c0-\u024f\u0600-\u06ff]/.exec(box.textContent ?? '')?.[0] ?? '';
      const latin = /[A-Za-z\u00c0-\u024f]/.test(firstStrong);
      return toEnd || (rtl && latin);
    };

    // Every text of the surface, its open shadow roots included (Ionic draws some texts there).
    const texts: Text[] = [];
    const collect = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Text) texts.push(node);
        else if ((node as Element).shadowRoot) collect((node as Element).shadowRoot!);
      }
    };
    collect(top);

    // Each drawn line of text, to find texts drawn over one another.
    const lines: { label: string; rect: DOMRect; node: Text; scroller: Element | null }[] = [];
    for (const node of texts) {
      const text = node.textContent?.trim();
      // The text's own element: a slot has no box of its own.
      const el = node.parentElement ?? container(node);
      if (!text || !el || el.closest('.material-icons, [aria-hidden="true"]')) continue;
      if (!shown(el) || visuallyHidden(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      let rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const label = `"${text.slice(0, 40)}"`;
      // A glyph's box may stand a little outside a tight line box; that is not a cut.
      const slack = Math.max(2, parseFloat(getComputedStyle(el).fontSize) * 0.2);

      let scrollsX = false;
      let scrollsY = false;
      let intended = false;
      let cut: string | undefined;
      // The nearest scroller: texts in different scrollers (a list and its footer) may pass over one another.
      let scroller: Element | null = null;
      for (let box = container(node); box && box !== document.body && !cut; box = container(box)) {
        const s = getComputedStyle(box);
        // A box laid out as its children (display: contents) has no edges to cut anything by.
        if (s.display === 'contents') continue;
        const clipsX = s.overflowX !== 'visible';
        const clipsY = s.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        const shortened = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
        const edge = box.getBoundingClientRect();
        const left = edge.left + box.clientLeft;
        const right = left + (box.clientWidth || edge.width);
        const topEdge = edge.top + box.clientTop;
        const bottom = topEdge + (box.clientHeight || edge.height);
        const sideScroller = s.overflowX === 'auto' || s.overflowX === 'scroll';
        const upScroller = s.overflowY === 'auto' || s.overflowY === 'scroll';
        if (shortened && shortenedAllowed && !intended && endsWithoutEllipsis(box, s)) {
          cut = `${label} is cut without an ellipsis by ${describe(box)}`;
          break;
        }
        if (shortened && shortenedAllowed && !intended) {
          // An intended shortening: the text is read as far as the box shows it.
          intended = true;
          rects = rects
            .map((r) => {
              const [x, y] = [Math.max(r.left, left), Math.max(r.top, topEdge)];
              return new DOMRect(x, y, Math.min(r.right, right) - x, Math.min(r.bottom, bottom) - y);
            })
            .filter((r) => r.width > 0 && r.height > 0);
        }
        for (const r of intended ? [] : rects) {
          if (clipsX && !sideScroller && !scrollsX && (r.left < left - slack || r.right > right + slack)) {
            cut = `${label} is cut ${shortened ? 'short ' : ''}by ${describe(box)}`;
          } else if (clipsY && !upScroller && !scrollsY && (r.top < topEdge - slack || r.bottom > bottom + slack)) {
            cut = `${label} is cut ${shortened ? 'short ' : ''}by ${describe(box)}`;
          }
          if (cut) break;
        }
        if ((sideScroller || upScroller) && !scroller) scroller = box;
        scrollsX ||= sideScroller;
        scrollsY ||= upScroller;
      }
      if (cut) {
        faults.push(cut);
        continue;
      }
      for (const rect of rects) lines.push({ label, rect, node, scroller });
      if (intended) continue;
      const r = rects.find((rect) => rect.left < -1 || rect.right > width + 1);
      if (r && !scrollsX) faults.push(`${label} runs outside the window (${describe(el)})`);
      else if (!scrollsY && rects.some((rect) => rect.bottom > height + 1))
        faults.push(`${label} lies below the window, out of reach (${describe(el)})`);
    }

    for (const [index, a] of lines.entries()) {
      const b = lines
        .slice(index + 1)
        .find(
          ({ rect, node, scroller }) =>
            node !== a.node &&
            scroller === a.scroller &&
            Math.min(rect.right, a.rect.right) - Math.max(rect.left, a.rect.left) > 2 &&
            Math.min(rect.bottom, a.rect.bottom) - Math.max(rect.top, a.rect.top) >
              Math.min(rect.height, a.rect.height) / 3,
        );
      if (b) faults.push(`${a.label} and ${b.label} are drawn over one another`);
    }

    // A placeholder is a text too: laid out alone in a box the size of its field's content, as
    // the field lays it out, it must fit.
    const probe = document.createElement('div');
    document.body.append(probe);
    for (const input of Array.from(top.querySelectorAll<HTMLInputElement>('input[placeholder]'))) {
      if (input.value || !input.placeholder || !shown(input) || input.type === 'hidden') continue;
      const s = getComputedStyle(input);
      const p = getComputedStyle(input, '::placeholder');
      const room = {
        width: input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight),
        height: input.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom),
      };
      Object.assign(probe.style, {
        position: 'absolute',
        visibility: 'hidden',
        inlineSize: `${room.width}px`,
        font: p.font,
        letterSpacing: p.letterSpacing,
        whiteSpace: p.whiteSpace,
        overflowWrap: p.overflowWrap,
      });
      probe.textContent = input.placeholder;
      if (probe.scrollWidth > room.width + 1 || probe.scrollHeight > room.height + 2)
        faults.push(`placeholder "${input.placeholder.slice(0, 40)}" is cut by its field`);
    }
    probe.remove();

    for (const img of Array.from(top.querySelectorAll('img'))) {
      if (getComputedStyle(img).display === 'none') continue;
      // A lazy picture outside the window is fetched only once the page is scrolled near it.
      const drawn = img.getBoundingClientRect();
      const away = drawn.top > height || drawn.bottom < 0 || drawn.left > width || drawn.right < 0;
      if (img.loading === 'lazy' && away) continue;
      if (!img.complete || img.naturalWidth === 0) faults.push(`picture ${img.getAttribute('src')} did not load`);
    }
    return faults;
  }, check);
}

/**
 * Sets the root font size before the app starts, as a phone's font scale does: the app's and
 * Ionic's styles size text in rem, so every text follows.
 */
export async function setTextScale(page: Page, percent: number): Promise<void> {
  await page.addInitScript((size) => {
    const apply = () => document.documentElement?.style.setProperty('font-size', size);
    apply();
    // The parser may replace the early root element; set the size again once the page is read.
    document.addEventListener('DOMContentLoaded', apply, { once: true });
  }, `${percent}%`);
}

/**
 * The lines meant to stay single that wrap: each element matching one of the selectors on the
 * top surface must draw all its texts and pieces on one line.
 */
export function wrappedLines(page: Page, selectors: readonly string[]): Promise<string[]> {
  return page.evaluate((list) => {
    const top =
      Array.from(document.querySelectorAll('ion-modal.show-modal')).pop() ??
      Array.from(document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')).pop();
    const faults: string[] = [];
    for (const selector of list) {
      for (const el of Array.from(top?.querySelectorAll(selector) ?? [])) {
        if (el.getClientRects().length === 0) continue;
        const range = document.createRange();
        range.selectNodeContents(el);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
        // Two pieces on one line share some height; a piece wholly below another began a new line.
        const wraps = rects.some((a) => rects.some((b) => b.top >= a.bottom - 1));
        if (wraps)
          faults.push(`${selector} "${(el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 50)}" wraps`);
      }
    }
    return faults;
  }, selectors);
}
