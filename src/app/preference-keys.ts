/** Names of the stored preferences and the two theme-mode values. */
export class PreferenceKeys {
  static readonly KEY_DEFAULT_LANGUAGE = 'tradelle_user_default_lang';
  static readonly KEY_DARK_MODE = 'tradelle_user_dark_mode';
  static readonly KEY_IS_DEMO_MODE = 'tradelle_user_is_demo_mode';
  static readonly THEME_MODE_DARK = 'theme_dark';
  static readonly THEME_MODE_LIGHT = 'theme_light';

  private constructor() {}
}

export type ThemeMode = typeof PreferenceKeys.THEME_MODE_DARK | typeof PreferenceKeys.THEME_MODE_LIGHT;

/** Every key the app reads at start-up. */
export const STORED_KEYS = [
  PreferenceKeys.KEY_DEFAULT_LANGUAGE,
  PreferenceKeys.KEY_DARK_MODE,
  PreferenceKeys.KEY_IS_DEMO_MODE,
] as const;

/**
 * The keys read at start-up: the demo marker only where a demo first launch can happen (demo
 * mode on, inside the phone shell); anywhere else nothing reads it.
 */
export function startKeys(demoFirstLaunchPossible: boolean): readonly string[] {
  return demoFirstLaunchPossible ? STORED_KEYS : STORED_KEYS.filter((key) => key !== PreferenceKeys.KEY_IS_DEMO_MODE);
}

/** Capacitor's web Preferences keep each value in localStorage under this prefix. */
export const WEB_STORAGE_PREFIX = 'CapacitorStorage.';
