/*
 * Drives the popup's class directly, without rendering its template, against fake overlays and
 * Angular's HTTP testing backend. The fakes append to one list of strings, so a single array
 * comparison checks both which overlay steps ran and in what order. A test that expects a request
 * starts onSubscribe without awaiting it, lets the loading steps settle, answers the request and
 * only then awaits the promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken, LoadingController, ToastController } from '@ionic/angular';

import { APP_LINKS, TRADELLE_LINKS } from '../../app/app-config';
import { POPUP_TEXTS } from './pq_popup.data';
import { SubscribePopup } from './subscribe-popup';

/**
 * The path is written out instead of using SUBSCRIBE_PATH, so a change to that constant fails
 * these tests.
 */
const SUBSCRIBE_URL = `${TRADELLE_LINKS.sellerServerBaseUrl}/api/subscribe`;

function setUp() {
  // Shared by the fakes below and handed to the test, which reads the steps back in call order.
  const calls: string[] = [];
  const loading = {
    present: () => (calls.push('loading shown'), Promise.resolve()),
    dismiss: () => (calls.push('loading removed'), Promise.resolve(true)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_LINKS, useValue: TRADELLE_LINKS },
      { provide: IonModalToken, useValue: { dismiss: () => (calls.push('popup closed'), Promise.resolve(true)) } },
      { provide: LoadingController, useValue: { create: () => Promise.resolve(loading) } },
      {
        provide: ToastController,
        useValue: {
          // Logs when the toast is created, not when it is presented. showToast reaches create
          // before its first await, so the notice is in the list even though onSubscribe does not
          // wait for the toast.
          create: ({ message }: { message: string }) => {
            calls.push(`notice: ${message}`);
            return Promise.resolve({
              present: () => Promise.resolve(),
              // Never resolves, so the popup's follow-up to a dismissed toast does not run during
              // a test.
              onDidDismiss: () => new Promise(() => undefined),
            });
          },
        },
      },
    ],
  });
  // The popup's fields call inject(), which throws outside an injection context.
  const popup = TestBed.runInInjectionContext(() => new SubscribePopup());
  return { popup, calls, http: TestBed.inject(HttpTestingController) };
}

/** Lets the awaited overlay steps run until the request is out (or nothing more happens). */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('SubscribePopup address check', () => {
  const domain = '@example.com';
  // The domain has 12 characters, so this is 58 letters and the whole address is exactly 70; the
  // row with one more "a" makes 71 and trips the length limit.
  const local70 = 'a'.repeat(70 - domain.length);
  it.each([
    ['plain address', 'tovin.marsh@example.com', true],
    ['space before', ' tovin@example.com', false],
    ['space after', 'tovin@example.com ', false],
    ['one-letter last part', 'tovin@example.c', false],
    ['hyphen in a part after the first domain dot', 'tovin@mail.ex-ample.com', false],
    ['plus after a dot before "@"', 'tovin.m+shop@example.com', false],
    ['plus in the first run', 'tovin+shop@example.com', true],
    ['hyphen right after "@"', 'tovin@my-mail.com', true],
    ['exactly 70 characters', `${local70}${domain}`, true],
    ['71 characters', `${local70}a${domain}`, false],
    ['empty', '', false],
  ])('%s: %j valid is %s', (_case, value, valid) => {
    const { popup } = setUp();
    // Validators run synchronously inside setValue, so the validity can be read on the next line.
    popup.subscribeForm.setValue({ email_Id: value });
    expect(popup.subscribeForm.valid).toBe(valid);
  });
});

describe('SubscribePopup.onSubscribe', () => {
  it('refuses an invalid address with the notice and sends nothing', async () => {
    const { popup, calls, http } = setUp();
    popup.subscribeForm.setValue({ email_Id: 'not an address' });
    await popup.onSubscribe();
    // The whole list is compared, so this also shows that no loading indicator was created on the
    // way to the refusal.
    expect(calls).toEqual([`notice: ${POPUP_TEXTS.invalid}`]);
    http.expectNone(SUBSCRIBE_URL);
  });

  it('sends the address as typed, then: notice, popup closed, indicator removed', async () => {
    const { popup, calls, http } = setUp();
    popup.subscribeForm.setValue({ email_Id: 'Tovin+Shop@Example.com' });
    // Awaiting here would hang: the promise ends only after the reply that the test gives further
    // down.
    const done = popup.onSubscribe();
    await settle();
    const request = http.expectOne(SUBSCRIBE_URL);
    expect(request.request.method).toBe('POST');
    // Compared as text, so the capitals of the address and the order of the two keys count as
    // well.
    expect(JSON.stringify(request.request.body)).toBe(
      '{"email":"Tovin+Shop@Example.com","source":"lumo_template_tradelle"}',
    );
    // The popup asks for a text reply, so the object reaches it as the string {"ok":true}, which
    // parses as JSON and counts as success.
    request.flush({ ok: true });
    await done;
    expect(calls).toEqual(['loading shown', `notice: ${POPUP_TEXTS.subscribed}`, 'popup closed', 'loading removed']);
  });

  it.each([
    [
      'an error status',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('oops', { status: 500, statusText: 'Server Error' }),
    ],
    ['no connection', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
  ])('after %s: indicator removed, failure notice, popup open, field kept', async (_case, answer) => {
    const { popup, calls, http } = setUp();
    popup.subscribeForm.setValue({ email_Id: 'tovin@example.com' });
    const done = popup.onSubscribe();
    await settle();
    answer(http.expectOne(SUBSCRIBE_URL));
    await done;
    // The indicator goes before the notice here, the reverse of the success order, and the missing
    // "popup closed" entry shows that the popup stayed open.
    expect(calls).toEqual(['loading shown', 'loading removed', `notice: ${POPUP_TEXTS.failed}`]);
    expect(popup.subscribeForm.value.email_Id).toBe('tovin@example.com');
    expect(popup.loadingShown).toBe(false);
  });

  it('sends one request for several quick taps, and again after a failure', async () => {
    const { popup, http } = setUp();
    popup.subscribeForm.setValue({ email_Id: 'tovin@example.com' });
    // The five calls start in one synchronous run. The first sets the sending flag before its
    // first await, so the other four return at once.
    const taps = Array.from({ length: 5 }, () => popup.onSubscribe());
    await settle();
    // expectOne throws on two matching requests, which is what proves that the extra taps sent
    // nothing.
    http.expectOne(SUBSCRIBE_URL).flush('down', { status: 503, statusText: 'Unavailable' });
    await Promise.all(taps);
    const retry = popup.onSubscribe();
    await settle();
    // Passes only if the failed attempt cleared the sending flag. The first request was already
    // matched, so just the retry is counted.
    http.expectOne(SUBSCRIBE_URL).flush({});
    await retry;
  });
});
