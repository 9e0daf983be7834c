import type { Type } from '@angular/core';

// The app's map, as data: every screen with its tag, how it is shown and what its controls open,
// and the side menu's entries. The navigator's prefetching, the template check
// (screen-registry.spec.ts), the end-to-end tests and the benchmark all read it. This file
// imports no code (the loaders import their screens only when called), so that Node can read
// it too.

/** How a screen is shown: as the one screen of the stack, pushed onto it, or over everything. */
export type Shown = 'root' | 'pushed' | 'modal';

/** Where a control leads: a screen, shown as that screen is shown unless the edge says otherwise. */
export type Target<Name extends string = string> = Name | { readonly screen: Name; readonly shown: Shown };

export interface ScreenEntry<Name extends string = string> {
  /** The screen's element name, which also scopes its styles. */
  readonly tag: `page-${string}`;
  readonly shown: Shown;
  /** Loads the screen's code the first time it is shown. */
  readonly load: () => Promise<Type<unknown>>;
  /** Look of the overlay, for a modal. */
  readonly modalClass?: 'modal-sheet' | 'modal-popup' | 'modal-page';
  /** Its title bar has the menu button, so the side menu's screens are a tap away. */
  readonly menuButton?: true;
  /** Its controls that open a screen, by their `data-nav` name, nearest first. */
  readonly opens?: Readonly<Record<string, Target<Name>>>;
  /** Its controls that close it (a modal), by their `data-nav` name. */
  readonly closes?: readonly string[];
}

/** Checks every target against the screens' own names. */
const screens = <const T extends { readonly [N in keyof T]: ScreenEntry<Extract<keyof T, string>> }>(map: T) => map;

/** Every screen of the app, by the name the navigation methods use. */
export const SCREENS = screens({
  // The usual first screen's code ships in the first download (see ScreenPrefetch).
  signin: {
    tag: 'page-signin',
    shown: 'root',
    load: () => import('../../pages/signin/sign-in-screen').then((m) => m.SignInScreen),
    opens: { home: 'home', forgotpassword: 'forgotpassword', singup: 'singup' },
  },
  singup: {
    tag: 'page-singup',
    shown: 'root',
    load: () => import('../../pages/singup/sign-up-screen').then((m) => m.SignUpScreen),
    opens: { verification: 'verification', signin: 'signin' },
  },
  verification: {
    tag: 'page-verification',
    shown: 'root',
    load: () => import('../../pages/verification/verification-screen').then((m) => m.VerificationScreen),
    opens: { home: 'home' },
  },
  forgotpassword: {
    tag: 'page-forgotpassword',
    shown: 'root',
    load: () => import('../../pages/forgotpassword/forgot-password-screen').then((m) => m.ForgotPasswordScreen),
    opens: { home: 'home', signin: 'signin' },
  },
  home: {
    tag: 'page-home',
    shown: 'root',
    load: () => import('../../pages/home/home-screen').then((m) => m.HomeScreen),
    menuButton: true,
    opens: { category: 'category', cart: 'cart' },
  },
  category: {
    tag: 'page-category',
    shown: 'pushed',
    load: () => import('../../pages/category/category-screen').then((m) => m.CategoryScreen),
    opens: { productsscreen: 'productsscreen', cart: 'cart', sortby: 'sortby', refineby: 'refineby' },
  },
  sortby: {
    tag: 'page-sortby',
    shown: 'modal',
    load: () => import('../../pages/sortby/sort-by-sheet').then((m) => m.SortBySheet),
    modalClass: 'modal-sheet',
    closes: ['dismiss'],
  },
  refineby: {
    tag: 'page-refineby',
    shown: 'modal',
    load: () => import('../../pages/refineby/refine-by-screen').then((m) => m.RefineByScreen),
    modalClass: 'modal-page',
    closes: ['dismiss'],
  },
  productsscreen: {
    tag: 'page-productsscreen',
    shown: 'pushed',
    load: () => import('../../pages/productsscreen/product-screen').then((m) => m.ProductScreen),
    opens: { cart: 'cart', productsscreen: 'productsscreen' },
  },
  wishlist: {
    tag: 'page-wishlist',
    shown: 'root',
    load: () => import('../../pages/wishlist/wishlist-screen').then((m) => m.WishlistScreen),
    menuButton: true,
    opens: { productsscreen: 'productsscreen', cart: 'cart' },
  },
  cart: {
    tag: 'page-cart',
    shown: 'pushed',
    load: () => import('../../pages/cart/cart-screen').then((m) => m.CartScreen),
    opens: { checkout: 'checkout' },
  },
  checkout: {
    tag: 'page-checkout',
    shown: 'pushed',
    load: () => import('../../pages/checkout/checkout-screen').then((m) => m.CheckoutScreen),
    opens: { payment: 'payment' },
  },
  payment: {
    tag: 'page-payment',
    shown: 'pushed',
    load: () => import('../../pages/payment/payment-screen').then((m) => m.PaymentScreen),
    opens: { placed: 'placed' },
  },
  placed: {
    tag: 'page-placed',
    shown: 'root',
    load: () => import('../../pages/placed/order-placed-screen').then((m) => m.OrderPlacedScreen),
    // The order history is a root from the menu, but pushed from here: back returns to the order.
    opens: { myorders: { screen: 'myorders', shown: 'pushed' }, home: 'home' },
  },
  myorders: {
    tag: 'page-myorders',
    shown: 'root',
    load: () => import('../../pages/myorders/my-orders-screen').then((m) => m.MyOrdersScreen),
    menuButton: true,
    opens: { myordersdetails: 'myordersdetails', cart: 'cart' },
  },
  myordersdetails: {
    tag: 'page-myordersdetails',
    shown: 'pushed',
    load: () => import('../../pages/myordersdetails/order-details-screen').then((m) => m.OrderDetailsScreen),
    opens: { cart: 'cart' },
  },
  myaccount: {
    tag: 'page-myaccount',
    shown: 'root',
    load: () => import('../../pages/myaccount/my-account-screen').then((m) => m.MyAccountScreen),
    menuButton: true,
    opens: { cart: 'cart' },
  },
  support: {
    tag: 'page-support',
    shown: 'root',
    load: () => import('../../pages/support/support-screen').then((m) => m.SupportScreen),
    menuButton: true,
  },
  settings: {
    tag: 'page-settings',
    shown: 'root',
    load: () => import('../../pages/settings/settings-screen').then((m) => m.SettingsScreen),
    menuButton: true,
    opens: { languageConfirm: 'signin' },
  },
  managelanguage: {
    tag: 'page-managelanguage',
    shown: 'root',
    load: () => import('../../pages/managelanguage/language-screen').then((m) => m.LanguageScreen),
    menuButton: true,
    opens: { languageConfirm: 'home' },
  },
  buyappalert: {
    tag: 'page-buyappalert',
    shown: 'modal',
    load: () => import('../../pages/buyappalert/buy-app-alert').then((m) => m.BuyAppAlert),
    modalClass: 'modal-page',
    // The WhatsApp button closes the offer at once; its request goes on and its answer opens the chat.
    closes: ['dismiss', 'onwhatsapp'],
  },
  pq_popup: {
    tag: 'page-pq_popup',
    shown: 'modal',
    load: () => import('../../pages/pq_popup/subscribe-popup').then((m) => m.SubscribePopup),
    modalClass: 'modal-popup',
    closes: ['dismiss'],
  },
});

