import { InjectionToken } from '@angular/core';

import { PreferenceKeys, type ThemeMode } from './preference-keys';

export interface LanguageEntry {
  /** Two-letter code: names the catalogue and is the value stored as the chosen language. */
  readonly code: string;
  /** The language's own name, shown untranslated in the language lists. */
  readonly name: string;
}

/** The constant configuration record of the app. */
export interface AppConfig {
  readonly availableLanguages: readonly LanguageEntry[];
  readonly defaultThemeMode: ThemeMode;
  /** Shows the promotion of the screen set itself: menu banner and footer, first-launch path, subscribe popup. */
  readonly demoMode: boolean;
}

/** Addresses fixed at build time. A buyer replaces these placeholders with their own. */
export interface AppLinks {
  /** Base address of the seller's server (https only): WhatsApp link and subscriptions. */
  readonly sellerServerBaseUrl: string;
  /** The screen set's listing on the marketplace. */
  readonly marketplaceListingUrl: string;
  /** The seller's web site, opened from the developed-by footer. */
  readonly sellerWebSiteUrl: string;
  /** The app's page in the phone's app store, opened by "Rate us". */
  readonly appStoreUrl: string;
  /** Where the support form's message goes, as a mail draft. */
  readonly supportEmail: string;
  /**
   * Base address (https) of the shop's own server, for the screens fed from it
   * (src/app/data-sources.ts); empty while every screen shows its sample data.
   */
  readonly shopApiBaseUrl: string;
}

/** How long the seller's server may take to answer a request of the app. */
export const SELLER_SERVER_TIME_LIMIT_MS = 15_000;

// Pure, so that a small entry that reads only the constants below does not bring the DI code.
export const APP_CONFIG = /* @__PURE__ */ new InjectionToken<AppConfig>('app.config');
export const APP_LINKS = /* @__PURE__ */ new InjectionToken<AppLinks>('app.links');

export const TRADELLE_CONFIG: AppConfig = {
  availableLanguages: [
    { code: 'en', name: 'English' },
    { code: 'ar', name: 'عربى' },
    { code: 'fr', name: 'Français' },
    { code: 'es', name: 'Española' },
    { code: 'id', name: 'Bahasa Indonesia' },
    { code: 'pt', name: 'Português' },
    { code: 'tr', name: 'Türk' },
    { code: 'it', name: 'Italiana' },
    { code: 'sw', name: 'Kiswahili' },
    { code: 'de', name: 'Deutsch' },
    { code: 'ro', name: 'Română' },
  ],
  defaultThemeMode: PreferenceKeys.THEME_MODE_LIGHT,
  demoMode: true,
};

export const TRADELLE_LINKS: AppLinks = {
  sellerServerBaseUrl: 'https://api.example.com',
  marketplaceListingUrl: 'https://market.example.com/item/tradelle',
  sellerWebSiteUrl: 'https://www.example.com',
  appStoreUrl: 'https://play.google.com/store/apps/details?id=com.example.tradelle',
  supportEmail: 'support@example.com',
  shopApiBaseUrl: '',
};
