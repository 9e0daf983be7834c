import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

import { WEB_STORAGE_PREFIX } from './preference-keys';

/** The two calls of the phone's key-value storage that the store uses. */
export interface PreferenceBackend {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

/**
 * Outside the phone shell: the very storage Capacitor's web Preferences use, read directly so
 * that start-up does not wait for that plugin's code to load.
 */
const browserPreferences: PreferenceBackend = {
  get: async ({ key }) => ({ value: localStorage.getItem(WEB_STORAGE_PREFIX + key) }),
  set: async ({ key, value }) => localStorage.setItem(WEB_STORAGE_PREFIX + key, value),
};

export const PREFERENCE_BACKEND = new InjectionToken<PreferenceBackend>('preference.backend', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? Preferences : browserPreferences),
});

/**
 * The app's stored string preferences. The values are read once before the app boots, so that
 * the root can decide its first screen synchronously; writes update the copy at once and go on
 * to storage in the background. A storage too slow for start-up is not waited for: what it has
 * not answered yet counts as unknown (`answered`), not as absent, and its values apply when they
 * come. Storage that throws, is full or holds junk never stops the app: it then runs on the
 * defaults.
 */
@Injectable({ providedIn: 'root' })
export class PreferenceStore {
  private readonly backend = inject(PREFERENCE_BACKEND);
  private readonly values = new Map<string, string>();
  /** Keys the app has written: a slow storage's late answer must not undo a newer choice. */
  private readonly written = new Set<string>();
  /** Keys storage has answered for, with a value or without one. */
  private readonly answeredKeys = new Set<string>();
  /** Counts the answers in: what reads the store in a template or a computed follows late ones. */
  private readonly answers = signal(0);
  private loading: Promise<void> = Promise.resolve();

  load(keys: readonly string[]): Promise<void> {
    this.loading = Promise.all(keys.map((key) => this.loadKey(key))).then(() => undefined);
    return this.loading;
  }

  /** Settles once storage has answered every key `load` asked for, however late. */
  loaded(): Promise<void> {
    return this.loading;
  }

  /** Whether storage has answered for `key`: until then its value is unknown, not absent. */
  answered(key: string): boolean {
    return this.answeredKeys.has(key) || this.written.has(key);
  }

  /** The stored value; an empty string counts as absent. */
  get(key: string): string | undefined {
    this.answers();
    return this.values.get(key) || undefined;
  }

  set(key: string, value: string): void {
    this.written.add(key);
    this.values.set(key, value);
    this.backend.set({ key, value }).catch(() => undefined);
  }

  private async loadKey(key: string): Promise<void> {
    try {
      const { value } = await this.backend.get({ key });
      if (typeof value === 'string' && value !== '' && !this.written.has(key)) this.values.set(key, value);
    } catch {
      // Unreadable storage reads as absent.
    }
    this.answeredKeys.add(key);
    this.answers.update((count) => count + 1);
  }
}
