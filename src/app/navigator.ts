import { Injectable, inject, type Type } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';
import { mdTransitionAnimation, type NavOptions } from '@ionic/core/components';

import { picturesShown } from './pictures/pictures-ready';
import { SCREENS, SCREENS_REACHED_FROM, type ScreenEntry, type ScreenName } from './screen-registry';

/** Set only in the end-to-end build, whose tests open any screen directly. */
declare const TRADELLE_E2E: boolean | undefined;

/** How long a prefetch may wait for an idle moment before it runs anyway. */
const PREFETCH_IDLE_TIMEOUT_MS = 2_000;

/**
 * The one screen stack of the app, on Ionic's nav. Every push, set-root and modal opening
 * creates a fresh screen; nothing is handed to it and nothing comes back. A screen uncovered
 * by a pop or a dismiss is the same living screen it was.
 *
 * Once a screen is shown and the app is idle, the code of the screens it can open is fetched,
 * nearest first, then of the screens those open in turn, so that a tap starts building its
 * screen at once: a screen whose code is in is handed to the stack in the same task as the tap,
 * without waiting on the module loader.
 *
 * A screen that replaces or covers another is shown once the pictures in its first view are
 * decoded: until then the screen before it stays. The very first screen has nothing to wait behind.
 */
@Injectable({ providedIn: 'root' })
export class Navigator {
  private readonly modals = inject(ModalController);
  private stack?: IonNav;
  private readonly loaded = new Map<ScreenName, Type<unknown>>();
  private readonly prefetchQueue: ScreenName[] = [];
  private prefetching = false;
  private navigations = 0;
  private shownOne = false;

  /** Called once by the root view when its stack exists. */
  attach(stack: IonNav): void {
    this.stack = stack;
    // The app runs in "md" mode, whose screen transition this is. Handed over here, it spares
    // Ionic a module import (and so a task, often a frame) at the start of every push and pop.
    stack.animation = mdTransitionAnimation;
    if (typeof TRADELLE_E2E !== 'undefined' && TRADELLE_E2E) {
      (globalThis as { tradelleNavigator?: Navigator }).tradelleNavigator = this;
    }
  }

  async push(screen: ScreenName): Promise<void> {
    await this.navigate(screen, (component) => this.stack?.push(component, undefined, this.showing()));
  }

  async setRoot(screen: ScreenName): Promise<void> {
    await this.navigate(screen, (component) => this.stack?.setRoot(component, undefined, this.showing()));
  }

  async pop(): Promise<void> {
    await this.stack?.pop();
  }

  async canGoBack(): Promise<boolean> {
    return (await this.stack?.canGoBack()) ?? false;
  }

  /** Shows the screen over everything, side menu and other modals included. */
  async openModal(screen: ScreenName): Promise<void> {
    const entry: ScreenEntry = SCREENS[screen];
    const modal = await this.modals.create({
      component: this.loaded.get(screen) ?? (await this.load(screen)),
      cssClass: entry.modalClass ?? 'modal-page',
    });
    await modal.present();
  }

  /** Ionic's options for showing a screen: the stack waits for its pictures (never for the first). */
  private showing(): NavOptions {
    const first = !this.shownOne;
    this.shownOne = true;
    return first ? {} : { viewIsReady: picturesShown };
  }

  /**
   * Hands the screen's class to the stack; a class already loaded goes in the same task as the
   * tap. No prefetch runs while a navigation is under way, so none competes with a transition.
   */
  private async navigate(screen: ScreenName, show: (component: Type<unknown>) => Promise<unknown> | undefined) {
    this.navigations++;
    try {
      await show(this.loaded.get(screen) ?? (await this.load(screen)));
    } finally {
      this.navigations--;
    }
    this.prefetchFrom(screen);
  }

  private async load(screen: ScreenName): Promise<Type<unknown>> {
    const component = await SCREENS[screen].load();
    this.loaded.set(screen, component);
    return component;
  }

  /** Puts the screens `screen` can open, not loaded yet, at the head of the prefetch queue. */
  private prefetchFrom(screen: ScreenName): void {
    const next = (SCREENS_REACHED_FROM[screen] ?? []).filter((target) => !this.loaded.has(target));
    const rest = this.prefetchQueue.filter((queued) => !next.includes(queued));
    this.prefetchQueue.splice(0, this.prefetchQueue.length, ...next, ...rest);
    this.prefetchNext();
  }

  /** Queues, behind everything queued, the screens that a prefetched screen can open in turn. */
  private queueBehind(screen: ScreenName): void {
    for (const target of SCREENS_REACHED_FROM[screen] ?? []) {
      if (!this.loaded.has(target) && !this.prefetchQueue.includes(target)) this.prefetchQueue.push(target);
    }
  }

  /** Loads the head of the queue in an idle moment, then the next; a navigation's end resumes it. */
  private prefetchNext(): void {
    if (this.prefetching || this.navigations > 0 || !this.prefetchQueue.length) return;
    this.prefetching = true;
    whenIdle(() => {
      this.prefetching = false;
      if (this.navigations > 0) return;
      const next = this.prefetchQueue.shift();
      if (!next || this.loaded.has(next)) {
        this.prefetchNext();
        return;
      }
      this.prefetching = true;
      // A chunk that fails to arrive is fetched again by the tap that needs it.
      void this.load(next)
        .then(
          () => this.queueBehind(next),
          () => undefined,
        )
        .finally(() => {
          this.prefetching = false;
          this.prefetchNext();
        });
    });
  }
}

/** Runs `task` once the page has loaded and the main thread has a free moment. */
function whenIdle(task: () => void): void {
  if (document.readyState !== 'complete') {
    addEventListener('load', () => whenIdle(task), { once: true });
  } else if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task, { timeout: PREFETCH_IDLE_TIMEOUT_MS });
  } else {
    setTimeout(task);
  }
}
