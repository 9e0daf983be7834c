import { signal, type Signal } from '@angular/core';

/** Where a screen's content comes from: its sample data at hand, or an answer of the shop's server. */
export type DataSource<T> = () => T | Promise<T>;

/** A screen's content as it arrives: shown at once when the source has it at hand. */
export interface Sourced<T> {
  /** The content, once it is in. */
  readonly value: Signal<T | undefined>;
  /** The last load failed; `reload` asks again. */
  readonly failed: Signal<boolean>;
  reload(): void;
}

/**
 * Loads a screen's content from its source. Sample data is there in the first frame, so a
 * screen fed from its data file looks exactly as if it read the file itself.
 */
export function sourced<T>(source: DataSource<T>): Sourced<T> {
  const value = signal<T | undefined>(undefined);
  const failed = signal(false);
  const load = (): void => {
    failed.set(false);
    try {
      const answer = source();
      if (answer instanceof Promise)
        answer.then(
          (content) => value.set(content),
          () => failed.set(true),
        );
      else value.set(answer);
    } catch {
      failed.set(true);
    }
  };
  load();
  return { value: value.asReadonly(), failed: failed.asReadonly(), reload: load };
}
