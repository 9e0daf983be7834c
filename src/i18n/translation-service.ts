import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * The app's texts in the active language. Each catalogue is fetched once and kept; a key
 * missing from the active catalogue shows in the fallback language.
 */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly translate = inject(TranslateService);

  setFallbackLanguage(code: string): void {
    this.translate.setFallbackLang(code);
  }

  /** Switches every text on screen as soon as the language's catalogue is in. */
  use(code: string): void {
    this.translate.use(code);
  }
}
