import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/**
 * Hands an address to the system browser, outside the app. On the phone that is the platform's
 * browser; in a desktop browser a new tab that has no access back to the app.
 * The option string (for example "location=no") is a hint the system browser may ignore.
 */
@Injectable({ providedIn: 'root' })
export class ExternalBrowser {
  private readonly window = inject(DOCUMENT).defaultView;

  open(url: string, options = ''): void {
    if (Capacitor.isNativePlatform()) {
      Browser.open({ url }).catch(() => undefined);
      return;
    }
    const features = ['noopener', 'noreferrer', options].filter(Boolean).join(',');
    this.window?.open(url, '_blank', features);
  }
}
