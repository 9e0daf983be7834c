// Runs before the app's main code, as soon as the page is parsed and this small file is in: asks
// for the sign-in pictures of the stored theme, so that they arrive alongside the app's code
// instead of after it (the pictures of the two themes are lazy images: only a hint fetches them
// before the screen's layout). Outside the phone shell the first screen is always sign-in and
// the theme is in localStorage; in the shell the root asks for them itself once it has read the
// phone's storage.
import { TRADELLE_CONFIG } from './app/app-config';
import { preloadPictures } from './app/picture-preload';
import { PreferenceKeys, WEB_STORAGE_PREFIX } from './app/preference-keys';
import { themeClassFor } from './app/theme-class';
import { signInPictures } from './pages/signin/signin.data';

function storedTheme(): string | null {
  try {
    return localStorage.getItem(WEB_STORAGE_PREFIX + PreferenceKeys.KEY_DARK_MODE);
  } catch {
    return null;
  }
}

const inShell = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.();
if (!inShell) {
  preloadPictures(document, signInPictures(themeClassFor(storedTheme() || TRADELLE_CONFIG.defaultThemeMode)));
}
