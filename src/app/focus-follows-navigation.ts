import { DOCUMENT, Injectable, inject } from '@angular/core';

/** A focused control: the element that has the focus, and its host in the page's own tree. */
interface Focused {
  readonly inner: HTMLElement;
  readonly host: HTMLElement;
}

/** What takes the focus on a screen that has just come in: its title, else its first heading. */
const LANDING = 'ion-title .title-text, ion-title, h1, h2';

/**
 * Keeps the keyboard focus with what the user looks at. A screen that comes in (push, set-root)
 * or a modal that opens takes the focus on its title; a screen uncovered by a pop gets it back
 * on the control that had it when the screen was covered, and so does the control that opened
 * the side menu once the menu closes. Ionic's own overlays already hand the focus back to their
 * opener when they are dismissed. Only Ionic's lifecycle events are read; nothing is navigated.
 */
@Injectable({ providedIn: 'root' })
export class FocusFollowsNavigation {
  private readonly document = inject(DOCUMENT);
  /** The control that had the focus when a screen was covered, by the covered screen. */
  private readonly openers = new WeakMap<Element, Focused>();
  private lastFocused?: Focused;
  private menuOpener?: Focused;

  listen(): void {
    const on = (type: string, handle: (target: HTMLElement, event: Event) => void) =>
      this.document.addEventListener(type, (event) => handle(event.target as HTMLElement, event), true);

    on('focusin', (host, event) => {
      this.lastFocused = { inner: (event.composedPath()[0] as HTMLElement) ?? host, host };
    });
    on('ionViewWillLeave', (page) => {
      if (this.lastFocused && page.contains(this.lastFocused.host)) this.openers.set(page, this.lastFocused);
    });
    on('ionViewDidEnter', (page) => this.entered(page));
    on('ionModalDidPresent', (modal) => this.land(modal));
    on('ionWillOpen', (menu) => {
      if (menu.tagName === 'ION-MENU') this.menuOpener = this.lastFocused;
    });
    on('ionDidClose', (menu) => {
      const opener = this.menuOpener;
      this.menuOpener = undefined;
      const active = this.document.activeElement;
      const focusLost = !active || active === this.document.body || menu.contains(active);
      if (opener && focusLost && isShown(opener.host)) opener.inner.focus({ preventScroll: true });
    });
  }

  private entered(page: HTMLElement): void {
    const opener = this.openers.get(page);
    this.openers.delete(page);
    if (opener && isShown(opener.host)) {
      opener.inner.focus({ preventScroll: true });
    } else if (this.lastFocused) {
      // The app's first screen keeps the browser's own start: nothing had the focus before it.
      this.land(page);
    }
  }

  /** Focus on the screen's title: reached by script only, so it stays out of the tab order. */
  private land(screen: HTMLElement): void {
    const target = screen.querySelector<HTMLElement>(LANDING) ?? screen;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    // A title is no control: the focus sits on it without a ring, and the next Tab goes on from it.
    target.style.outline = 'none';
    target.focus({ preventScroll: true });
  }
}

/** Whether a control still stands on a shown screen (not removed, not on a covered one). */
function isShown(element: HTMLElement): boolean {
  return element.isConnected && !element.closest('.ion-page-hidden');
}
