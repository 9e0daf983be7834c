import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

export type LayoutDirection = 'ltr' | 'rtl';

/** Above Ionic's own back-key handlers (overlays 100, menu 99). */
const BACK_KEY_PRIORITY = 101;

/**
 * What the root needs from the device: the ready signal, whether it runs inside the phone's
 * native shell, the window's direction and language, and the status bar and splash screen.
 * Outside the native shell the status-bar and splash calls do nothing (the status-bar plugin
 * has no web implementation).
 */
@Injectable({ providedIn: 'root' })
export class AppPlatform {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);

  isNativeShell(): boolean {
    return Capacitor.isNativePlatform();
  }

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  setDirection(direction: LayoutDirection): void {
    this.document.documentElement.dir = direction;
  }

  setLanguage(code: string): void {
    this.document.documentElement.lang = code;
  }

  statusBarDefault(): void {
    if (this.isNativeShell()) StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  }

  showSplash(): void {
    if (this.isNativeShell()) SplashScreen.show().catch(() => undefined);
  }

  hideSplash(): void {
    if (this.isNativeShell()) SplashScreen.hide().catch(() => undefined);
  }

  /**
   * Hands every press of the phone's back key to `handler`. Capacitor forwards the key as the
   * document's "backbutton" event only while someone listens; Ionic turns that into
   * "ionBackButton" and runs the one handler of highest priority. Ours outranks Ionic's own
   * (an overlay's, at 100, which misses a modal under a notice or a loading indicator; the
   * menu's, at 99, which misses a menu still sliding in). It returns at once, because Ionic
   * drops presses while a handler runs: presses queue in `handler` instead.
   */
  onBackKey(handler: () => void): void {
    this.document.addEventListener('ionBackButton', (event) =>
      (event as CustomEvent<{ register: (priority: number, run: () => void) => void }>).detail.register(
        BACK_KEY_PRIORITY,
        () => handler(),
      ),
    );
    if (this.isNativeShell()) App.addListener('backButton', () => undefined).catch(() => undefined);
  }

  /** Leaves the app, as the back key does on a root screen. */
  exitApp(): void {
    if (this.isNativeShell()) App.exitApp().catch(() => undefined);
  }
}
