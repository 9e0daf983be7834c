import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The most of the window a footer fixed under the content may take. */
export const FOOTER_SHARE_LIMIT = 0.4;

/** Whether a fixed footer of this height would take too much of the window. */
export function footerTooTall(footerHeight: number, windowHeight: number): boolean {
  return windowHeight > 0 && footerHeight > FOOTER_SHARE_LIMIT * windowHeight;
}

/**
 * A footer fixed under a screen's content (a summary and its button, the product's two actions)
 * grows with the text size; past 40 % of the window it would leave the content a slit. Then the
 * screen gets "footer-scrolls" and scrolls as one page, its footer after the content
 * (src/theme/footer-room.scss). A screen whose footer is laid out otherwise (a wide window's
 * two columns) is left alone.
 */
@Injectable({ providedIn: 'root' })
export class FooterRoom {
  private readonly document = inject(DOCUMENT);
  private sizes?: ResizeObserver;

  listen(): void {
    const window = this.document.defaultView;
    // Without a layout (a test's DOM) there is nothing to measure.
    if (!window?.ResizeObserver) return;
    this.sizes = new window.ResizeObserver((entries) => {
      for (const entry of entries) this.measure(entry.target.parentElement);
    });
    this.document.addEventListener('ionViewWillEnter', (event) => this.watch(event.target as HTMLElement), true);
    this.document.addEventListener('ionModalWillPresent', (event) => this.watch(event.target as HTMLElement), true);
    window.addEventListener('resize', () => {
      for (const page of Array.from(this.document.querySelectorAll<HTMLElement>('.ion-page'))) this.measure(page);
    });
  }

  private watch(screen: HTMLElement): void {
    const page = screen.matches('.ion-page') ? screen : screen.querySelector<HTMLElement>('.ion-page');
    const footer = page?.querySelector(':scope > ion-footer');
    if (!page || !footer) return;
    this.sizes?.observe(footer);
    this.measure(page);
  }

  private measure(page: HTMLElement | null): void {
    const footer = page?.querySelector<HTMLElement>(':scope > ion-footer');
    if (!page || !footer) return;
    const window = this.document.defaultView;
    const fixed = window?.getComputedStyle(page).display === 'flex';
    page.classList.toggle('footer-scrolls', fixed && footerTooTall(footer.offsetHeight, window?.innerHeight ?? 0));
  }
}
