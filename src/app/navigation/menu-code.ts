import { DOCUMENT, Injectable, Injector, afterNextRender, inject, signal, type Type } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import type { SideMenu } from '../side-menu/side-menu';
import { NavigationNotice } from './navigation-notice';
import { whenIdle } from './screen-prefetch';

/**
 * The side menu's code and the menu itself. No first screen shows the menu: its code is fetched
 * once the app is idle, and the menu is made, with its pictures, only once it can be seen, in an
 * idle moment after a screen with the menu button is shown, or at once when the menu is a pane
 * beside the screens (a wide window). A fetch that fails is asked again when the menu button is
 * tapped, and the menu opens once it is in; if it fails again, a short notice says so.
 */
@Injectable({ providedIn: 'root' })
export class MenuCode {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly menus = inject(MenuController);
  private readonly notice = inject(NavigationNotice);
  private loading?: Promise<boolean>;
  private code?: Type<SideMenu>;
  private wanted = false;

  /** The menu's class, once its code is in and the menu is wanted. */
  readonly menu = signal<Type<SideMenu> | undefined>(undefined);

  /** Called once by the root when its view exists. */
  listen(): void {
    whenIdle(() => {
      void this.load();
      if (this.document.querySelector('ion-split-pane.split-pane-visible')) this.want();
    });
    this.document.addEventListener('ionSplitPaneVisible', (event) => {
      if ((event as CustomEvent<{ visible: boolean }>).detail.visible) this.want();
    });
    // The stack's events do not bubble: they are heard on the stack itself.
    const stack = this.document.querySelector('ion-nav');
    stack?.addEventListener('ionNavDidChange', () => {
      if (!this.wanted && stack.querySelector('ion-menu-button')) whenIdle(() => this.want());
    });
    this.document.addEventListener(
      'click',
      (event) => {
        const onMenuButton = event.target instanceof Element && event.target.closest('ion-menu-button');
        if (onMenuButton && !this.menu()) void this.openWhenIn();
      },
      { capture: true },
    );
  }

  private want(): void {
    this.wanted = true;
    void this.load();
  }

  private async openWhenIn(): Promise<void> {
    this.wanted = true;
    if (!(await this.load())) {
      void this.notice.couldNotOpen();
      return;
    }
    afterNextRender(() => void this.menus.open('Menu'), { injector: this.injector });
  }

  /** Fetches the code if it is not in; makes the menu if it is wanted. */
  private load(): Promise<boolean> {
    if (this.code) {
      if (this.wanted) this.menu.set(this.code);
      return Promise.resolve(true);
    }
    this.loading ??= import('../side-menu/side-menu')
      .then(
        ({ SideMenu }) => {
          this.code = SideMenu;
          if (this.wanted) this.menu.set(SideMenu);
          return true;
        },
        () => false,
      )
      .finally(() => (this.loading = undefined));
    return this.loading;
  }
}
