/*
 * Runs the store over small fake backends, so that each case decides what storage answers, when,
 * and whether it fails. The cases load keys, sometimes write while an answer is still open, and
 * then read back what the store kept. Two of them hold the backend's promise open and settle it by
 * hand, which makes the order of write and answer certain without timers.
 */
import { TestBed } from '@angular/core/testing';

import { PREFERENCE_BACKEND, PreferenceStore, type PreferenceBackend } from './preference-store';

function storeOver(backend: PreferenceBackend): PreferenceStore {
  TestBed.configureTestingModule({ providers: [{ provide: PREFERENCE_BACKEND, useValue: backend }] });
  return TestBed.inject(PreferenceStore);
}

describe('PreferenceStore', () => {
  it.each([
    { stored: 'ar', read: 'ar' },
    { stored: '', read: undefined },
    { stored: null, read: undefined },
    { stored: 42, read: undefined },
  ])('reads $stored as $read', async ({ stored, read }) => {
    const store = storeOver({
      // The cast only gets 42 past the compiler; `loadKey` drops it at run time by its `typeof`
      // check.
      get: () => Promise.resolve({ value: stored as string | null }),
      set: () => Promise.resolve(),
    });
    await store.load(['k']);
    expect(store.get('k')).toBe(read);
  });

  it('starts on the defaults when the storage throws, and keeps working', async () => {
    const store = storeOver({
      get: () => Promise.reject(new DOMException('denied', 'SecurityError')),
      set: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
    });
    // `loadKey` catches each key's failure itself, so the `Promise.all` in `load` has nothing to
    // reject with.
    await expect(store.load(['a', 'b'])).resolves.toBeUndefined();
    expect(store.get('a')).toBeUndefined();
    store.set('a', 'theme_dark');
    expect(store.get('a')).toBe('theme_dark');
  });

  it('a slow storage answer that comes after a write does not undo it', async () => {
    let answer: (value: { value: string | null }) => void = () => undefined;
    const store = storeOver({
      get: () => new Promise((resolve) => (answer = resolve)),
      set: () => Promise.resolve(),
    });
    // `load` calls the backend before its first await, so `answer` already holds the real resolver
    // here.
    const loading = store.load(['tradelle_user_is_demo_mode']);
    store.set('tradelle_user_is_demo_mode', 'true');
    answer({ value: 'old' });
    await loading;
    expect(store.get('tradelle_user_is_demo_mode')).toBe('true');
  });

  it('a key storage has not answered is unknown, not absent, until the answer comes', async () => {
    let answer: (value: { value: string | null }) => void = () => undefined;
    const store = storeOver({ get: () => new Promise((resolve) => (answer = resolve)), set: () => Promise.resolve() });
    void store.load(['k']);
    expect(store.answered('k')).toBe(false);
    answer({ value: null });
    // `loaded` hands back the promise `load` kept, which settles only after the key is marked as
    // answered.
    await store.loaded();
    expect(store.answered('k')).toBe(true);
    expect(store.get('k')).toBeUndefined();
  });

  it('writes through at once', async () => {
    const writes: string[] = [];
    const store = storeOver({
      get: () => Promise.resolve({ value: null }),
      set: ({ key, value }) => (writes.push(`${key}=${value}`), Promise.resolve()),
    });
    store.set('lang', 'de');
    // Repeating the value is deliberate: the store compares nothing, so an equal write reaches
    // storage too.
    store.set('lang', 'de');
    expect(writes).toEqual(['lang=de', 'lang=de']);
  });
});
