/*
 * Compares the exact string built from the widths table, order and separators included, and
 * expects null for a picture outside it.
 */
import { srcsetOf } from './srcset';

describe('srcsetOf', () => {
  it('offers the WebP widths made beside a picture, and nothing for one that has none', () => {
    expect(srcsetOf('assets/imgs/01.png')).toBe(
      'assets/imgs/01-360w.webp 360w, assets/imgs/01-720w.webp 720w, assets/imgs/01-1080w.webp 1080w, assets/imgs/01-1440w.webp 1440w',
    );
    expect(srcsetOf('assets/imgs/c1.png')).toBeNull();
  });
});
