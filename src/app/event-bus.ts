import { Injectable } from '@angular/core';

/** The app-wide events and their payloads. */
export interface AppEvents {
  /** A language code chosen on a settings screen. */
  'language:selection': string;
}

type Handler<T> = (payload: T) => void;

/** Publish/subscribe channel that delivers to every subscriber before `publish` returns. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly handlers = new Map<keyof AppEvents, Set<Handler<never>>>();

  subscribe<K extends keyof AppEvents>(topic: K, handler: Handler<AppEvents[K]>): () => void {
    const set = this.handlers.get(topic) ?? new Set();
    set.add(handler);
    this.handlers.set(topic, set);
    return () => set.delete(handler);
  }

  publish<K extends keyof AppEvents>(topic: K, payload: AppEvents[K]): void {
    for (const handler of this.handlers.get(topic) ?? []) (handler as Handler<AppEvents[K]>)(payload);
  }
}
