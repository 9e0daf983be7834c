import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The class on the root while the text is set larger than usual. */
export const LARGE_TEXT_CLASS = 'large-text';

/** The root's text size at the usual setting: a browser's default, a phone's font scale at 100 %. */
export const USUAL_TEXT_PX = 16;

/**
 * Whether the text is set larger than usual. At the usual size no tile is a few letters wide at
 * any window width (the narrowest, a two-column grid on a 320-px phone, is 138 px against
 * 8.5rem's 136 px); past it one can be.
 */
export function textSetLarge(rootTextPx: number): boolean {
  return rootTextPx > USUAL_TEXT_PX;
}

/**
 * Puts "large-text" on the root while the text is set larger than usual, so that product tiles
 * become size containers only then (product-tile.scss): ten containers in a push are styled and
 * laid out in interleaved passes. A media query cannot see the root's size, which the phone's font
 * scale sets; a hidden box 1rem wide can, and a ResizeObserver hears it change in the rendering
 * step where it does, before that frame is painted.
 */
@Injectable({ providedIn: 'root' })
export class LargeText {
  private readonly document = inject(DOCUMENT);
  private watching = false;

  /** Starts watching the text size; later calls do nothing. */
  watch(): void {
    const window = this.document.defaultView;
    // Without a layout (a test's DOM) there is nothing to measure.
    if (this.watching || !window?.ResizeObserver) return;
    this.watching = true;
    const probe = this.document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    Object.assign(probe.style, {
      position: 'fixed',
      insetBlockStart: '0',
      insetInlineStart: '0',
      inlineSize: '1rem',
      blockSize: '0',
      visibility: 'hidden',
      pointerEvents: 'none',
    });
    this.document.body.append(probe);
    const root = this.document.documentElement;
    new window.ResizeObserver(([entry]) => {
      root.classList.toggle(LARGE_TEXT_CLASS, textSetLarge(entry.contentRect.width));
    }).observe(probe);
  }
}
