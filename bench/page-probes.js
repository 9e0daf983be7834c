// Injected into every benchmarked page before its own scripts run. It watches paints, the
// moment the first screen can be used, and screen changes after a tap, all on the page's own
// clock (performance.now(), zero at navigation start), and offers small drivers for the long
// memory cycles, which run inside the page so that no round trip to the bench slows them.
(() => {
  const TOP_PAGES = 'ion-nav > .ion-page:not(.ion-page-hidden)';
  const bench = {
    fcp: null,
    lcp: null,
    ready: null,
    resourcesAtReady: [],
    probe: null,
  };
  window.__bench = bench;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    bench.lcp = entries[entries.length - 1].startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  function topPage() {
    const pages = document.querySelectorAll(TOP_PAGES);
    return pages[pages.length - 1] ?? null;
  }

  /** Rendered, not transparent, and at least partly inside the viewport. */
  function isShown(el) {
    if (!el?.isConnected || !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0;
  }

  /** Shown, labelled, enabled, and the element a finger on its centre would hit. */
  function isTappable(el) {
    if (!isShown(el) || el.disabled || el.getAttribute('aria-disabled') === 'true') return false;
    if (!el.textContent.trim()) return false;
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  }

  // Ionic's stack announces the start and the end of every change; in between it drops a
  // back tap ("skip if busy"), so a screen counts as settled only once the change has ended.
  let stackBusy = false;
  document.addEventListener('ionNavWillChange', () => (stackBusy = true), true);
  document.addEventListener('ionNavDidChange', () => (stackBusy = false), true);

  /** No change under way, and no page with the pointer block Ionic sets during transitions. */
  function stackSettled() {
    return !stackBusy && !document.querySelector('ion-nav > .ion-page[style*="pointer-events"]');
  }

  function menuClosed() {
    return !document.querySelector('ion-menu.show-menu');
  }

  /** Whether `el` lies inside an element matching `selector`, looking through shadow roots too. */
  function inside(el, selector) {
    for (let node = el; node; node = node.getRootNode().host) {
      if (node.closest?.(selector)) return true;
    }
    return false;
  }

  /**
   * The longest animation of the stack's screens or the side menu that is running now, in ms.
   * The menu animates inside its shadow root, which the document's own list leaves out.
   */
  function longestScreenAnimation() {
    const menus = [...document.querySelectorAll('ion-menu')].flatMap((menu) => menu.shadowRoot?.getAnimations() ?? []);
    let longest = 0;
    for (const animation of [...document.getAnimations(), ...menus]) {
      if (!inside(animation.effect?.target, 'ion-nav, ion-menu')) continue;
      longest = Math.max(longest, animation.effect.getComputedTiming().endTime);
    }
    return longest;
  }

  /** Runs `test` once per animation frame until it returns true. */
  function everyFrame(test, timeoutMs = 20000) {
    const started = performance.now();
    return new Promise((resolve, reject) => {
      const tick = () => {
        if (test()) resolve();
        else if (performance.now() - started > timeoutMs) reject(new Error('timed out'));
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  }

  /** Notes the first frame in which the first screen's main control is usable, and what was fetched by then. */
  bench.watchReady = (selector, mode) => {
    everyFrame(() => {
      const el = document.querySelector(selector);
      return !!el && (mode === 'tappable' ? isTappable(el) : isShown(el));
    }, 60000).then(
      () => {
        bench.ready = performance.now();
        bench.resourcesAtReady = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.responseEnd <= bench.ready)
          .map((entry) => entry.name);
      },
      () => undefined,
    );
  };

  // A 1-px element watched by a ResizeObserver, to learn when the browser makes its next frame:
  // an element newly observed is reported once, in the next rendering step, after that frame's
  // style and layout and before its paint. Nothing runs per frame: the page's own work between
  // a tap and its frames is timed as it is, and a probe asks for a frame only when a change it
  // waits for has been made (a class, a style, a text, an event of the stack).
  const pixel = document.createElement('div');
  pixel.setAttribute('aria-hidden', 'true');
  pixel.style.cssText =
    'position:fixed;inset-block-start:0;inset-inline-start:0;inline-size:1px;block-size:1px;opacity:0;pointer-events:none;contain:strict';
  let frameWaiters = [];
  const frameObserver = new ResizeObserver(() => {
    frameObserver.unobserve(pixel);
    const now = performance.now();
    const waiters = frameWaiters;
    frameWaiters = [];
    for (const waiter of waiters) waiter(now);
  });

  /** Resolves, in the next frame's rendering step, with that moment's time. */
  function nextFrame() {
    return new Promise((resolve) => {
      frameWaiters.push(resolve);
      if (!pixel.isConnected) document.documentElement.append(pixel);
      frameObserver.observe(pixel);
    });
  }

  /** The first frame, from now on, in which `test` holds, tested only in rendering steps. */
  async function firstFrameWhere(test, timeoutMs = 20000) {
    const started = performance.now();
    for (;;) {
      const at = await nextFrame();
      if (test()) return at;
      if (at - started > timeoutMs) throw new Error('timed out');
    }
  }

  /**
   * Arms a probe for the next tap. `target` is the tag of the screen the tap should bring; any
   * screen of that tag already present is marked as old. `text` (optional) asks the new screen
   * to show a text in one of its elements; `tappedText` notes when the tapped screen's own
   * element shows a text (the language switch reaching the screen still on display).
   *
   * The probe listens for the changes that can end a wait (DOM mutations, the stack's
   * ionNavDidChange, the menu's ionDidClose); once one has happened it takes the time of the
   * next frame, the one that shows it. Reading classes and texts forces no layout; the one test
   * that needs layout (the new screen being on screen) runs inside that frame's rendering step,
   * where layout is already done.
   */
  bench.armTransition = ({ target, text, tappedText }) => {
    document.querySelectorAll(target).forEach((el) => el.setAttribute('data-bench-old', ''));
    if (!pixel.isConnected) document.documentElement.append(pixel);
    const probe = {
      tapAt: null,
      shownAt: null,
      doneAt: null,
      tappedTextAt: null,
      animationMs: 0,
    };
    bench.probe = probe;
    const waiting = { shown: false, done: false, tappedText: false };
    const textShown = (root, spec) => root?.querySelector(spec.within)?.textContent.trim() === spec.equals;
    const entering = () => document.querySelector(`ion-nav > ${target}:not([data-bench-old])`);
    const onTap = (event) => {
      probe.tapAt ??= event.timeStamp;
      check();
    };
    const noteAnimations = () => {
      probe.animationMs = Math.max(probe.animationMs, longestScreenAnimation());
    };
    function check() {
      if (probe.tapAt === null) return;
      if (tappedText && probe.tappedTextAt === null && !waiting.tappedText && textShown(document, tappedText)) {
        waiting.tappedText = true;
        void nextFrame().then((at) => (probe.tappedTextAt = at));
      }
      const page = entering();
      if (!page) return;
      // Ionic takes this class off when the entering screen's transition starts.
      if (probe.shownAt === null && !waiting.shown) {
        if (page.classList.contains('ion-page-invisible') || (text && !textShown(page, text))) return;
        waiting.shown = true;
        firstFrameWhere(() => isShown(page)).then(
          (at) => {
            probe.shownAt = at;
            // Read once, in a task of its own, while the transition runs.
            setTimeout(noteAnimations);
            check();
          },
          () => finish(),
        );
        return;
      }
      if (probe.shownAt === null || waiting.done) return;
      if (topPage() !== page || !stackSettled() || !menuClosed()) return;
      waiting.done = true;
      void nextFrame().then((at) => {
        probe.doneAt = at;
        finish();
      });
    }
    const mutations = new MutationObserver(check);
    mutations.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['class', 'style'],
    });
    const events = ['ionNavDidChange', 'ionDidClose'];
    for (const name of events) document.addEventListener(name, check, true);
    addEventListener('pointerdown', onTap, true);
    addEventListener('touchstart', onTap, true);
    const giveUp = setTimeout(finish, 20000);
    function finish() {
      clearTimeout(giveUp);
      mutations.disconnect();
      for (const name of events) document.removeEventListener(name, check, true);
      removeEventListener('pointerdown', onTap, true);
      removeEventListener('touchstart', onTap, true);
      noteAnimations();
    }
  };

  // Drivers for the memory cycles: taps by element.click(), waits by animation frame. Selectors
  // come as lists of alternatives; the first one present is used.

  function find(selectors, root = document) {
    for (const selector of [selectors].flat()) {
      const el = root.querySelector(selector);
      if (el) return el;
    }
    throw new Error(`not on screen: ${[selectors].flat().join(' | ')}`);
  }

  /** Clicks as a finger would: on the native button inside a control's shadow, if it has one. */
  function press(el) {
    (el.shadowRoot?.querySelector('button') ?? el).click();
  }

  function settledOn(tag) {
    return topPage()?.localName === tag && stackSettled() && menuClosed();
  }

  bench.settledOn = settledOn;

  /** Elements inside the last screen of a tag (its own markup, not its components' shadow roots): its weight. */
  bench.elementCount = (tag) => {
    const screen = [...document.querySelectorAll(`ion-nav > ${tag}`)].pop();
    return screen ? screen.querySelectorAll('*').length : null;
  };

  /** Taps a control of the top screen and waits until `tag` is the settled top screen. */
  async function tapAndLand(selectors, tag) {
    press(find(selectors, topPage()));
    await everyFrame(() => settledOn(tag));
  }

  /** Sets a flag when the side menu has finished opening. */
  bench.armMenuOpen = () => {
    bench.menuOpen = false;
    document.querySelector('ion-menu')?.addEventListener(
      'ionDidOpen',
      () => {
        bench.menuOpen = true;
      },
      { once: true },
    );
  };

  async function openMenuEntry(entry, tag) {
    bench.armMenuOpen();
    press(find('ion-menu-button', topPage()));
    await everyFrame(() => bench.menuOpen);
    press(find(entry));
    await everyFrame(() => settledOn(tag));
  }

  /** From home: push a category and go back, `count` times. */
  bench.pushPopCycles = async (count, s) => {
    for (let i = 0; i < count; i++) {
      await tapAndLand(s.categoryEntry, 'page-category');
      await tapAndLand(s.backButton, 'page-home');
    }
  };

  /**
   * From home: open settings by the menu, flip dark mode, mark the next language of `codes`,
   * save (landing on sign-in), sign in (landing on home again); `count` times.
   */
  bench.languageThemeSwitches = async (count, s, codes) => {
    for (let i = 0; i < count; i++) {
      const code = codes[i % codes.length];
      await openMenuEntry(s.settingsEntry, 'page-settings');
      press(find(s.darkModeToggle, topPage()));
      press(find(s.languageCards[code], topPage()));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await tapAndLand(s.save, 'page-signin');
      await tapAndLand(s.signInButton, 'page-home');
    }
  };
})();
