import { EnvironmentInjector, Injectable, inject, runInInjectionContext, type Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

import { SignInScreen } from '../../pages/signin/sign-in-screen';
import { PREFETCH_IDLE_TIMEOUT_MS } from './navigation-timing';
import { queueWhenLoaded, queueWhenShown } from './prefetch-order';
import { SCREENS, screensReachedFrom, type ScreenName, type Shown } from './screen-registry';

/**
 * The screens' code: loaded on first use, and fetched ahead while the app is idle. Once a screen
 * is shown, the code of the screens it can open is fetched, nearest first, then of the screens
 * those open in turn, so that a tap usually finds its screen's class at hand. Nothing is fetched
 * while a navigation is under way, so no fetch competes with a transition. A modal screen's code
 * includes Ionic's modal controller, which no first screen needs: it comes with the first modal
 * screen's own code.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPrefetch {
  // The usual first screen ships in the first download, fetched alongside the shell.
  private readonly loaded = new Map<ScreenName, Type<unknown>>([['signin', SignInScreen]]);
  private readonly injector = inject(EnvironmentInjector);
  private modalCode?: Promise<ModalController>;
  private modalController?: ModalController;
  private queue: ScreenName[] = [];
  private fetching = false;
  private navigations = 0;
  private shownCount = 0;

  /** The screen's class, if its code is in (shown as a modal: the modal controller's too). */
  loadedClass(screen: ScreenName, shown: Shown = SCREENS[screen].shown): Type<unknown> | undefined {
    return shown === 'modal' && !this.modalController ? undefined : this.loaded.get(screen);
  }

  async load(screen: ScreenName, shown: Shown = SCREENS[screen].shown): Promise<Type<unknown>> {
    const [component] = await Promise.all([SCREENS[screen].load(), shown === 'modal' ? this.modals() : null]);
    this.loaded.set(screen, component);
    return component;
  }

  /** Ionic's modal controller, its code fetched once; a failed fetch is asked again at the next use. */
  modals(): Promise<ModalController> {
    if (!this.modalCode) {
      this.modalCode = import('@ionic/angular/modal-controller').then(({ ModalController }) =>
        runInInjectionContext(this.injector, () => new ModalController()),
      );
      this.modalCode.then(
        (controller) => (this.modalController = controller),
        () => (this.modalCode = undefined),
      );
    }
    return this.modalCode;
  }

  /** Holds prefetching back until the returned call, which a navigation makes when it ends. */
  hold(): () => void {
    this.navigations++;
    return () => this.navigations--;
  }

  /** Puts the screens `screen` can open, not loaded yet, at the head of the queue. */
  shown(screen: ScreenName): void {
    this.shownCount++;
    this.queue = queueWhenShown(this.state(), screensReachedFrom(screen));
    this.fetchNext();
  }

  private state() {
    return { queue: this.queue, loaded: new Set(this.loaded.keys()), shown: this.shownCount };
  }

  /** Loads the head of the queue in an idle moment, then the next; a navigation's end resumes it. */
  private fetchNext(): void {
    if (this.fetching || this.navigations > 0 || !this.queue.length) return;
    this.fetching = true;
    whenIdle(() => {
      this.fetching = false;
      if (this.navigations > 0) return;
      const next = this.queue.shift();
      if (!next || this.loaded.has(next)) {
        this.fetchNext();
        return;
      }
      this.fetching = true;
      // A chunk that fails to arrive is fetched again by the tap that needs it.
      void this.load(next)
        .then(
          () => (this.queue = queueWhenLoaded(this.state(), screensReachedFrom(next))),
          () => undefined,
        )
        .finally(() => {
          this.fetching = false;
          this.fetchNext();
        });
    });
  }
}

/** Runs `task` once the page has loaded and the main thread has a free moment. */
export function whenIdle(task: () => void): void {
  if (document.readyState !== 'complete') {
    addEventListener('load', () => whenIdle(task), { once: true });
  } else if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task, { timeout: PREFETCH_IDLE_TIMEOUT_MS });
  } else {
    setTimeout(task);
  }
}
