import { Injectable, Injector, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { NOTICE_MS } from './navigation-timing';

/** The short notice that a screen could not be opened (its code failed or did not come in time). */
@Injectable({ providedIn: 'root' })
export class NavigationNotice {
  // Taken when a notice is due, so that the navigator's users need neither.
  private readonly injector = inject(Injector);

  async couldNotOpen(): Promise<void> {
    const toast = await this.injector.get(ToastController).create({
      message: this.injector.get(TranslateService).instant('screen_not_opened'),
      duration: NOTICE_MS,
      position: 'bottom',
      cssClass: 'navigation-notice',
    });
    await toast.present();
  }
}
