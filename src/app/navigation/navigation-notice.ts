import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { NOTICE_MS } from './navigation-timing';

/** The short notice that a screen could not be opened (its code failed or did not come in time). */
@Injectable({ providedIn: 'root' })
export class NavigationNotice {
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  async couldNotOpen(): Promise<void> {
    const toast = await this.toasts.create({
      message: this.translate.instant('screen_not_opened'),
      duration: NOTICE_MS,
      position: 'bottom',
      cssClass: 'navigation-notice',
    });
    await toast.present();
  }
}
