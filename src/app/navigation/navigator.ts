import { Injectable, inject, type Type } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { mdTransitionAnimation, type NavOptions } from '@ionic/core/components';

import { NavigationNotice } from './navigation-notice';
import { CODE_LIMIT_MS, TRANSITION_LIMIT_MS } from './navigation-timing';
import { picturesShownAhead, picturesShownOnce } from './pictures-ready';
import { waitsForPictures } from './reveal-rule';
import { ScreenPrefetch } from './screen-prefetch';
import { SCREENS, type ScreenEntry, type ScreenName, type Shown } from './screen-registry';
import { stillWanted, type Intent } from './tap-intent';
import { TransitionWatch } from './transition-watch';

/** Set only in the end-to-end build, whose tests open any screen directly. */
declare const TRADELLE_E2E: boolean | undefined;

/**
 * The one screen stack of the app, on Ionic's nav. Every push, set-root and modal opening
 * creates a fresh screen; nothing is handed to it and nothing comes back. A screen uncovered
 * by a pop or a dismiss is the same living screen it was. A screen whose code is in
 * (`ScreenPrefetch` fetches it ahead) is handed to the stack in the same task as the tap.
 *
 * A tap whose screen's code is still on its way marks its control as working; when the code
 * comes, only the latest navigation asked for is made, and none if the user has moved on since.
 * Code that fails, or does not come within `CODE_LIMIT_MS`, gives the navigation up with a short
 * notice; the next tap asks for it again. No navigation rejects.
 *
 * A screen that replaces or covers another is shown once the pictures in its first view are
 * decoded: until then the screen before it stays. The very first screen has nothing to wait behind.
 */
@Injectable({ providedIn: 'root' })
export class Navigator {
  private readonly code = inject(ScreenPrefetch);
  private readonly watch = inject(TransitionWatch);
  private readonly notice = inject(NavigationNotice);
  private stack?: IonNav;
  private stackElement?: HTMLElement;
  private underWay: Promise<void> = Promise.resolve();
  private screensShown = 0;
  private latest = 0;
  private unmarkWorking?: () => void;

  /** Called once by the root view when its stack exists. */
  attach(stack: IonNav, element?: HTMLElement): void {
    this.stack = stack;
    this.stackElement = element;
    // The app runs in "md" mode, whose screen transition this is. Handed over here, it spares
    // Ionic a module import (and so a task, often a frame) at the start of every push and pop.
    stack.animation = mdTransitionAnimation;
    if (typeof TRADELLE_E2E !== 'undefined' && TRADELLE_E2E) {
      (globalThis as { tradelleNavigator?: Navigator }).tradelleNavigator = this;
    }
  }

  push(screen: ScreenName): Promise<void> {
    return this.navigate(screen, 'pushed', (component) =>
      this.onStack((options) => this.stack?.push(component, undefined, options)),
    );
  }

  setRoot(screen: ScreenName): Promise<void> {
    return this.navigate(screen, 'root', (component) =>
      this.onStack((options) => this.stack?.setRoot(component, undefined, options)),
    );
  }

  /** Shows the screen over everything, side menu and other modals included. */
  openModal(screen: ScreenName): Promise<void> {
    return this.navigate(screen, 'modal', (component) => this.presentModal(screen, component));
  }

  async pop(): Promise<void> {
    await this.track(this.stack?.pop());
  }

  /**
   * Pops unless the stack is in a transition (the title bar's back control pops it directly);
   * true when it popped. A pop queued behind another could find only the root left.
   */
  async popIfIdle(): Promise<boolean> {
    return (await this.track(this.stack?.pop({ skipIfBusy: true }))) === true;
  }

  async canGoBack(): Promise<boolean> {
    return (await this.stack?.canGoBack()) ?? false;
  }

  /**
   * Resolves once every hand-over to the stack or the modals started so far has ended, or has
   * run for `TRANSITION_LIMIT_MS`. Screens whose code is still on its way do not count.
   */
  settled(): Promise<void> {
    return this.underWay;
  }

  private track<T>(operation: Promise<T> | undefined): Promise<T | undefined> {
    const done = Promise.resolve(operation);
    const bounded = Promise.race([done, new Promise((resolve) => setTimeout(resolve, TRANSITION_LIMIT_MS))]);
    // Settled to nothing, so that the chain keeps no earlier results alive.
    this.underWay = Promise.allSettled([this.underWay, bounded]).then(() => undefined);
    return done;
  }

  private async presentModal(screen: ScreenName, component: Type<unknown>): Promise<void> {
    const entry: ScreenEntry = SCREENS[screen];
    const modals = await this.code.modals();
    const modal = await modals.create({ component, cssClass: entry.modalClass ?? 'modal-page' });
    await modal.present();
  }

  /**
   * Hands a screen to the stack. The stack waits for its pictures (never for the first screen's);
   * the wait starts in the next frame, after the hand-over has made the screen's parts.
   */
  private onStack(handOver: (options: NavOptions) => Promise<boolean> | undefined): Promise<boolean> | undefined {
    const waits = waitsForPictures(this.screensShown++);
    const handedOver = handOver(waits ? { viewIsReady: picturesShownOnce } : {});
    if (waits && this.stackElement) picturesShownAhead(this.stackElement);
    return handedOver;
  }

  /**
   * Hands the screen's class to the stack; a class already loaded goes in the same task as the
   * tap. Prefetching waits while the hand-over is under way, and taps land on nothing.
   */
  private async navigate(
    screen: ScreenName,
    shown: Shown,
    show: (component: Type<unknown>) => Promise<unknown> | undefined,
  ) {
    const intent: Intent = { id: ++this.latest, epoch: this.watch.epoch };
    let component = this.code.loadedClass(screen, shown);
    // A control whose screen's code is on its way shows it is working until the screen is shown.
    const unmark = component ? () => undefined : this.markWorking();
    try {
      component ??= await this.arrival(screen, shown, intent);
      if (!component) return;
      const release = this.code.hold();
      try {
        await this.track(this.watch.during(`navigation ${intent.id}`, Promise.resolve(show(component))));
      } finally {
        release();
      }
    } finally {
      unmark();
    }
    this.code.shown(screen);
  }

  /** The screen's code for `intent`, if it comes in time and the intent still stands. */
  private async arrival(screen: ScreenName, shown: Shown, intent: Intent): Promise<Type<unknown> | undefined> {
    const component = await Promise.race([
      this.code.load(screen, shown),
      new Promise<undefined>((resolve) => setTimeout(resolve, CODE_LIMIT_MS)),
    ]).catch(() => undefined);
    const now = { latest: this.latest, epoch: this.watch.epoch, givenUp: !component };
    if (now.givenUp && intent.id === now.latest) void this.notice.couldNotOpen();
    return stillWanted(intent, now) ? component : undefined;
  }

  /** Shows the tapped control as working (pressed, and busy to assistive technology) until undone. */
  private markWorking(): () => void {
    this.unmarkWorking?.();
    const control = this.watch.tappedControl();
    if (!control) return () => undefined;
    control.setAttribute('aria-busy', 'true');
    control.classList.add('ion-activated', 'nav-working');
    const unmark = () => {
      control.removeAttribute('aria-busy');
      control.classList.remove('ion-activated', 'nav-working');
      if (this.unmarkWorking === unmark) this.unmarkWorking = undefined;
    };
    this.unmarkWorking = unmark;
    return unmark;
  }
}
