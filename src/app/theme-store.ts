import { Injectable, inject } from '@angular/core';

import { PreferenceKeys } from './preference-keys';
import { PreferenceStore } from './preference-store';

export { applyThemeClass, themeClassFor, type ThemeClass } from './theme-class';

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
