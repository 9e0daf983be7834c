import { Pipe, type PipeTransform } from '@angular/core';

import { srcsetOf } from './srcset';

/** A picture's `srcset` (see `srcsetOf`), or null for a picture with no WebP widths. */
@Pipe({ name: 'srcset' })
export class SrcsetPipe implements PipeTransform {
  transform(picture: string): string | null {
    return srcsetOf(picture);
  }
}
