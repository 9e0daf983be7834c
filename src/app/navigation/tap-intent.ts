/**
 * A navigation asked for by a tap: its number among all asked so far, and the count of changes
 * on screen (a transition, a modal, the menu) when it was asked.
 */
export interface Intent {
  readonly id: number;
  readonly epoch: number;
}

/** Where the app stands when the code of an intent's screen arrives. */
export interface IntentNow {
  /** The number of the latest navigation asked for. */
  readonly latest: number;
  readonly epoch: number;
  /** Its code took longer than the limit: the user has been told it could not be made. */
  readonly givenUp: boolean;
}

/**
 * Whether a navigation whose screen's code arrived late is still carried out: only the latest one
 * asked for, and only if nothing changed on screen since its tap (the user did not move on).
 */
export function stillWanted(intent: Intent, now: IntentNow): boolean {
  return !now.givenUp && intent.id === now.latest && intent.epoch === now.epoch;
}
