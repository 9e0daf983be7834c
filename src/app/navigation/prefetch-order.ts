/** What the prefetch knows when it picks the next screens' code. */
export interface PrefetchState<Name extends string = string> {
  /** Screens waiting to be fetched, next first. */
  readonly queue: readonly Name[];
  readonly loaded: ReadonlySet<Name>;
  /** How many screens have been shown so far; the first is the start's own. */
  readonly shown: number;
}

/**
 * Once a screen is shown, what it can open (`reach`, nearest first, from the registry) and is not
 * loaded goes to the head of the queue.
 */
export function queueWhenShown<Name extends string>(state: PrefetchState<Name>, reach: readonly Name[]): Name[] {
  const next = reach.filter((target) => !state.loaded.has(target));
  return [...next, ...state.queue.filter((queued) => !next.includes(queued))];
}

/**
 * Once a screen's code is in, what it can open in turn goes behind everything queued. Not while
 * the first screen is the only one shown: at start only its own targets are fetched, so that the
 * rest of the app's code does not keep the main thread busy while the first screen settles.
 */
export function queueWhenLoaded<Name extends string>(state: PrefetchState<Name>, reach: readonly Name[]): Name[] {
  if (state.shown < 2) return [...state.queue];
  const behind = reach.filter((target) => !state.loaded.has(target) && !state.queue.includes(target));
  return [...state.queue, ...behind];
}
