import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonIcon, IonItem, IonRadio, IonRadioGroup } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { globe } from 'ionicons/icons';

import { APP_CONFIG, type LanguageEntry } from '../../app/app-config';
import { EventBus } from '../../app/event-bus';
import { Navigator } from '../../app/navigator';
import { PreferenceKeys } from '../../app/preference-keys';
import { PreferenceStore } from '../../app/preference-store';
import { TitleBar } from '../../app/title-bar/title-bar';

/** The smaller language chooser: the same list without the dark mode, landing on the shop. */
@Component({
  selector: 'page-managelanguage',
  templateUrl: './language-screen.html',
  styleUrl: './language-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonRadioGroup, IonItem, IonRadio, IonIcon, IonFooter, IonButton, TitleBar, TranslatePipe],
})
export class LanguageScreen {
  private readonly nav = inject(Navigator);
  private readonly bus = inject(EventBus);
  private readonly store = inject(PreferenceStore);

  readonly config = inject(APP_CONFIG);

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
    void this.nav.setRoot('home');
  }
}
