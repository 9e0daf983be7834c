// Every element the bench looks for or taps. A list gives alternatives, tried in order: the
// first is the control's `data-nav` or `data-language` name; later ones find the same control
// by the screen's structure, for screens that do not carry the name yet. All plain strings, so
// that the same table can be handed into the page.

import { MENU_ENTRIES, SCREENS } from './registry.mjs';

/** Side-menu entries in their fixed order; the position is the structural fallback. */
const MENU_ORDER = MENU_ENTRIES.map((entry) => entry.action);

function menuEntry(name) {
  return [`ion-menu [data-nav="${name}"]`, `ion-menu ion-list ion-item:nth-of-type(${MENU_ORDER.indexOf(name) + 1})`];
}

/** A screen's control that leads elsewhere, as the registry names both. */
function control(screen, name) {
  if (!(name in (SCREENS[screen].opens ?? {}))) throw new Error(`${screen} has no control ${name}`);
  return `${SCREENS[screen].tag} [data-nav="${name}"]`;
}

function languageCard(code) {
  return [`page-settings [data-language="${code}"]`, `page-settings ion-item:has([lang="${code}"]) ion-radio`];
}

export const SELECTORS = {
  /** The app's first screen's main control. */
  signInButton: [control('signin', 'home')],
  /** The plain sign-in's own sign-in button: usable as the app's is. */
  plainSignInButton: 'floor-signin ion-button[data-nav="home"]',
  /** The floor has no button: its first screen is usable once its title shows. */
  floorTitle: 'floor-page ion-title',
  /** The push floor's home button and its pushed page's back button. */
  floorCategoryEntry: ['floor-home [data-nav="category"]'],
  floorBackButton: ['floor-category ion-back-button'],
  categoryEntry: [control('home', 'category')],
  backButton: ['page-category ion-back-button'],
  menuButton: ['ion-menu-button'],
  wishlistEntry: menuEntry('wishlist'),
  settingsEntry: menuEntry('settings'),
  darkModeToggle: ['page-settings ion-toggle'],
  languageCards: { de: languageCard('de'), en: languageCard('en') },
  save: [control('settings', 'languageConfirm')],
};

/** The top screen of the stack: the last page Ionic has not hidden. */
export const TOP_PAGE = 'ion-nav > .ion-page:not(.ion-page-hidden)';
