/*
 * Calls `transform` on an instance made with `new`, which needs no injector because the pipe
 * injects nothing, and compares the whole string.
 */
import { SrcsetPipe } from './srcset.pipe';

describe('SrcsetPipe', () => {
  it('offers the WebP widths made beside a picture, and nothing for one that has none', () => {
    const srcset = new SrcsetPipe();
    expect(srcset.transform('assets/imgs/01.png')).toBe(
      'assets/imgs/01-360w.webp 360w, assets/imgs/01-720w.webp 720w, assets/imgs/01-1080w.webp 1080w, assets/imgs/01-1440w.webp 1440w',
    );
    expect(srcset.transform('assets/imgs/c1.png')).toBeNull();
  });
});
