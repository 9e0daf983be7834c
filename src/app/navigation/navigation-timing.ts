// The waits and limits of navigation, named once. Each limit keeps a step that never ends (a
// stalled request, an animation that never reports its end) from holding up what comes after.

/** How long a new screen waits for its pictures at most; a slow or broken one shows up later. */
export const PICTURES_WAIT_MS = 400;

/** How long a prefetch may wait for an idle moment before it runs anyway. */
export const PREFETCH_IDLE_TIMEOUT_MS = 2_000;

/**
 * The longest a screen transition, a modal's entrance or exit or the menu's slide counts as under
 * way: taps and the back key wait for it no longer.
 */
export const TRANSITION_LIMIT_MS = 3_000;

/**
 * After a tap that sets something moving, further taps land on nothing for at least this long:
 * the second tap of a double tap would otherwise hit what the first brought up (a new root shows
 * without a slide).
 */
export const SECOND_TAP_MS = 400;

/** A tap on the menu button starts the slide only about this much later (Ionic loads its animation first). */
export const MENU_START_MS = 300;

/** How long a screen's code may take to arrive before its navigation is given up and the user told. */
export const CODE_LIMIT_MS = 8_000;

/** How long the notice of a navigation that could not be made stays up. */
export const NOTICE_MS = 3_000;

/** How often a back press tries again to pop a stack that is still in a transition it did not start. */
export const BUSY_RETRIES = 3;
