import { screensReachedFrom, type ScreenName } from './screen-registry';

/** What the prefetch knows when it picks the next screens' code. */
export interface PrefetchState {
  /** Screens waiting to be fetched, next first. */
  readonly queue: readonly ScreenName[];
  readonly loaded: ReadonlySet<ScreenName>;
  /** How many screens have been shown so far; the first is the start's own. */
  readonly shown: number;
}

/** Once `screen` is shown, what it can open and is not loaded goes to the head of the queue. */
export function queueWhenShown(state: PrefetchState, screen: ScreenName): ScreenName[] {
  const next = screensReachedFrom(screen).filter((target) => !state.loaded.has(target));
  return [...next, ...state.queue.filter((queued) => !next.includes(queued))];
}

/**
 * Once `screen`'s code is in, what it can open in turn goes behind everything queued. Not while
 * the first screen is the only one shown: at start only its own targets are fetched, so that the
 * rest of the app's code does not keep the main thread busy while the first screen settles.
 */
export function queueWhenLoaded(state: PrefetchState, screen: ScreenName): ScreenName[] {
  if (state.shown < 2) return [...state.queue];
  const behind = screensReachedFrom(screen).filter((target) => !state.loaded.has(target) && !state.queue.includes(target));
  return [...state.queue, ...behind];
}
