import { inject } from '@angular/core';

import { APP_CONFIG } from '../app-config';
import { ThemeStore, themeClassFor } from '../theme-store';

/**
 * The look of the stored theme, the one a screen created now is shown in. Of a theme's picture
 * pair, the shown one loads at once, so it is drawn in the screen's first frame; the other stays
 * lazy and is fetched only if its theme comes. Call it while the component is created.
 */
export function storedLook(): 'light' | 'dark' {
  const mode = inject(ThemeStore).getThemeMode(inject(APP_CONFIG).defaultThemeMode);
  return themeClassFor(mode) === 'dark-theme' ? 'dark' : 'light';
}
