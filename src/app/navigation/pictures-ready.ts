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
