import { Injectable, computed, inject, linkedSignal } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { TranslationService } from '../i18n/translation-service';
import { APP_CONFIG, type LanguageEntry } from './app-config';
import { EventBus } from './event-bus';
import { Navigator } from './navigation/navigator';
import { PreferenceKeys } from './preference-keys';
import { PreferenceStore } from './preference-store';
import type { ScreenName } from './navigation/screen-registry';

/** How long the notice that a language could not be loaded stays. */
const NOTICE_DURATION_MS = 3_000;

/**
 * The marking and saving of a language list (settings and the language screen). Each screen
 * provides its own, so every visit opens with the marking read from the store again.
 */
@Injectable()
export class LanguageChoice {
  private readonly nav = inject(Navigator);
  private readonly bus = inject(EventBus);
  private readonly store = inject(PreferenceStore);
  private readonly translation = inject(TranslationService);
  private readonly toasts = inject(ToastController);
  /** Set from SAVE until its switch is done or given up: further taps do nothing. */
  private saving = false;

  readonly config = inject(APP_CONFIG);

  /** The stored language, followed when a slow storage answers after the screen opened. */
  private readonly stored = computed(() => this.store.get(PreferenceKeys.KEY_DEFAULT_LANGUAGE));

  /** The marked language, not applied until SAVE. */
  readonly code = linkedSignal({
    source: this.stored,
    computation: (stored) => stored ?? this.config.availableLanguages[0].code,
  });

  /** The marked entry; a stored code outside the list marks none. */
  readonly marked = computed(() => this.config.availableLanguages.find((language) => language.code === this.code()));

  /** Marks a language and gets its texts and faces ready already, so that SAVE switches without waiting. */
  mark(language: LanguageEntry): void {
    this.code.set(language.code);
    void this.translation.prepare(language.code);
  }

  /**
   * A switch happens whole or not at all: once the language's texts (and their faces) are in,
   * the app switches, then stores the choice, then replaces the stack. When the texts cannot be
   * had, the app stays as it is, on this screen, and a notice says so.
   */
  async save(root: ScreenName): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const code = this.code();
    try {
      if (!(await this.translation.prepare(code))) {
        void this.notice(this.translation.text('language_not_loaded'));
        return;
      }
      this.bus.publish('language:selection', code);
      this.store.set(PreferenceKeys.KEY_DEFAULT_LANGUAGE, code);
      await this.nav.setRoot(root);
    } finally {
      this.saving = false;
    }
  }

  private async notice(message: string): Promise<void> {
    // At the top: the footer's SAVE stays free for another try.
    const toast = await this.toasts.create({ message, duration: NOTICE_DURATION_MS, position: 'top' });
    await toast.present();
  }
}
