/*
 * Checks the decisions behind navigation as tables: each row passes plain values to one function
 * and compares its answer, with no stack, timer or real picture involved. Small builders turn
 * short arguments into the full input, so a row spells out little beyond what matters to it. Rows
 * share no changing state, so their order is free. Titles take a row's values from left to right,
 * so reordering a tuple also changes what its title says.
 */
import { decideBack, type BackAction, type TopOfApp } from './back-decision';
import { queueWhenLoaded, queueWhenShown, type PrefetchState } from './prefetch-order';
import { mayReveal, pictureInView, waitsForPictures, type Box } from './reveal-rule';
import { stillWanted, type Intent, type IntentNow } from './tap-intent';

/**
 * The defaults describe a bare root; `over` is spread last so that a row's values replace them.
 */
const top = (over: Partial<TopOfApp>): TopOfApp => ({
  loading: false,
  modals: 0,
  menu: false,
  canGoBack: false,
  ...over,
});

describe('the back key', () => {
  // Rows with several things open fix the precedence: loading, then modals, then the menu, then
  // the stack. With one modal, the menu and a pushed screen, only the modal goes.
  it.each<[string, BackAction, Partial<TopOfApp>]>([
    ['a root with nothing open', 'leave', {}],
    ['a pushed screen', 'pop', { canGoBack: true }],
    ['the menu over a root', 'close-menu', { menu: true }],
    ['a modal over the menu over a pushed screen', 'dismiss', { modals: 1, menu: true, canGoBack: true }],
    ['two modals', 'dismiss', { modals: 2 }],
    ['a loading indicator over a modal', 'ignore', { loading: true, modals: 1, canGoBack: true }],
    ['a loading indicator over a root', 'ignore', { loading: true }],
  ])('%s: %s', (_, action, over) => {
    expect(decideBack(top(over))).toBe(action);
  });
});

const state = (queue: string[], loaded: string[], shown: number): PrefetchState => ({
  queue,
  loaded: new Set(loaded),
  shown,
});

describe('the prefetch order', () => {
  // In the third row `b` is both queued and reachable: it is taken out of the old queue, leaving
  // `x`, and goes in once, behind `a`.
  it.each<[string, PrefetchState, string[], string[]]>([
    ['a shown screen puts its reach first, nearest first', state(['x'], [], 1), ['a', 'b'], ['a', 'b', 'x']],
    ['what is loaded is not queued', state([], ['a'], 1), ['a', 'b'], ['b']],
    ['what was queued moves up, not twice', state(['x', 'b'], [], 3), ['a', 'b'], ['a', 'b', 'x']],
    ['a screen that opens nothing keeps the queue', state(['x'], [], 2), [], ['x']],
  ])('when shown: %s', (_, before, reach, after) => {
    expect(queueWhenShown(before, reach)).toEqual(after);
  });

  // Here queued screens keep their place. In the last row `a` is loaded and `b` already waits, so
  // only `c` is appended.
  it.each<[string, PrefetchState, string[], string[]]>([
    ['while the first screen is the only one shown, nothing further', state(['x'], [], 1), ['a'], ['x']],
    ['after the first navigation, the reach goes behind', state(['x'], [], 2), ['a', 'b'], ['x', 'a', 'b']],
    ['nothing loaded or queued goes in again', state(['b'], ['a'], 2), ['a', 'b', 'c'], ['b', 'c']],
  ])('when loaded: %s', (_, before, reach, after) => {
    expect(queueWhenLoaded(before, reach)).toEqual(after);
  });
});

describe('when a new screen may be revealed', () => {
  // The count excludes the screen about to appear, so 0 means the very first one.
  it.each([
    [0, false],
    [1, true],
    [7, true],
  ])('after %i screens shown, it waits for its pictures: %s', (shownBefore, waits) => {
    expect(waitsForPictures(shownBefore)).toBe(waits);
  });

  const window = { width: 360, height: 640 };
  const box = (top: number, left: number, width = 100, height = 100): Box => ({
    top,
    left,
    width,
    bottom: top + height,
    right: left + width,
  });
  // Touching an edge is not being in view: a top of 640 equals the window's height, and -100 plus
  // a height of 100 puts the bottom at 0.
  it.each<[string, Box, boolean]>([
    ['inside the window', box(10, 10), true],
    ['partly below the fold', box(600, 10), true],
    ['wholly below the fold', box(640, 10), false],
    ['above the window', box(-100, 10), false],
    ['a later slide, beside the window', box(10, 360), false],
    ['hidden (no width)', box(10, 10, 0), false],
  ])('a picture %s is waited for: %s', (_, picture, waited) => {
    expect(pictureInView(picture, window)).toBe(waited);
  });

  // Either condition is enough: no picture pending, or the wait over.
  it.each([
    [0, false, true],
    [2, false, false],
    [2, true, true],
  ])('with %i pictures pending and the wait over %s, it shows: %s', (picturesPending, waitOver, shows) => {
    expect(mayReveal({ picturesPending, waitOver })).toBe(shows);
  });
});

describe('a navigation whose code arrived late', () => {
  const intent: Intent = { id: 3, epoch: 5 };
  // Each refusal changes one value from the first row, so every condition is shown to block alone.
  it.each<[string, IntentNow, boolean]>([
    ['the latest, nothing changed since', { latest: 3, epoch: 5, givenUp: false }, true],
    ['a later tap asked for another', { latest: 4, epoch: 5, givenUp: false }, false],
    ['the user went back or opened a modal', { latest: 3, epoch: 6, givenUp: false }, false],
    ['given up after the limit', { latest: 3, epoch: 5, givenUp: true }, false],
  ])('%s: carried out %s', (_, now, carried) => {
    expect(stillWanted(intent, now)).toBe(carried);
  });
});
