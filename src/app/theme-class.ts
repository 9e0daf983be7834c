import { PreferenceKeys } from './preference-keys';

export type ThemeClass = 'dark-theme' | 'light-theme';

/** Only the exact dark mode is dark; any other value, or none, is light. */
export function themeClassFor(mode: string): ThemeClass {
  return mode === PreferenceKeys.THEME_MODE_DARK ? 'dark-theme' : 'light-theme';
}

/** On the root element while a new theme is drawn for the first time. */
const THEME_CHANGING = 'theme-changing';

/**
 * Puts exactly one theme class on the window's body, replacing the other. Ionic's items and
 * buttons fade their colours over a few milliseconds: for a frame, cards would keep the old
 * surface while their texts have the new colour. "theme-changing" on the root element holds
 * those fades back (see the palette) until the new theme has been drawn once.
 */
export function applyThemeClass(body: HTMLElement, mode: string): void {
  const themeClass = themeClassFor(mode);
  const root = body.ownerDocument.documentElement;
  const view = body.ownerDocument.defaultView;
  root.classList.add(THEME_CHANGING);
  body.classList.remove(themeClass === 'dark-theme' ? 'light-theme' : 'dark-theme');
  body.classList.add(themeClass);
  const settled = () => root.classList.remove(THEME_CHANGING);
  if (view?.requestAnimationFrame) view.requestAnimationFrame(() => view.requestAnimationFrame(settled));
  else settled();
}
