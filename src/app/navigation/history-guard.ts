import { DOCUMENT, Injectable, inject } from '@angular/core';

import { TRANSITION_LIMIT_MS } from './navigation-timing';

/** Marks the history entry that a browser's back leaves first. */
const GUARD = 'tradelleBack';

/**
 * A browser keeps no history of the app's screens, so its back would leave the app at once.
 * The first tap therefore adds one guard entry above the app's own. History back lands on the
 * app's entry; the browser goes forward onto the guard again at once, so that a second quick back
 * lands here too, and the press is handled as the back key's; when there was nothing to close or
 * pop, the browser goes back past the app's entry, out of the app. Going forward re-uses the guard
 * entry: Chromium skips, on back, entries that were added without a tap.
 */
@Injectable({ providedIn: 'root' })
export class HistoryGuard {
  private readonly document = inject(DOCUMENT);

  /** `press` handles one back; it resolves to false when the app should be left. */
  follow(press: () => Promise<boolean>): void {
    const window = this.document.defaultView;
    const history = window?.history;
    if (!window || !history) return;
    let onGuard = isGuard(history.state);
    let backOnGuard: () => void = () => undefined;
    const arm = (event: Event) => {
      if (!event.isTrusted || onGuard) return;
      history.pushState({ [GUARD]: true }, '');
      onGuard = true;
    };
    this.document.addEventListener('pointerup', arm, { capture: true });
    this.document.addEventListener('keydown', arm, { capture: true });
    window.addEventListener('popstate', (event) => {
      onGuard = isGuard(event.state);
      if (onGuard) {
        backOnGuard();
        return;
      }
      const guarded = new Promise<void>((resolve) => {
        backOnGuard = resolve;
        setTimeout(resolve, TRANSITION_LIMIT_MS);
      });
      history.go(1);
      void press().then(async (stays) => {
        if (stays) return;
        await guarded;
        history.go(onGuard ? -2 : -1);
      });
    });
  }
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}
