import { provideHttpClient } from '@angular/common/http';
import { inject, provideAppInitializer, provideZonelessChangeDetection, type ApplicationConfig } from '@angular/core';
import { TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { CatalogueLoader } from '../i18n/catalogue-loader';
import { APP_CONFIG, APP_LINKS, TRADELLE_CONFIG, TRADELLE_LINKS } from './app-config';
import { AppPlatform } from './app-platform';
import { DATA_SOURCES } from './data-sources';
import { PreferenceKeys, startKeys } from './preference-keys';
import { PreferenceStore } from './preference-store';
import { provideIonic } from './provide-ionic';

/**
 * How long start-up waits for the stored preferences and the stored language's catalogue.
 * Whatever has not arrived by then is not waited for: the app starts on the defaults and in
 * English, and a catalogue that comes later switches the texts when it is in.
 */
export const START_WAIT_LIMIT_MS = 1_500;

/**
 * Before the root exists: read the stored preferences (the root decides its first screen while
 * it is constructed), set the English texts and fetch the stored language's catalogue, so the
 * first screen normally shows no key and no English flash; but never longer than the limit.
 */
async function loadBeforeStart(): Promise<void> {
  const store = inject(PreferenceStore);
  const translate = inject(TranslateService);
  const loader = inject(CatalogueLoader);
  const keys = startKeys(inject(APP_CONFIG).demoMode && inject(AppPlatform).isNativeShell());
  const limit = new Promise<void>((resolve) => setTimeout(resolve, START_WAIT_LIMIT_MS));
  const english = firstValueFrom(translate.setFallbackLang('en'));
  await Promise.race([store.load(keys), limit]);
  const stored = store.get(PreferenceKeys.KEY_DEFAULT_LANGUAGE);
  await Promise.race([Promise.all([english, stored ? loader.prefetch(stored) : null]), limit]);
}

export const appProviders: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({ mode: 'md', swipeBackEnabled: false }),
    provideHttpClient(),
    provideTranslateService({ loader: provideTranslateLoader(() => inject(CatalogueLoader)) }),
    { provide: APP_CONFIG, useValue: TRADELLE_CONFIG },
    { provide: APP_LINKS, useValue: TRADELLE_LINKS },
    provideAppInitializer(loadBeforeStart),
    ...DATA_SOURCES,
  ],
};
