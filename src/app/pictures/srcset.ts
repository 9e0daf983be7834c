import { PICTURE_VARIANTS } from './picture-variants';

/**
 * The WebP widths made beside a picture, as an `srcset`: "assets/imgs/01.png" offers
 * "assets/imgs/01-360w.webp 360w, ...", and the browser takes the one that fills the picture's
 * box on the phone's screen. Null for a picture that has none: its PNG serves every screen.
 */
export function srcsetOf(picture: string): string | null {
  const widths = PICTURE_VARIANTS[picture];
  if (!widths) return null;
  return widths.map((width) => `${picture.replace(/\.png$/, `-${width}w.webp`)} ${width}w`).join(', ');
}
