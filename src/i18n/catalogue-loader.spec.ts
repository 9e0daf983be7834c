import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { APP_CONFIG, TRADELLE_CONFIG } from '../app/app-config';
import english from '../assets/i18n/en.json';
import { CatalogueLoader } from './catalogue-loader';

describe('CatalogueLoader', () => {
  let loader: CatalogueLoader;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_CONFIG, useValue: TRADELLE_CONFIG }],
    });
    loader = TestBed.inject(CatalogueLoader);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('serves English from the code, without a request', async () => {
    expect(await firstValueFrom(loader.getTranslation('en'))).toEqual(english);
  });

  it('builds no address from a code outside the list', async () => {
    expect(await firstValueFrom(loader.getTranslation('../../secrets'))).toEqual({});
  });

  it('fetches a listed catalogue once and keeps it', async () => {
    const first = firstValueFrom(loader.getTranslation('de'));
    http.expectOne('./assets/i18n/de.json').flush({ sign_in: 'Anmelden' });
    expect(await first).toEqual({ sign_in: 'Anmelden' });
    expect(await firstValueFrom(loader.getTranslation('de'))).toEqual({ sign_in: 'Anmelden' });
  });

  it.each([
    ['a list', ['sign_in'], {}],
    ['an entry that is not text', { sign_in: 1, save: 'Speichern' }, { save: 'Speichern' }],
  ])('keeps only the texts of %s', async (_case, body, expected) => {
    const catalogue = firstValueFrom(loader.getTranslation('de'));
    http.expectOne('./assets/i18n/de.json').flush(body);
    expect(await catalogue).toEqual(expected);
  });

  it.each([
    ['a missing file', 404, 'Not Found'],
    ['a server error', 503, 'Unavailable'],
  ])('reports %s as an error, keeps nothing and asks again at the next use', async (_case, status, statusText) => {
    const failed = firstValueFrom(loader.getTranslation('de'));
    http.expectOne('./assets/i18n/de.json').flush('', { status, statusText });
    await expect(failed).rejects.toMatchObject({ status });
    const retried = firstValueFrom(loader.getTranslation('de'));
    http.expectOne('./assets/i18n/de.json').flush({ save: 'Speichern' });
    expect(await retried).toEqual({ save: 'Speichern' });
  });
});
