import { CUSTOM_ELEMENTS_SCHEMA, Component, DOCUMENT, computed, inject, linkedSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { TranslatePipe } from '@ngx-translate/core';

import type { LanguageEntry } from '../../app/app-config';
import { LanguageChoice } from '../../app/language-choice';
import { LanguageList } from '../../app/language-list/language-list';
import { PreferenceKeys } from '../../app/preference-keys';
import { ThemeStore, applyThemeClass } from '../../app/theme-store';
import { TitleBar } from '../../app/title-bar/title-bar';

/**
 * Language and dark mode. The marked language applies only on SAVE; the dark mode applies
 * and is stored at each flip of the toggle.
 */
@Component({
  providers: [LanguageChoice],
  selector: 'page-settings',
  templateUrl: './settings-screen.html',
  styleUrl: './settings-screen.scss',
  imports: [IonContent, IonItem, IonFooter, IonButton, TitleBar, LanguageList, TranslatePipe],
  // Ionic's own form elements: their Angular wrappers carry Ionic's form accessor, which would
  // bring the whole of @angular/forms into the first screen's code.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SettingsScreen {
  private readonly choice = inject(LanguageChoice);
  private readonly themeStore = inject(ThemeStore);
  private readonly body = inject(DOCUMENT).body;

  readonly config = this.choice.config;

  /**
   * The toggle's state, following the stored theme (also a slow storage's late answer); the
   * toggle's own change event, never its first value, applies it.
   */
  readonly darkModeStatus = linkedSignal(
    computed(() => this.themeStore.getThemeMode(this.config.defaultThemeMode) === PreferenceKeys.THEME_MODE_DARK),
  );

  readonly defaultLanguageCode = this.choice.code;
  readonly markedLanguage = this.choice.marked;

  constructor() {
    defineToggle();
  }

  onLanguageClick(language: LanguageEntry): void {
    this.choice.mark(language);
  }

  languageConfirm(): void {
    void this.choice.save('signin');
  }

  onDarkMode(dark: boolean): void {
    this.darkModeStatus.set(dark);
    const mode = dark ? PreferenceKeys.THEME_MODE_DARK : PreferenceKeys.THEME_MODE_LIGHT;
    applyThemeClass(this.body, mode);
    this.themeStore.seThemeMode(mode);
  }
}
