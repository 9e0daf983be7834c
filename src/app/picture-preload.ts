/**
 * Asks for pictures through preload hints in the page's head. The pictures of the two themes
 * are lazy images, so that the hidden theme's are never fetched; a lazy image is asked for only
 * after the layout that shows it, which this brings forward for the pictures of the first screen.
 */
export function preloadPictures(document: Document, urls: readonly string[]): void {
  const hinted = new Set(
    [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href')),
  );
  for (const href of urls.filter((url) => !hinted.has(url))) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.href = href;
    document.head.append(link);
  }
}
