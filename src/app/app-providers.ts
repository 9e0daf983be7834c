import { provideHttpClient } from '@angular/common/http';
import { inject, provideAppInitializer, provideZonelessChangeDetection, type ApplicationConfig } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { CatalogueLoader } from '../i18n/catalogue-loader';
import { APP_CONFIG, APP_LINKS, TRADELLE_CONFIG, TRADELLE_LINKS } from './app-config';
import { PreferenceKeys, STORED_KEYS } from './preference-keys';
import { PreferenceStore } from './preference-store';

/**
 * Before the root exists: read the stored preferences (the root decides its first screen while
 * it is constructed), set the English texts and fetch the stored language's catalogue, so the
 * first screen never shows a key.
 */
async function loadBeforeStart(): Promise<void> {
  const store = inject(PreferenceStore);
  const translate = inject(TranslateService);
  const loader = inject(CatalogueLoader);
  const english = firstValueFrom(translate.setFallbackLang('en'));
  await store.load(STORED_KEYS);
  const stored = store.get(PreferenceKeys.KEY_DEFAULT_LANGUAGE);
  await Promise.all([english, stored ? loader.prefetch(stored) : null]);
}

export const appProviders: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md', swipeBackEnabled: false }),
    provideHttpClient(),
    provideTranslateService({ loader: provideTranslateLoader(() => inject(CatalogueLoader)) }),
    { provide: APP_CONFIG, useValue: TRADELLE_CONFIG },
    { provide: APP_LINKS, useValue: TRADELLE_LINKS },
    provideAppInitializer(loadBeforeStart),
  ],
};
