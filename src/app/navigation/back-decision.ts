/** What a press of the back key does. */
export type BackAction = 'ignore' | 'dismiss' | 'close-menu' | 'pop' | 'leave';

/** What lies on top of the app when the back key is pressed. */
export interface TopOfApp {
  /** A blocking loading indicator is up: a request is under way. */
  readonly loading: boolean;
  /** Modal screens shown or coming in (one already leaving does not count). */
  readonly modals: number;
  /** The side menu shows, is sliding in, or was just asked to. */
  readonly menu: boolean;
  readonly canGoBack: boolean;
}

/**
 * The top thing goes first: nothing while a request's indicator is up, else the top modal (also
 * under its notice), else the menu, else the stack; on a root with nothing open the app is left.
 */
export function decideBack(top: TopOfApp): BackAction {
  if (top.loading) return 'ignore';
  if (top.modals > 0) return 'dismiss';
  if (top.menu) return 'close-menu';
  return top.canGoBack ? 'pop' : 'leave';
}
