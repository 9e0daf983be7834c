import { DOCUMENT, Injectable, inject } from '@angular/core';

import { AppPlatform } from '../app-platform';
import { decideBack, type TopOfApp } from './back-decision';
import { HistoryGuard } from './history-guard';
import { BUSY_RETRIES } from './navigation-timing';
import { Navigator } from './navigator';
import { TransitionWatch } from './transition-watch';

/** The part of Ionic's overlay and menu elements that the back key reads. */
interface Overlay extends HTMLElement {
  presented: boolean;
  dismiss(): Promise<boolean>;
}
interface Menu extends HTMLElement {
  close(): Promise<boolean>;
}

/**
 * What the phone's back key does, and a browser's history back outside the phone's shell: it acts
 * on what lies on top (`decideBack`). Presses are handled one after the other, each once nothing
 * moves on screen any more (a transition, a modal, the menu's slide; each for a limited time),
 * so that two quick presses act on what the first left. A navigation waiting for its screen's
 * code does not hold a press up.
 */
@Injectable({ providedIn: 'root' })
export class BackKey {
  private readonly nav = inject(Navigator);
  private readonly watch = inject(TransitionWatch);
  private readonly platform = inject(AppPlatform);
  private readonly history = inject(HistoryGuard);
  private readonly document = inject(DOCUMENT);
  private queue: Promise<unknown> = Promise.resolve();

  /** Called once by the root when its stack exists. */
  listen(): void {
    if (this.platform.isNativeShell()) {
      this.platform.onBackKey(() => void this.press().then((stays) => stays || this.platform.exitApp()));
    } else {
      this.history.follow(() => this.press());
    }
    // Ionic's menu closes on Escape only when it holds the focus and has finished sliding in.
    this.document.addEventListener(
      'keydown',
      (event) => event.key === 'Escape' && void this.watch.still().then(() => this.openMenu()?.close()),
    );
  }

  /** One press of the back key; resolves to false when the app should be left. */
  press(): Promise<boolean> {
    const handled = this.queue.then(() => this.actOnTop());
    this.queue = handled.catch(() => undefined);
    return handled;
  }

  private async actOnTop(): Promise<boolean> {
    for (let attempt = 0; attempt <= BUSY_RETRIES; attempt++) {
      await this.nav.settled();
      await this.watch.still();
      const modal = this.topModal();
      const menu = this.openMenu();
      const top: TopOfApp = {
        loading: !!this.document.querySelector('ion-loading'),
        modals: modal ? 1 : 0,
        menu: !!menu,
        canGoBack: await this.nav.canGoBack(),
      };
      switch (decideBack(top)) {
        case 'ignore':
          return true;
        case 'dismiss':
          await modal?.dismiss();
          return true;
        case 'close-menu':
          await menu?.close();
          return true;
        case 'leave':
          return false;
        case 'pop':
          // Refused while the stack is in a transition that nothing here saw start: try again.
          if (await this.nav.popIfIdle()) return true;
      }
    }
    return true;
  }

  /** The top modal screen that is shown or coming in; one already leaving does not count. */
  private topModal(): Overlay | undefined {
    return Array.from(this.document.querySelectorAll<Overlay>('ion-modal'))
      .filter((modal) => modal.presented)
      .at(-1);
  }

  private openMenu(): Menu | undefined {
    return this.document.querySelector<Menu>('ion-menu.show-menu') ?? undefined;
  }
}
