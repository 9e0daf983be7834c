import { Directive, computed, input } from '@angular/core';

import { srcsetOf } from './srcset';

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
