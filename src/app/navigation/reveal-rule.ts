/** A box on screen, as `getBoundingClientRect` gives it, and the window's size. */
export interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  readonly width: number;
}
export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/**
 * Whether a screen about to be shown waits for the pictures of its first view: every one does but
 * the very first of the app, which has nothing on screen to wait behind.
 */
export function waitsForPictures(screensShownBefore: number): boolean {
  return screensShownBefore > 0;
}

/** A picture the new screen shows in the window: laid out, and at least partly inside it. */
export function pictureInView(box: Box, window: Viewport): boolean {
  return box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < window.height && box.left < window.width;
}

/** The screen may be revealed once its shown pictures are decoded (or failed), or the wait has run out. */
export function mayReveal(wait: { readonly picturesPending: number; readonly waitOver: boolean }): boolean {
  return wait.picturesPending === 0 || wait.waitOver;
}
