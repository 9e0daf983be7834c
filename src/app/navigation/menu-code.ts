import { DOCUMENT, Injectable, Injector, afterNextRender, inject, signal, type Type } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import type { SideMenu } from '../side-menu/side-menu';
import { NavigationNotice } from './navigation-notice';
import { whenIdle } from './screen-prefetch';

/**
 * The side menu's code. No first screen shows the menu, so it is fetched once the app is idle.
 * A fetch that fails is asked again when the menu button is tapped, and the menu opens once it
 * is in; if it fails again, a short notice says so.
 */
@Injectable({ providedIn: 'root' })
export class MenuCode {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly menus = inject(MenuController);
  private readonly notice = inject(NavigationNotice);
  private loading?: Promise<boolean>;

  /** The menu's class, once its code is in. */
  readonly menu = signal<Type<SideMenu> | undefined>(undefined);

  /** Called once by the root when its view exists. */
  listen(): void {
    whenIdle(() => void this.load());
    this.document.addEventListener(
      'click',
      (event) => {
        const onMenuButton = event.target instanceof Element && event.target.closest('ion-menu-button');
        if (onMenuButton && !this.menu()) void this.openWhenIn();
      },
      { capture: true },
    );
  }

  private async openWhenIn(): Promise<void> {
    if (!(await this.load())) {
      void this.notice.couldNotOpen();
      return;
    }
    afterNextRender(() => void this.menus.open('Menu'), { injector: this.injector });
  }

  private load(): Promise<boolean> {
    if (this.menu()) return Promise.resolve(true);
    this.loading ??= import('../side-menu/side-menu')
      .then(
        (code) => {
          this.menu.set(code.SideMenu);
          return true;
        },
        () => false,
      )
      .finally(() => (this.loading = undefined));
    return this.loading;
  }
}
