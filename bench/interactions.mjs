// Taps through the app on the phone profile and times each screen change from the finger's
// touch to (a) the first frame that shows the new screen and (b) the end of its transition.
import { SELECTORS, TOP_PAGE } from './selectors.mjs';

const LAND_TIMEOUT_MS = 20_000;
/** How long Playwright may wait for a control to be visible, still and enabled before tapping it. */
const TAP_TIMEOUT_MS = 10_000;

/** A control the bench needs is not on screen: the figures that need it are reported as n/a. */
export class MissingControl extends Error {}

/** The first of the alternative selectors that matches, inside `scope` (a locator) or the page. */
async function findControl(page, selectors, scope) {
  for (const selector of [selectors].flat()) {
    const locator = (scope ?? page).locator(selector).first();
    if (await locator.count()) return locator;
  }
  throw new MissingControl(`not found: ${[selectors].flat().join(' | ')}`);
}

function topPage(page) {
  return page.locator(TOP_PAGE).last();
}

async function landOn(page, tag) {
  await page
    .waitForFunction((t) => window.__bench.settledOn(t), tag, { timeout: LAND_TIMEOUT_MS })
    .catch(() => {
      throw new MissingControl(`${tag} never became the settled top screen`);
    });
}

/** Taps a control and waits, untimed, for `tag` to be the settled top screen. */
async function tapTo(page, selectors, tag, scope) {
  await (await findControl(page, selectors, scope)).tap({ timeout: TAP_TIMEOUT_MS });
  await landOn(page, tag);
}

/**
 * Taps a control with a probe armed and returns, in ms from the touch: `shown` (first frame
 * with the new screen), `done` (its transition over, the stack and the menu at rest), where
 * asked `tappedText` (the tapped screen showing a given text), and `animation`, the nominal
 * length of the longest screen or menu animation that ran.
 */
async function timeTap(page, selectors, probe, scope) {
  const control = await findControl(page, selectors, scope);
  await page.evaluate((spec) => window.__bench.armTransition(spec), probe);
  await control.tap({ timeout: TAP_TIMEOUT_MS });
  await page
    .waitForFunction(() => window.__bench.probe.doneAt !== null, null, { timeout: LAND_TIMEOUT_MS })
    .catch(() => undefined);
  const result = await page.evaluate(() => window.__bench.probe);
  const since = (at) => (at === null || result.tapAt === null ? null : at - result.tapAt);
  return {
    shown: since(result.shownAt),
    done: since(result.doneAt),
    tappedText: since(result.tappedTextAt),
    animation: result.animationMs,
  };
}

async function openMenu(page) {
  await page.evaluate(() => window.__bench.armMenuOpen());
  await (await findControl(page, SELECTORS.menuButton, topPage(page))).tap({ timeout: TAP_TIMEOUT_MS });
  await page
    .waitForFunction(() => window.__bench.menuOpen, null, { timeout: LAND_TIMEOUT_MS })
    .catch(() => {
      throw new MissingControl('the side menu did not open');
    });
}

async function openSettings(page) {
  await openMenu(page);
  await tapTo(page, SELECTORS.settingsEntry, 'page-settings');
}

/** On the settings screen: mark `code` and, with a probe armed, tap SAVE. */
async function saveLanguage(page, code, catalogue) {
  await (await findControl(page, SELECTORS.languageCards[code])).tap({ timeout: TAP_TIMEOUT_MS });
  // Marking a card only moves the globe; one frame is enough for it.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  return timeTap(page, SELECTORS.save, {
    target: 'page-signin',
    text: { within: 'ion-button[data-nav="home"]', equals: catalogue.sign_in },
    tappedText: { within: 'page-settings [data-nav="languageConfirm"]', equals: catalogue.save },
  });
}

/**
 * The whole tour of one run, starting on the sign-in screen. Each figure that could not be
 * taken stays absent; `stoppedAt` tells where and why the tour ended early.
 */
export async function measureInteractions(page, catalogues, { wrapPushAgain, pushesOnly } = {}) {
  const figures = {};
  try {
    figures.signInToHome = await timeTap(page, SELECTORS.signInButton, { target: 'page-home' });
    await landOn(page, 'page-home');
    // The first push also loads the category screen's code; the second finds it loaded.
    for (const key of ['push', 'pushAgain']) {
      const tap = () => timeTap(page, SELECTORS.categoryEntry, { target: 'page-category' });
      figures[key] = key === 'pushAgain' && wrapPushAgain ? await wrapPushAgain(tap) : await tap();
      await landOn(page, 'page-category');
      figures.categoryElements ??= await page.evaluate(() => window.__bench.elementCount('page-category'));
      await tapTo(page, SELECTORS.backButton, 'page-home');
    }
    if (pushesOnly) return figures;

    await openMenu(page);
    figures.setRoot = await timeTap(page, SELECTORS.wishlistEntry, { target: 'page-wishlist' });
    await landOn(page, 'page-wishlist');

    // de is not loaded yet: its catalogue is fetched on SAVE.
    await openSettings(page);
    figures.languageCold = await saveLanguage(page, 'de', catalogues.de);
    await landOn(page, 'page-signin');

    // Back to en, then de again, now from memory.
    for (const [code, key] of [
      ['en', null],
      ['de', 'languageWarm'],
    ]) {
      await tapTo(page, SELECTORS.signInButton, 'page-home');
      await openSettings(page);
      const timed = await saveLanguage(page, code, catalogues[code]);
      if (key) figures[key] = timed;
      await landOn(page, 'page-signin');
    }
  } catch (error) {
    // Whatever stopped the tour (a missing control, a tap that never landed), the figures
    // taken so far stand.
    figures.stoppedAt = error.message.split('\n')[0];
  }
  return figures;
}

/**
 * The push floor's tour, the same taps as the app's pushes: home → category, back, and
 * home → category again, timed.
 */
export async function measureFloorPushes(page, { wrapPushAgain } = {}) {
  const figures = {};
  try {
    await landOn(page, 'floor-home');
    for (const key of ['push', 'pushAgain']) {
      const tap = () => timeTap(page, SELECTORS.floorCategoryEntry, { target: 'floor-category' });
      figures[key] = key === 'pushAgain' && wrapPushAgain ? await wrapPushAgain(tap) : await tap();
      await landOn(page, 'floor-category');
      figures.categoryElements ??= await page.evaluate(() => window.__bench.elementCount('floor-category'));
      await tapTo(page, SELECTORS.floorBackButton, 'floor-home');
    }
  } catch (error) {
    figures.stoppedAt = error.message.split('\n')[0];
  }
  return figures;
}
