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

  it('keeps only the texts of a catalogue', async () => {
    const catalogue = firstValueFrom(loader.getTranslation('de'));
    http.expectOne('./assets/i18n/de.json').flush({ sign_in: 1, save: 'Speichern' });
    expect(await catalogue).toEqual({ save: 'Speichern' });
  });

  it.each<[string, (reply: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a missing file', (reply) => reply.flush('', { status: 404, statusText: 'Not Found' })],
    ['a server error', (reply) => reply.flush('', { status: 503, statusText: 'Unavailable' })],
    ["a busy server's JSON", (reply) => reply.flush({ error: 'busy' })],
    ['a list', (reply) => reply.flush(['sign_in'])],
    ['an object of no text at all', (reply) => reply.flush({ sign_in: 1 })],
    ['a bare value', (reply) => reply.flush(42)],
  ])('reports %s as an error, keeps nothing and asks again at the next use', async (_case, answer) => {
    const failed = loader.load('de');
    answer(http.expectOne('./assets/i18n/de.json'));
    await expect(failed).rejects.toBeTruthy();
    const retried = firstValueFrom(loader.getTranslation('de'));
    http.expectOne('./assets/i18n/de.json').flush({ save: 'Speichern' });
    expect(await retried).toEqual({ save: 'Speichern' });
  });
});
