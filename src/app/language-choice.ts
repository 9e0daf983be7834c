import { Injectable, computed, inject, signal } from '@angular/core';

import { CatalogueLoader } from '../i18n/catalogue-loader';
import { APP_CONFIG, type LanguageEntry } from './app-config';
import { EventBus } from './event-bus';
import { Navigator } from './navigation/navigator';
import { PreferenceKeys } from './preference-keys';
import { PreferenceStore } from './preference-store';
import type { ScreenName } from './navigation/screen-registry';

/**
 * The marking and saving of a language list (settings and the language screen). Each screen
 * provides its own, so every visit opens with the marking read from the store again.
 */
@Injectable()
export class LanguageChoice {
  private readonly nav = inject(Navigator);
  private readonly bus = inject(EventBus);
  private readonly store = inject(PreferenceStore);
  private readonly catalogues = inject(CatalogueLoader);

  readonly config = inject(APP_CONFIG);

  /** The marked language, not applied until SAVE. */
  readonly code = signal(this.store.get(PreferenceKeys.KEY_DEFAULT_LANGUAGE) ?? this.config.availableLanguages[0].code);

  /** The marked entry; a stored code outside the list marks none. */
  readonly marked = computed(() => this.config.availableLanguages.find((language) => language.code === this.code()));

  /** Marks a language and fetches its texts already, so that SAVE switches without waiting. */
  mark(language: LanguageEntry): void {
    this.code.set(language.code);
    void this.catalogues.prefetch(language.code);
  }

  /** Switches the app's language first, then stores it, then replaces the stack. */
  save(root: ScreenName): void {
    const code = this.code();
    this.bus.publish('language:selection', code);
    this.store.set(PreferenceKeys.KEY_DEFAULT_LANGUAGE, code);
    void this.nav.setRoot(root);
  }
}
