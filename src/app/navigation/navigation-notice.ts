import { Injectable, Injector, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { NOTICE_MS } from './navigation-timing';
import { whenIdle } from './screen-prefetch';

/** The short notice that a screen could not be opened (its code failed or did not come in time). */
@Injectable({ providedIn: 'root' })
export class NavigationNotice {
  // Taken when a notice is due, so that the navigator's users need neither.
  private readonly injector = inject(Injector);
  private toasts?: Promise<ToastController>;

  constructor() {
    // The toast's code is not needed to draw the first screen; it is fetched at the first idle
    // moment, so that a notice about code that cannot come rarely waits on the network itself.
    whenIdle(() => void this.toastController().catch(() => undefined));
  }

  async couldNotOpen(): Promise<void> {
    const toast = await (
      await this.toastController()
    ).create({
      message: this.injector.get(TranslateService).instant('screen_not_opened'),
      duration: NOTICE_MS,
      position: 'bottom',
      cssClass: 'navigation-notice',
    });
    await toast.present();
  }

  /** Ionic's toast controller, its code fetched once; a failed fetch is asked again at the next notice. */
  private toastController(): Promise<ToastController> {
    if (!this.toasts) {
      this.toasts = import('@ionic/angular/toast-controller').then(({ ToastController }) =>
        this.injector.get(ToastController),
      );
      this.toasts.catch(() => (this.toasts = undefined));
    }
    return this.toasts;
  }
}
