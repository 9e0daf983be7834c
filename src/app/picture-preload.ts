import { srcsetOf } from './pictures/srcset';

/** A picture to ask for ahead, with the `sizes` its image gives, if it offers WebP widths. */
export interface PictureHint {
  readonly src: string;
  readonly sizes?: string;
}

/**
 * Asks for pictures through preload hints in the page's head. The pictures of the two themes
 * are lazy images, so that the hidden theme's are never fetched; a lazy image is asked for only
 * after the layout that shows it, which this brings forward for the pictures of the first screen.
 * A hint carries the image's own `srcset` and `sizes`, so that the browser asks for the very file
 * the image will take, not the PNG beside it.
 */
export function preloadPictures(document: Document, pictures: readonly PictureHint[]): void {
  const hinted = new Set(
    [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href')),
  );
  for (const { src, sizes } of pictures.filter((picture) => !hinted.has(picture.src))) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    const srcset = srcsetOf(src);
    if (srcset) {
      link.setAttribute('imagesrcset', srcset);
      if (sizes) link.setAttribute('imagesizes', sizes);
    }
    link.href = src;
    document.head.append(link);
  }
}
