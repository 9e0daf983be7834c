import { Injectable, inject, type Type } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';
import { mdTransitionAnimation, type NavOptions } from '@ionic/core/components';

import { picturesShown } from './pictures/pictures-ready';
import { ScreenPrefetch } from './screen-prefetch';
import { SCREENS, type ScreenEntry, type ScreenName } from './screen-registry';

/** Set only in the end-to-end build, whose tests open any screen directly. */
declare const TRADELLE_E2E: boolean | undefined;

/**
 * The one screen stack of the app, on Ionic's nav. Every push, set-root and modal opening
 * creates a fresh screen; nothing is handed to it and nothing comes back. A screen uncovered
 * by a pop or a dismiss is the same living screen it was. A screen whose code is in
 * (`ScreenPrefetch` fetches it ahead) is handed to the stack in the same task as the tap.
 *
 * A screen that replaces or covers another is shown once the pictures in its first view are
 * decoded: until then the screen before it stays. The very first screen has nothing to wait behind.
 */
@Injectable({ providedIn: 'root' })
export class Navigator {
  private readonly modals = inject(ModalController);
  private readonly code = inject(ScreenPrefetch);
  private stack?: IonNav;
  private underWay: Promise<void> = Promise.resolve();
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
    await this.track(this.navigate(screen, (component) => this.stack?.push(component, undefined, this.showing())));
  }

  async setRoot(screen: ScreenName): Promise<void> {
    await this.track(this.navigate(screen, (component) => this.stack?.setRoot(component, undefined, this.showing())));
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

  /** Shows the screen over everything, side menu and other modals included. */
  async openModal(screen: ScreenName): Promise<void> {
    await this.track(this.presentModal(screen));
  }

  /** Resolves once every navigation and modal opening started so far has ended, however. */
  settled(): Promise<void> {
    return this.underWay;
  }

  private track<T>(operation: Promise<T> | undefined): Promise<T | undefined> {
    const done = Promise.resolve(operation);
    // Settled to nothing, so that the chain keeps no earlier results alive.
    this.underWay = Promise.allSettled([this.underWay, done]).then(() => undefined);
    return done;
  }

  private async presentModal(screen: ScreenName): Promise<void> {
    const entry: ScreenEntry = SCREENS[screen];
    const modal = await this.modals.create({
      component: this.code.loadedClass(screen) ?? (await this.code.load(screen)),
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
   * tap. Prefetching waits while the navigation is under way.
   */
  private async navigate(screen: ScreenName, show: (component: Type<unknown>) => Promise<unknown> | undefined) {
    const release = this.code.hold();
    try {
      await show(this.code.loadedClass(screen) ?? (await this.code.load(screen)));
    } finally {
      release();
    }
    this.code.shown(screen);
  }
}
