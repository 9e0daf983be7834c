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

  /**
   * Arms a probe for the next tap. `target` is the tag of the screen the tap should bring; any
   * screen of that tag already present is marked as old. `text` (optional) asks the new screen
   * to show a text in one of its elements; `tappedText` notes when the tapped screen's own
   * element shows a text (the language switch reaching the screen still on display).
   */
  bench.armTransition = ({ target, text, tappedText }) => {
    document.querySelectorAll(target).forEach((el) => el.setAttribute('data-bench-old', ''));
    const probe = {
      tapAt: null,
      shownAt: null,
      doneAt: null,
      tappedTextAt: null,
      animationMs: 0,
    };
    bench.probe = probe;
    const onTap = (event) => {
      probe.tapAt ??= event.timeStamp;
    };
    addEventListener('pointerdown', onTap, true);
    addEventListener('touchstart', onTap, true);
    const textShown = (root, spec) => root?.querySelector(spec.within)?.textContent.trim() === spec.equals;
    everyFrame(() => {
      if (probe.tapAt === null) return false;
      const now = performance.now();
      probe.animationMs = Math.max(probe.animationMs, longestScreenAnimation());
      if (tappedText && probe.tappedTextAt === null && textShown(document, tappedText)) probe.tappedTextAt = now;
      const entering = document.querySelector(`ion-nav > ${target}:not([data-bench-old])`);
      if (!entering) return false;
      // Ionic takes this class off when the entering screen's transition starts. "Done" also
      // needs the stack to have ended its change (ionNavDidChange) and the menu to be shut.
      const started = !entering.classList.contains('ion-page-invisible') && isShown(entering);
      if (probe.shownAt === null && started && (!text || textShown(entering, text))) probe.shownAt = now;
      if (probe.shownAt === null || topPage() !== entering || !stackSettled() || !menuClosed()) return false;
      probe.doneAt = now;
      return true;
    })
      .catch(() => undefined)
      .finally(() => {
        removeEventListener('pointerdown', onTap, true);
        removeEventListener('touchstart', onTap, true);
      });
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
