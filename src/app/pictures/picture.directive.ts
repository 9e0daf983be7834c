import { Directive, computed, input } from '@angular/core';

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

/**
 * Shows one of the app's pictures in an `<img>`, its PNG as the source and its WebP widths
 * beside it; the `<img>` says with `sizes` how wide it is drawn. A written `loading="lazy"` is
 * there from the element's start, before the source is set, so a lazy picture waits.
 */
@Directive({
  selector: 'img[appPicture]',
  host: { '[attr.srcset]': 'srcset()', '[src]': 'appPicture()' },
})
export class Picture {
  /** The PNG under assets/imgs/, by the name the screens use. */
  readonly appPicture = input.required<string>();

  protected readonly srcset = computed(() => srcsetOf(this.appPicture()));
}
