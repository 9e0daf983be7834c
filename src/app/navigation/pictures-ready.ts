import { PICTURES_WAIT_MS } from './navigation-timing';
import { mayReveal, pictureInView } from './reveal-rule';

/**
 * Resolves when the pictures that `root` shows in the window are decoded, so that the screen
 * appears with them, not with empty boxes that fill a frame later. Pictures hidden by their style
 * (the other theme's logo) or out of view (further down a grid, later slides) are left alone, and
 * lazy ones among them stay unfetched.
 */
export function picturesShown(root: HTMLElement): Promise<void> {
  const shown = Array.from(root.querySelectorAll('img')).filter(inView);
  let pending = shown.length;
  let waitOver = false;
  return new Promise((reveal) => {
    const check = () => mayReveal({ picturesPending: pending, waitOver }) && reveal();
    for (const picture of shown) {
      picture.loading = 'eager';
      void picture
        .decode()
        .catch(() => undefined)
        .then(() => {
          pending--;
          check();
        });
    }
    setTimeout(() => {
      waitOver = true;
      check();
    }, PICTURES_WAIT_MS);
    check();
  });
}

/** The wait for each screen's pictures, once started (`picturesShownAhead`). */
const waits = new WeakMap<Element, Promise<void>>();

/**
 * Starts the wait for the pictures of the screen just handed to `stack` in the next frame, once
 * Ionic has drawn its parts and laid the screen out, rather than a frame later, when the stack
 * asks for it: the pictures decode beside that frame, and a screen whose pictures are in memory
 * moves a frame sooner. A stack still busy with an earlier move makes the screen later; the wait
 * started for the screen found on top then is never asked for, and the stack starts its own.
 */
export function picturesShownAhead(stack: HTMLElement): void {
  requestAnimationFrame(() => {
    const page = stack.lastElementChild;
    if (page instanceof HTMLElement && !waits.has(page) && page.getClientRects().length)
      waits.set(page, picturesShown(page));
  });
}

/** `picturesShown`, or the same wait if it was started ahead. */
export function picturesShownOnce(root: HTMLElement): Promise<void> {
  return waits.get(root) ?? picturesShown(root);
}

function inView(picture: HTMLImageElement): boolean {
  return pictureInView(picture.getBoundingClientRect(), { width: innerWidth, height: innerHeight });
}

/**
 * Fetches and decodes, ahead of time, the pictures of a piece that is out of sight now (the
 * closed side menu) and slides in later, so that they are there as it moves. The picture of an
 * image pair that the theme hides stays unfetched. Its style cannot tell: a picture in a closed
 * menu may not be laid out at all, so the pair's marks do (the rules are in src/theme/palette.scss).
 */
export function picturesAhead(root: HTMLElement): void {
  const hidden = document.body.classList.contains('dark-theme')
    ? '.light-theme-logo, .light-theme-icon'
    : '.dark-theme-logo, .dark-theme-icon';
  for (const picture of Array.from(root.querySelectorAll('img'))) {
    if (picture.matches(hidden)) continue;
    picture.loading = 'eager';
    picture.decode().catch(() => undefined);
  }
}
