import { Injectable, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';

import { SCREENS, type ScreenEntry, type ScreenName } from './screen-registry';

/** Set only in the end-to-end build, whose tests open any screen directly. */
declare const TRADELLE_E2E: boolean | undefined;

/**
 * The one screen stack of the app, on Ionic's nav. Every push, set-root and modal opening
 * creates a fresh screen; nothing is handed to it and nothing comes back. A screen uncovered
 * by a pop or a dismiss is the same living screen it was.
 */
@Injectable({ providedIn: 'root' })
export class Navigator {
  private readonly modals = inject(ModalController);
  private stack?: IonNav;

  /** Called once by the root view when its stack exists. */
  attach(stack: IonNav): void {
    this.stack = stack;
    if (typeof TRADELLE_E2E !== 'undefined' && TRADELLE_E2E) {
      (globalThis as { tradelleNavigator?: Navigator }).tradelleNavigator = this;
    }
  }

  async push(screen: ScreenName): Promise<void> {
    const component = await SCREENS[screen].load();
    await this.stack?.push(component);
  }

  async setRoot(screen: ScreenName): Promise<void> {
    const component = await SCREENS[screen].load();
    await this.stack?.setRoot(component);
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
      component: await entry.load(),
      cssClass: entry.modalClass ?? 'modal-page',
    });
    await modal.present();
  }
}
