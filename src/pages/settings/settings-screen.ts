import { ChangeDetectionStrategy, Component, DOCUMENT, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonFooter, IonIcon, IonItem, IonRadio, IonRadioGroup, IonToggle } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { globe } from 'ionicons/icons';

import { APP_CONFIG, type LanguageEntry } from '../../app/app-config';
import { EventBus } from '../../app/event-bus';
import { Navigator } from '../../app/navigator';
import { PreferenceKeys } from '../../app/preference-keys';
import { PreferenceStore } from '../../app/preference-store';
import { ThemeStore, applyThemeClass } from '../../app/theme-store';
import { TitleBar } from '../../app/title-bar/title-bar';

/**
 * Language and dark mode. The marked language applies only on SAVE; the dark mode applies
 * and is stored at each flip of the toggle.
 */
@Component({
  selector: 'page-settings',
  templateUrl: './settings-screen.html',
  styleUrl: './settings-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonItem,
    IonToggle,
    IonRadioGroup,
    IonRadio,
    IonIcon,
    IonFooter,
    IonButton,
    FormsModule,
    TitleBar,
    TranslatePipe,
  ],
})
export class SettingsScreen {
  private readonly nav = inject(Navigator);
  private readonly bus = inject(EventBus);
  private readonly store = inject(PreferenceStore);
  private readonly themeStore = inject(ThemeStore);
  private readonly body = inject(DOCUMENT).body;

  readonly config = inject(APP_CONFIG);

  /** The toggle's state; the toggle's own change event, never its first value, applies it. */
  readonly darkModeStatus = signal(
    this.themeStore.getThemeMode(this.config.defaultThemeMode) === PreferenceKeys.THEME_MODE_DARK,
  );

  /** The marked language, not applied until SAVE. */
  readonly defaultLanguageCode = signal(
    this.store.get(PreferenceKeys.KEY_DEFAULT_LANGUAGE) ?? this.config.availableLanguages[0].code,
  );

  /** The marked entry; a stored code outside the list marks none. */
  readonly markedLanguage = computed(() =>
    this.config.availableLanguages.find((language) => language.code === this.defaultLanguageCode()),
  );

  constructor() {
    addIcons({ globe });
  }

  onLanguageClick(language: LanguageEntry): void {
    this.defaultLanguageCode.set(language.code);
  }

  /** Switches the app's language first, so the new root already comes up in it. */
  languageConfirm(): void {
    const code = this.defaultLanguageCode();
    this.bus.publish('language:selection', code);
    this.store.set(PreferenceKeys.KEY_DEFAULT_LANGUAGE, code);
    void this.nav.setRoot('signin');
  }

  onDarkMode(): void {
    const mode = this.darkModeStatus() ? PreferenceKeys.THEME_MODE_DARK : PreferenceKeys.THEME_MODE_LIGHT;
    applyThemeClass(this.body, mode);
    this.themeStore.seThemeMode(mode);
  }
}
