import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { catchError, firstValueFrom, map, of, shareReplay, throwError, type Observable } from 'rxjs';

import { APP_CONFIG } from '../app/app-config';
import english from '../assets/i18n/en.json';

const APP_KEYS = new Set(Object.keys(english));

/** A reply that is well-formed JSON but no catalogue of the app (a busy server's `{"error":"busy"}`). */
export class NotACatalogue extends Error {
  constructor() {
    super('not a catalogue of this app');
  }
}

/**
 * The texts of a catalogue: a flat object whose string entries hold at least one of the app's
 * keys. Entries that are not strings are dropped; a key the catalogue lacks shows in English.
 * Anything else (a list, a bare value, an object of none of the app's keys) is refused.
 */
export function asCatalogue(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new NotACatalogue();
  const texts = Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  if (!texts.some(([key]) => APP_KEYS.has(key))) throw new NotACatalogue();
  return Object.fromEntries(texts);
}

/**
 * Fetches a language's catalogue from the app's own files and keeps it. English, the fallback of
 * every text, ships inside the code, so the first screen never waits for a request. An address is
 * built only from a listed language code. A failed request, a reply that does not parse and one
 * that is no catalogue of the app are all reported as an error and kept by no one: the
 * translation library keeps whatever a loader returns, so an empty catalogue in its place would
 * leave the language in English for good; after an error it keeps the language it had and asks
 * again at the language's next use.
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
    return this.load(code).catch(() => undefined);
  }

  /** The language's catalogue, fetched if it is not in yet; rejects when it cannot be had. */
  load(code: string): Promise<TranslationObject> {
    return firstValueFrom(this.getTranslation(code));
  }
}
