import { DOCUMENT, Injectable, inject } from '@angular/core';

import { AppPlatform } from './app-platform';
import { Navigator } from './navigator';

/** The part of Ionic's overlay and menu elements that the back key reads. */
interface Overlay extends HTMLElement {
  presented: boolean;
  dismiss(): Promise<boolean>;
}
interface Menu extends HTMLElement {
  isOpen(): Promise<boolean>;
  close(): Promise<boolean>;
}

/** Marks the history entry that a browser's back leaves first (see `followHistory`). */
const GUARD = 'tradelleBack';

/** How long a back press waits for a screen transition it did not start before it gives up. */
const BUSY_RETRY_MS = 50;
const BUSY_RETRIES = 60;
/** The longest a press waits for a navigation or a sliding menu; a stuck one must not stop the key. */
const WAIT_LIMIT_MS = 3_000;
/** A tap on the menu button starts the slide only this much later (Ionic loads its animation first). */
const MENU_START_MS = 300;

/**
 * What the phone's back key does, and a browser's history back outside the phone's shell: it acts
 * on what lies on top. While a loading indicator is up it does nothing (a request is under way);
 * else it closes the top modal screen, whatever notice shows over it; else it closes the side
 * menu, also while the menu is still sliding in; else it pops the stack; on a root screen with
 * nothing open it leaves the app. Presses are handled one after the other, each after the
 * navigations under way have ended, so that two quick presses on a pushed screen pop once and
 * then leave from the root, never leave from the screen that was being popped.
 */
@Injectable({ providedIn: 'root' })
export class BackKey {
  private readonly nav = inject(Navigator);
  private readonly platform = inject(AppPlatform);
  private readonly document = inject(DOCUMENT);
  private queue: Promise<unknown> = Promise.resolve();
  private menuTappedAt = Number.NEGATIVE_INFINITY;

  /** Called once by the root when its stack exists. */
  listen(): void {
    this.document.addEventListener(
      'click',
      (event) => {
        if (event.target instanceof Element && event.target.closest('ion-menu-button')) {
          this.menuTappedAt = performance.now();
        }
      },
      { capture: true },
    );
    if (this.platform.isNativeShell()) {
      this.platform.onBackKey(() => void this.press().then((stays) => stays || this.platform.exitApp()));
    } else {
      this.followHistory();
    }
    // Ionic's menu closes on Escape only when it holds the focus and has finished sliding in.
    this.document.addEventListener('keydown', (event) => event.key === 'Escape' && void this.closeMenu());
  }

  /** One press of the back key; resolves to false when the app should be left. */
  press(): Promise<boolean> {
    const handled = this.queue.then(() => this.actOnTop());
    this.queue = handled.catch(() => undefined);
    return handled;
  }

  private async actOnTop(): Promise<boolean> {
    for (let attempt = 0; attempt < BUSY_RETRIES; attempt++) {
      await within(this.nav.settled(), WAIT_LIMIT_MS);
      if (this.document.querySelector('ion-loading')) return true;
      const modal = this.topModal();
      if (modal) {
        await modal.dismiss();
        return true;
      }
      if (await this.closeMenu()) return true;
      if (!(await this.nav.canGoBack())) return false;
      if (await this.nav.popIfIdle()) return true;
      await new Promise((resolve) => setTimeout(resolve, BUSY_RETRY_MS));
    }
    return true;
  }

  /** The top modal screen that is shown or coming in; one already leaving does not count. */
  private topModal(): Overlay | undefined {
    return Array.from(this.document.querySelectorAll<Overlay>('ion-modal'))
      .filter((modal) => modal.presented)
      .at(-1);
  }

  /** Closes the menu if it shows; one still sliding in, or about to, is closed once it is in. */
  private async closeMenu(): Promise<boolean> {
    const sinceTap = performance.now() - this.menuTappedAt;
    if (sinceTap < MENU_START_MS && !this.document.querySelector('ion-menu.show-menu')) {
      const starts = new Promise((resolve) => this.document.addEventListener('ionWillOpen', resolve, { once: true }));
      await within(starts, MENU_START_MS - sinceTap);
    }
    const menu = this.document.querySelector<Menu>('ion-menu.show-menu');
    if (!menu) return false;
    if (!(await menu.isOpen())) {
      const slidIn = new Promise((resolve) => {
        menu.addEventListener('ionDidOpen', resolve, { once: true });
        menu.addEventListener('ionDidClose', resolve, { once: true });
      });
      await within(slidIn, WAIT_LIMIT_MS);
    }
    await menu.close();
    return true;
  }

  /**
   * A browser keeps no history of the app's screens, so its back would leave the app at once.
   * The first tap therefore adds one guard entry above the app's own; history back lands on the
   * app's entry, the press is handled as the back key's, and the browser goes forward onto the
   * guard again, or back out of the app when there was nothing to close or pop. Going forward
   * re-uses the guard entry: Chromium skips, on back, entries that were added without a tap.
   */
  private followHistory(): void {
    const history = this.document.defaultView?.history;
    if (!history) return;
    let onGuard = isGuard(history.state);
    const arm = (event: Event) => {
      if (!event.isTrusted || onGuard) return;
      history.pushState({ [GUARD]: true }, '');
      onGuard = true;
    };
    this.document.addEventListener('pointerup', arm, { capture: true });
    this.document.addEventListener('keydown', arm, { capture: true });
    this.document.defaultView?.addEventListener('popstate', (event) => {
      onGuard = isGuard(event.state);
      if (onGuard) return;
      void this.press().then((stays) => (stays ? history.go(1) : history.back()));
    });
  }
}

function within(promise: Promise<unknown>, ms: number): Promise<unknown> {
  return Promise.race([promise, new Promise((resolve) => setTimeout(resolve, ms))]);
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}
