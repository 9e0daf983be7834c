import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular/ion-nav';
import type { ModalController } from '@ionic/angular/modal-controller';

import { NavigationNotice } from './navigation-notice';
import { Navigator } from './navigator';
import { ScreenPrefetch } from './screen-prefetch';
import { SCREENS, screensReachedFrom, type ScreenName } from './screen-registry';

/** One class per screen, named after it, so that the stack's calls say which screen they got. */
const classes = new Map<ScreenName, Type<unknown>>();
for (const name of Object.keys(SCREENS) as ScreenName[]) {
  classes.set(name, { [name]: class {} }[name]);
}

/** A stack whose every push and set-root stays under way until the test ends it. */
class FakeStack {
  readonly calls: string[] = [];
  private readonly pending: (() => void)[] = [];
  animation: unknown;
  push = (component: Type<unknown>) => this.record('push', component);
  setRoot = (component: Type<unknown>) => this.record('root', component);
  async finishAll(): Promise<void> {
    await settle();
    this.pending.splice(0).forEach((finish) => finish());
    await settle();
  }
  private record(kind: string, component: Type<unknown>): Promise<boolean> {
    this.calls.push(`${kind} ${component.name}`);
    return new Promise((resolve) => this.pending.push(() => resolve(true)));
  }
}

/** Lets pending promise callbacks (loads, awaits) run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

function setUp(failing: ScreenName[] = [], readyState: DocumentReadyState = 'complete') {
  vi.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
  // Ionic's modal code, which comes with a modal screen's own, at once like the screens' here.
  vi.spyOn(ScreenPrefetch.prototype, 'modals').mockResolvedValue({} as ModalController);
  const loads: ScreenName[] = [];
  for (const [name, entry] of Object.entries(SCREENS) as [ScreenName, { load: () => Promise<Type<unknown>> }][]) {
    vi.spyOn(entry, 'load').mockImplementation(() => {
      loads.push(name);
      if (failing.includes(name)) {
        failing.splice(failing.indexOf(name), 1);
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve(classes.get(name)!);
    });
  }
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
  /** Runs the idle tasks queued so far, and whatever they lead to, `count` times over. */
  const idleMoments = async (count: number) => {
    for (let i = 0; i < count && idle.length; i++) {
      idle.shift()!();
      await settle();
    }
  };
  // The notice fetches its toast's code in an idle moment of its own; these tests count the prefetch's.
  TestBed.configureTestingModule({ providers: [{ provide: NavigationNotice, useValue: { couldNotOpen: vi.fn() } }] });
  const nav = TestBed.inject(Navigator);
  const stack = new FakeStack();
  nav.attach(stack as unknown as IonNav);
  const finishLoading = () => {
    readyState = 'complete';
    dispatchEvent(new Event('load'));
  };
  return { nav, stack, loads, idleMoments, finishLoading };
}

describe('Navigator, with ScreenPrefetch behind it', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('hands a screen whose code is loaded to the stack in the same task as the call', async () => {
    const { nav, stack } = setUp();
    const first = nav.push('category');
    expect(stack.calls).toEqual([]);
    await settle();
    expect(stack.calls).toEqual(['push category']);

    void nav.push('category');
    void nav.setRoot('category');
    expect(stack.calls).toEqual(['push category', 'push category', 'root category']);
    await stack.finishAll();
    await first;
  });

  it('loads, once the page is in and idle, what the shown screen opens, nearest first; after the start also what those open', async () => {
    const { nav, stack, loads, idleMoments, finishLoading } = setUp([], 'loading');
    void nav.setRoot('signin');
    await stack.finishAll();
    loads.length = 0;
    await idleMoments(1);
    expect(loads).toEqual([]);

    // The first screen's own reach, and no further while it is the only screen shown.
    finishLoading();
    const first = screensReachedFrom('signin');
    await idleMoments(first.length + 2);
    expect(loads).toEqual(first);

    // Once home is shown, its own reach goes first; what is loaded is not loaded again; then
    // what those open in turn, starting with the nearest.
    void nav.setRoot('home');
    await stack.finishAll();
    const loaded = new Set(['signin', ...first]);
    const reach = screensReachedFrom('home').filter((screen) => !loaded.has(screen));
    const further = screensReachedFrom(reach[0]).find((screen) => !loaded.has(screen) && !reach.includes(screen));
    await idleMoments(reach.length + 1);
    expect(loads.slice(first.length)).toEqual([...reach, further]);
  });

  it('loads nothing ahead while a navigation is under way, and resumes after it', async () => {
    const { nav, stack, loads, idleMoments } = setUp();
    void nav.setRoot('signin');
    await stack.finishAll();
    void nav.push('verification');
    await settle();
    loads.length = 0;

    await idleMoments(3);
    expect(loads).toEqual([]);
    await stack.finishAll();
    await idleMoments(1);
    expect(loads).toEqual(['home']);
  });

  it('goes on after a load that fails, and the tap that needs the screen loads it again', async () => {
    const { nav, stack, loads, idleMoments } = setUp(['home']);
    void nav.setRoot('signin');
    await stack.finishAll();
    loads.length = 0;

    await idleMoments(2);
    expect(loads).toEqual(['home', 'forgotpassword']);
    void nav.setRoot('home');
    await settle();
    expect(loads).toEqual(['home', 'forgotpassword', 'home']);
    expect(stack.calls.at(-1)).toBe('root home');
  });
});