export type ScreenName = keyof typeof SCREENS;

export interface MenuEntry<Action extends string = string> {
  /** Translation key of the label. */
  readonly label: string;
  /** Material Icons ligature, or an Ionic icon name when `ionIcon` is set. */
  readonly icon: string;
  readonly ionIcon?: true;
  /** The `AppRoot` method the entry runs; one named after a screen makes that screen the root. */
  readonly action: Action;
}

/** The side menu's entries, in their order. */
export const MENU_ENTRIES = [
  { label: 'home', icon: 'store', action: 'home' },
  { label: 'my_orders', icon: 'shopping_cart', action: 'myorders' },
  { label: 'my_wishlist', icon: 'favorite', action: 'wishlist' },
  { label: 'support', icon: 'email', action: 'support' },
  { label: 'my_account', icon: 'person', action: 'myaccount' },
  { label: 'settings', icon: 'settings', ionIcon: true, action: 'settings' },
  { label: 'rate_us', icon: 'thumb_up_alt', action: 'rateUs' },
] as const satisfies readonly MenuEntry[];

/** The "Buy this App" banner over the menu's header, in demo mode, and the offer it opens. */
export const MENU_BANNER = { action: 'buyThisApp', opens: 'buyappalert' } as const;

/**
 * Everything a tap on the menu can ask of `AppRoot`, by the name of its method: the entries, the
 * profile row (`myaccount`), and in demo mode the banner and the developed-by footer.
 */
export type MenuAction = (typeof MENU_ENTRIES)[number]['action'] | typeof MENU_BANNER.action | 'developed_by';

const isScreen = (name: string): name is ScreenName => name in SCREENS;

/** The screens the menu's entries make the root, in the menu's order. */
export const MENU_ROOTS: readonly ScreenName[] = MENU_ENTRIES.map((entry) => entry.action as string).filter(isScreen);

/** Every screen the side menu opens. */
export const MENU_SCREENS: readonly ScreenName[] = [...MENU_ROOTS, MENU_BANNER.opens];

/** The screen a target names, and how it is shown by that edge. */
export function resolveTarget(target: Target<ScreenName>): { screen: ScreenName; shown: Shown } {
  return typeof target === 'string' ? { screen: target, shown: SCREENS[target].shown } : target;
}

/**
 * The screens `screen` can open: by its own controls, nearest first, then by the side menu where
 * it has the menu button.
 */
export function screensReachedFrom(screen: ScreenName): ScreenName[] {
  const entry: ScreenEntry<ScreenName> = SCREENS[screen];
  const own = Object.values(entry.opens ?? {}).map((target) => resolveTarget(target).screen);
  return [...new Set([...own, ...(entry.menuButton ? MENU_SCREENS : [])])];
}
