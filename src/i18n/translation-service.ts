import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { CatalogueLoader } from './catalogue-loader';
import { loadFacesFor } from './faces-ready';

/** How long a language switch waits for the language's catalogue before it gives up. */
export const CATALOGUE_WAIT_LIMIT_MS = 10_000;
/** How long it then waits for the faces of its texts; a face later than that swaps in late. */
export const FACE_WAIT_LIMIT_MS = 3_000;

/**
 * The app's texts in the active language. Each catalogue is fetched once and kept; a key
 * missing from the active catalogue shows in the fallback language.
 */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly translate = inject(TranslateService);
  private readonly catalogues = inject(CatalogueLoader);
  private readonly document = inject(DOCUMENT);

  setFallbackLanguage(code: string): void {
    this.translate.setFallbackLang(code);
  }

  /** Switches every text on screen as soon as the language's catalogue is in. */
  use(code: string): void {
    this.translate.use(code);
  }

  /** A text of the active language. */
  text(key: string): string {
    return this.translate.instant(key) as string;
  }

  /**
   * Gets a language ready to be shown whole: its catalogue, then the font faces its texts are
   * drawn in, so that its first frame already shows them in their own face. False when the
   * catalogue cannot be had (a failed request, a reply that is no catalogue, no answer in time).
   */
  async prepare(code: string): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), CATALOGUE_WAIT_LIMIT_MS)));
    try {
      const catalogue = await Promise.race([this.catalogues.load(code), limit]);
      if (!catalogue) return false;
      await loadFacesFor(
        this.document,
        Object.values(catalogue).filter((text) => typeof text === 'string'),
        FACE_WAIT_LIMIT_MS,
      );
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
