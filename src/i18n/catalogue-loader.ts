import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { catchError, firstValueFrom, map, of, shareReplay, throwError, type Observable } from 'rxjs';

import { APP_CONFIG } from '../app/app-config';
import english from '../assets/i18n/en.json';

/** Keeps a catalogue only if it is a flat object; entries that are not strings are dropped. */
export function asCatalogue(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  return Object.fromEntries(
    Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/**
 * Fetches a language's catalogue from the app's own files and keeps it. English, the fallback of
 * every text, ships inside the code, so the first screen never waits for a request. An address is
 * built only from a listed language code; a catalogue that is malformed loads as empty, so every
 * text falls back to English and the app keeps working. A failed request is reported as an error
 * and kept by no one: the translation library keeps whatever a loader returns, so an empty
 * catalogue in its place would leave the language in English for good; after an error it keeps
 * the language it had and asks again at the language's next use.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly codes = new Set(inject(APP_CONFIG).availableLanguages.map((language) => language.code));
  private readonly catalogues = new Map<string, Observable<Record<string, string>>>([['en', of(asCatalogue(english))]]);

  getTranslation(code: string): Observable<TranslationObject> {
    if (!this.codes.has(code)) return of({});
    let catalogue = this.catalogues.get(code);
    if (!catalogue) {
      catalogue = this.http.get<unknown>(`./assets/i18n/${code}.json`).pipe(
        map(asCatalogue),
        // A failed request is not kept: the next use of the language asks again.
        catchError((error: unknown) => {
          this.catalogues.delete(code);
          return throwError(() => error);
        }),
        shareReplay(1),
      );
      this.catalogues.set(code, catalogue);
    }
    return catalogue;
  }

  /** Fetches a catalogue ahead of its use, so that switching to it shows no key; a failure is the use's to retry. */
  prefetch(code: string): Promise<unknown> {
    return firstValueFrom(this.getTranslation(code)).catch(() => undefined);
  }
}
