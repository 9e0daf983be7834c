import {
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  ViewContainerRef,
  effect,
  inject,
  inputBinding,
  outputBinding,
  signal,
  viewChild,
  type AfterViewInit,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { MenuController } from '@ionic/angular/menu-controller';

import { TranslationService } from '../i18n/translation-service';
import { APP_CONFIG, APP_LINKS } from './app-config';
import { AppPlatform } from './app-platform';
import { BackKey } from './navigation/back-key';
import { EventBus } from './event-bus';
import { ExternalBrowser } from './external-browser';
import { FocusFollowsNavigation } from './focus-follows-navigation';
import { FooterRoom } from './footer-room';
import { MenuCode } from './navigation/menu-code';
import { Navigator } from './navigation/navigator';
import { TransitionWatch } from './navigation/transition-watch';
import { PreferenceKeys } from './preference-keys';
import { PreferenceStore } from './preference-store';
import { MENU_BANNER, MENU_ROOTS, type MenuAction, type ScreenName } from './navigation/screen-registry';
import { signInPictures } from '../pages/signin/signin.data';
import { preloadPictures } from './picture-preload';
import { ThemeStore, applyThemeClass, themeClassFor } from './theme-store';

export type MenuEdge = 'left' | 'right';

const SUBSCRIBE_POPUP_DELAY_MS = 30_000;
const SPLASH_DURATION_MS = 3_000;

/**
 * The root of the app: decides the first screen, applies the stored language, direction and
 * theme when the platform is ready, runs the demo first launch, and carries the side menu's actions.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app-root.html',
  imports: [IonApp, IonSplitPane, IonNav],
})
export class AppRoot implements AfterViewInit {
  readonly config = inject(APP_CONFIG);
  private readonly links = inject(APP_LINKS);
  private readonly platform = inject(AppPlatform);
  private readonly translation = inject(TranslationService);
  private readonly menu = inject(MenuController);
  private readonly bus = inject(EventBus);
  private readonly store = inject(PreferenceStore);
  private readonly themeStore = inject(ThemeStore);
  private readonly browser = inject(ExternalBrowser);
  private readonly document = inject(DOCUMENT);
  private readonly body = this.document.body;
  private readonly backKey = inject(BackKey);
  private readonly focus = inject(FocusFollowsNavigation);
  private readonly footerRoom = inject(FooterRoom);
  private readonly transitions = inject(TransitionWatch);
  private readonly menuCode = inject(MenuCode);
  private readonly injector = inject(Injector);
  readonly nav = inject(Navigator);

  /** The screen edge of the side menu: "right" exactly while the language is Arabic. */
  readonly rtlSide = signal<MenuEdge>('left');
  rootPage: ScreenName = 'signin';
  private viewBuilt = false;

  private readonly stack = viewChild.required(IonNav);
  private readonly stackElement = viewChild.required(IonNav, { read: ElementRef<HTMLElement> });
  private readonly menuSlot = viewChild.required('menuSlot', { read: ViewContainerRef });

  constructor() {
    this.initializeApp();
    // The sign-in pictures of the stored theme, asked for now rather than after the screen's layout.
    if (this.rootPage === 'signin') {
      preloadPictures(
        this.document,
        signInPictures(themeClassFor(this.themeStore.getThemeMode(this.config.defaultThemeMode))),
      );
    }
    this.bus.subscribe('language:selection', (code) => this.globalize(code));
  }

  ngAfterViewInit(): void {
    this.viewBuilt = true;
    this.nav.attach(this.stack(), this.stackElement().nativeElement);
    void this.nav.setRoot(this.rootPage);
    this.transitions.listen();
    this.backKey.listen();
    this.focus.listen();
    this.footerRoom.listen();
    this.menuCode.listen();
    this.showMenu();
  }

  /**
   * One menu exists at a time, once its code is in: a change of edge removes it and creates the
   * other, closed.
   */
  private showMenu(): void {
    effect(
      () => {
        const [slot, menu, edge] = [this.menuSlot(), this.menuCode.menu(), this.rtlSide()];
        slot.clear();
        if (!menu) return;
        slot.createComponent(menu, {
          bindings: [
            inputBinding('edge', () => edge),
            inputBinding('demoMode', () => this.config.demoMode),
            outputBinding<MenuAction>('action', (action) => this.onMenu(action)),
          ],
        });
      },
      { injector: this.injector },
    );
  }

  initializeApp(): void {
    const startedAt = Date.now();
    // Tested in this order, so that outside the shell or without demo mode the marker is never read.
    const markerMatters = this.config.demoMode && this.platform.isNativeShell();
    const markerKnown = markerMatters && this.store.answered(PreferenceKeys.KEY_IS_DEMO_MODE);
    const late = [PreferenceKeys.KEY_DEFAULT_LANGUAGE, PreferenceKeys.KEY_DARK_MODE].some(
      (key) => !this.store.answered(key),
    );
    if (markerKnown && !this.store.get(PreferenceKeys.KEY_IS_DEMO_MODE)) this.demoFirstLaunch(startedAt);
    const ready = this.platform.ready().then(() => {
      this.platform.statusBarDefault();
      this.platform.showSplash();
      this.applyStored();
      setTimeout(() => this.platform.hideSplash(), SPLASH_DURATION_MS);
    });
    // A storage slower than start-up: what it says applies when it comes. A marker not yet read
    // is not a first launch; only a storage that has answered "no marker" makes one.
    void Promise.all([ready, this.store.loaded()]).then(() => {
      if (late) this.applyStored();
      if (markerMatters && !markerKnown && !this.store.get(PreferenceKeys.KEY_IS_DEMO_MODE)) {
        this.demoFirstLaunch(startedAt);
      }
    });
  }

  /** Language, direction and theme from storage. */
  private applyStored(): void {
    this.globalize(this.store.get(PreferenceKeys.KEY_DEFAULT_LANGUAGE));
    this.darkModeSetting();
  }

  /**
   * The demo first launch: the marker, the settings screen and the subscribe popup 30 s after
   * start. Found late (a slow storage), settings replaces the first screen only while that is
   * still the one screen shown; the popup keeps its time from start.
   */
  private demoFirstLaunch(startedAt: number): void {
    this.store.set(PreferenceKeys.KEY_IS_DEMO_MODE, 'true');
    const elapsed = Date.now() - startedAt;
    setTimeout(() => void this.presentModal(), Math.max(0, SUBSCRIBE_POPUP_DELAY_MS - elapsed));
    if (!this.viewBuilt) {
      this.rootPage = 'settings';
      return;
    }
    void this.stillOnFirstScreen().then((untouched) => {
      if (untouched) void this.nav.setRoot('settings');
    });
  }

  private async stillOnFirstScreen(): Promise<boolean> {
    const stack = this.stack();
    const [length, active] = await Promise.all([stack.getLength(), stack.getActive()]);
    return length === 1 && active?.element?.tagName.toLowerCase() === `page-${this.rootPage}`;
  }

  globalize(code: string | undefined): void {
    this.translation.setFallbackLanguage('en');
    const effective = code || this.config.availableLanguages[0].code;
    this.translation.use(effective);
    this.platform.setLanguage(effective);
    this.setDirectionAccordingly(effective);
  }

  setDirectionAccordingly(code: string): void {
    this.rtlSide.set('left');
    if (code === 'ar') {
      this.platform.setDirection('rtl');
      this.rtlSide.set('right');
    } else {
      this.platform.setDirection('ltr');
    }
  }

  darkModeSetting(): void {
    applyThemeClass(this.body, this.themeStore.getThemeMode(this.config.defaultThemeMode));
  }

  /** Runs what a tap on the side menu asks for: a menu screen becomes the root, else the method of that name runs. */
  onMenu(action: MenuAction): void {
    if (isMenuRoot(action)) void this.nav.setRoot(action);
    else this[action]();
  }

  async presentModal(): Promise<void> {
    await this.nav.openModal('pq_popup');
  }

  buyThisApp(): void {
    void this.nav.openModal(MENU_BANNER.opens);
  }

  developed_by(): void {
    void this.menu.close();
    this.browser.open(this.links.sellerWebSiteUrl);
  }

  rateUs(): void {
    this.browser.open(this.links.appStoreUrl);
  }
}

const isMenuRoot = (action: MenuAction): action is Extract<MenuAction, ScreenName> =>
  (MENU_ROOTS as readonly string[]).includes(action);
