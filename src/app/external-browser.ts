import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Browser, type BrowserPlugin } from '@capacitor/browser';

import { AppPlatform } from './app-platform';

/** The phone's own browser (Capacitor's: Custom Tabs on Android, Safari's view on iOS). */
export const NATIVE_BROWSER = new InjectionToken<Pick<BrowserPlugin, 'open'>>('native.browser', {
  providedIn: 'root',
  factory: () => Browser,
});

/**
 * Calls for the same address closer together than this are one burst (a double tap, a tap that
 * lands again while the first page is coming up): the address is handed over once.
 */
export const TAP_BURST_MS = 800;

/**
 * Hands an address to the system browser, outside the app. Web pages go to the phone's browser,
 * or in a desktop browser to a new tab that has no access back to the app. A mail draft
 * (mailto:) is handed to the mail app: a navigation to a scheme the web view does not load goes
 * to the system (on the phone as an intent), and the app's page stays where it is.
 * Any other scheme (javascript:, file:, intent:, plain http:) and anything that is not an
 * absolute address is dropped. A burst of calls for one address opens it once, for every caller.
 */
@Injectable({ providedIn: 'root' })
export class ExternalBrowser {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly platform = inject(AppPlatform);
  private readonly nativeBrowser = inject(NATIVE_BROWSER);
  /** When each address was last asked for, burst or not. */
  private readonly lastAsked = new Map<string, number>();

  /**
   * `_options` is the in-app browser hint the callers state ("location=no", "zoom=no"). Neither
   * Capacitor's browser nor a desktop tab has such switches, and handing "location=no" to
   * window.open would ask some browsers for a bare popup window, so it is not passed on.
   */
  open(url: string, _options = ''): void {
    const now = performance.now();
    const inBurst = now - (this.lastAsked.get(url) ?? Number.NEGATIVE_INFINITY) < TAP_BURST_MS;
    this.lastAsked.set(url, now);
    if (inBurst) return;
    const scheme = schemeOf(url);
    if (scheme === 'mailto:') {
      this.window?.open(url, '_self');
    } else if (scheme === 'https:') {
      if (this.platform.isNativeShell()) this.nativeBrowser.open({ url }).catch(() => undefined);
      else this.window?.open(url, '_blank', 'noopener,noreferrer');
    }
  }
}

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}
