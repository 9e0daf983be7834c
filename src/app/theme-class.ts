import { PreferenceKeys } from './preference-keys';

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
