import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

export type LayoutDirection = 'ltr' | 'rtl';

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
   * Lets the phone's back key reach Ionic: Capacitor forwards it as the document's "backbutton"
   * event only while someone listens, and Ionic turns that into "ionBackButton", where open
   * overlays and the menu close first and `handler` runs when none is open.
   */
  onBackKey(handler: () => Promise<void> | void): void {
    this.document.addEventListener('ionBackButton', (event) =>
      (event as CustomEvent<{ register: (priority: number, run: () => Promise<void> | void) => void }>).detail.register(
        0,
        handler,
      ),
    );
    if (this.isNativeShell()) App.addListener('backButton', () => undefined).catch(() => undefined);
  }

  /** Leaves the app, as the back key does on a root screen. */
  exitApp(): void {
    if (this.isNativeShell()) App.exitApp().catch(() => undefined);
  }
}
