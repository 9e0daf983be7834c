import { Injectable, inject } from '@angular/core';

import { PreferenceKeys } from './preference-keys';
import { PreferenceStore } from './preference-store';

export type ThemeClass = 'dark-theme' | 'light-theme';

/** Only the exact dark mode is dark; any other value, or none, is light. */
export function themeClassFor(mode: string): ThemeClass {
  return mode === PreferenceKeys.THEME_MODE_DARK ? 'dark-theme' : 'light-theme';
}

/** Puts exactly one theme class on the window's body, replacing the other. */
export function applyThemeClass(body: HTMLElement, mode: string): void {
  const themeClass = themeClassFor(mode);
  body.classList.remove(themeClass === 'dark-theme' ? 'light-theme' : 'dark-theme');
  body.classList.add(themeClass);
}

/** The stored theme mode. Holds no state of its own. */
@Injectable({ providedIn: 'root' })
export class ThemeStore {
  private readonly store = inject(PreferenceStore);

  getThemeMode(defaultMode: string): string {
    return this.store.get(PreferenceKeys.KEY_DARK_MODE) ?? defaultMode;
  }

  seThemeMode(mode: string): void {
    this.store.set(PreferenceKeys.KEY_DARK_MODE, mode);
  }
}
