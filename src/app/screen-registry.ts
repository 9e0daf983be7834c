import type { Type } from '@angular/core';

import { SignInScreen } from '../pages/signin/sign-in-screen';

export interface ScreenEntry {
  /** The screen's element name, which also scopes its styles. */
  readonly tag: `page-${string}`;
  /** Loads the screen's code the first time it is shown. */
  readonly load: () => Promise<Type<unknown>>;
  /** Look of the overlay when the screen is opened as a modal. */
  readonly modalClass?: 'modal-sheet' | 'modal-popup' | 'modal-page';
}

/** Every screen of the app, by the name the navigation methods use. */
export const SCREENS = {
  // The usual first screen ships in the first download, fetched alongside the shell.
  signin: { tag: 'page-signin', load: () => Promise.resolve(SignInScreen) },
  singup: { tag: 'page-singup', load: () => import('../pages/singup/sign-up-screen').then((m) => m.SignUpScreen) },
  verification: {
    tag: 'page-verification',
    load: () => import('../pages/verification/verification-screen').then((m) => m.VerificationScreen),
  },
  forgotpassword: {
    tag: 'page-forgotpassword',
    load: () => import('../pages/forgotpassword/forgot-password-screen').then((m) => m.ForgotPasswordScreen),
  },
  home: { tag: 'page-home', load: () => import('../pages/home/home-screen').then((m) => m.HomeScreen) },
  category: {
    tag: 'page-category',
    load: () => import('../pages/category/category-screen').then((m) => m.CategoryScreen),
  },
  sortby: {
    tag: 'page-sortby',
    load: () => import('../pages/sortby/sort-by-sheet').then((m) => m.SortBySheet),
    modalClass: 'modal-sheet',
  },
  refineby: {
    tag: 'page-refineby',
    load: () => import('../pages/refineby/refine-by-screen').then((m) => m.RefineByScreen),
    modalClass: 'modal-page',
  },
  productsscreen: {
    tag: 'page-productsscreen',
    load: () => import('../pages/productsscreen/product-screen').then((m) => m.ProductScreen),
  },
  wishlist: {
    tag: 'page-wishlist',
    load: () => import('../pages/wishlist/wishlist-screen').then((m) => m.WishlistScreen),
  },
  cart: { tag: 'page-cart', load: () => import('../pages/cart/cart-screen').then((m) => m.CartScreen) },
  checkout: {
    tag: 'page-checkout',
    load: () => import('../pages/checkout/checkout-screen').then((m) => m.CheckoutScreen),
  },
  payment: { tag: 'page-payment', load: () => import('../pages/payment/payment-screen').then((m) => m.PaymentScreen) },
  placed: {
    tag: 'page-placed',
    load: () => import('../pages/placed/order-placed-screen').then((m) => m.OrderPlacedScreen),
  },
  myorders: {
    tag: 'page-myorders',
    load: () => import('../pages/myorders/my-orders-screen').then((m) => m.MyOrdersScreen),
  },
  myordersdetails: {
    tag: 'page-myordersdetails',
    load: () => import('../pages/myordersdetails/order-details-screen').then((m) => m.OrderDetailsScreen),
  },
  myaccount: {
    tag: 'page-myaccount',
    load: () => import('../pages/myaccount/my-account-screen').then((m) => m.MyAccountScreen),
  },
  support: { tag: 'page-support', load: () => import('../pages/support/support-screen').then((m) => m.SupportScreen) },
  settings: {
    tag: 'page-settings',
    load: () => import('../pages/settings/settings-screen').then((m) => m.SettingsScreen),
  },
  managelanguage: {
    tag: 'page-managelanguage',
    load: () => import('../pages/managelanguage/language-screen').then((m) => m.LanguageScreen),
  },
  buyappalert: {
    tag: 'page-buyappalert',
    load: () => import('../pages/buyappalert/buy-app-alert').then((m) => m.BuyAppAlert),
    modalClass: 'modal-page',
  },
  pq_popup: {
    tag: 'page-pq_popup',
    load: () => import('../pages/pq_popup/subscribe-popup').then((m) => m.SubscribePopup),
    modalClass: 'modal-popup',
  },
} as const satisfies Record<string, ScreenEntry>;

export type ScreenName = keyof typeof SCREENS;

/** The side menu's screens, reachable from every screen whose title bar shows the menu button. */
const MENU_SCREENS = ['home', 'myorders', 'wishlist', 'support', 'myaccount', 'settings'] as const;

/**
 * The screens each screen can open by its own controls, nearest first, then by the side menu
 * where it has the menu button; the navigator fetches their code while the app is idle.
 */
export const SCREENS_REACHED_FROM: { readonly [S in ScreenName]?: readonly ScreenName[] } = {
  signin: ['home', 'forgotpassword', 'singup'],
  singup: ['verification', 'signin'],
  verification: ['home'],
  forgotpassword: ['home', 'signin'],
  home: ['category', 'cart', ...MENU_SCREENS, 'buyappalert'],
  category: ['productsscreen', 'cart', 'sortby', 'refineby'],
  productsscreen: ['cart'],
  wishlist: ['productsscreen', 'cart', ...MENU_SCREENS, 'buyappalert'],
  cart: ['checkout'],
  checkout: ['payment'],
  payment: ['placed'],
  placed: ['myorders', 'home'],
  myorders: ['myordersdetails', 'cart', ...MENU_SCREENS, 'buyappalert'],
  myaccount: [...MENU_SCREENS, 'buyappalert'],
  support: [...MENU_SCREENS, 'buyappalert'],
  settings: ['signin', ...MENU_SCREENS, 'buyappalert'],
  managelanguage: ['home', ...MENU_SCREENS, 'buyappalert'],
};
