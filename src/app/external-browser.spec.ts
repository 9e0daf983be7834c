/// <reference types="node" />

import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppPlatform } from './app-platform';
import { ExternalBrowser, NATIVE_BROWSER } from './external-browser';

/**
 * The `native` flag picks the branch `open` takes for https addresses. `answer` runs inside the
 * fake's `open`, so a rejecting promise first exists when the code under test can attach its
 * catch.
 */
function setUp(native: boolean, answer: () => Promise<void> = () => Promise.resolve()) {
  // The spy only records the calls: a spy that returned the promise would watch it settle, and
  // so handle a rejection the code under test leaves unhandled.
  const nativeOpen = vi.fn();
  const windowOpen = vi.fn(() => null);
  // ExternalBrowser reads nothing from the document but `defaultView`, and calls only `open` on
  // it, so this stub is enough.
  const fakeDocument = { defaultView: { open: windowOpen } };
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: fakeDocument },
      { provide: AppPlatform, useValue: { isNativeShell: () => native } },
      { provide: NATIVE_BROWSER, useValue: { open: (options: unknown) => (nativeOpen(options), answer()) } },
    ],
  });
  return { browser: TestBed.inject(ExternalBrowser), nativeOpen, windowOpen };
}

describe('ExternalBrowser', () => {
  const offer = 'https://market.example.com/item/tradelle';
  const draft = 'mailto:support@example.com?subject=Support&body=Hi%20there';

  // The mailto rows expect the same call on both platforms, because `open` tests that scheme
  // before it asks for the platform.
  it.each([
    { where: 'phone', native: true, url: offer, toNative: [{ url: offer }], toWindow: [] },
    {
      where: 'desktop',
      native: false,
      url: offer,
      toNative: [],
      toWindow: [[offer, '_blank', 'noopener,noreferrer']],
    },
    { where: 'phone', native: true, url: draft, toNative: [], toWindow: [[draft, '_self']] },
    { where: 'desktop', native: false, url: draft, toNative: [], toWindow: [[draft, '_self']] },
  ])('hands $url to the right opener on the $where', ({ native, url, toNative, toWindow }) => {
    const { browser, nativeOpen, windowOpen } = setUp(native);
    // The hint is passed so that the exact argument lists below prove it reaches neither opener.
    browser.open(url, 'location=no');
    expect(nativeOpen.mock.calls.map((call: unknown[]) => call[0])).toEqual(toNative);
    expect(windowOpen.mock.calls).toEqual(toWindow);
  });

  it.each([
    'http://www.example.com',
    'javascript:alert(1)',
    'file:///etc/hosts',
    'intent://wa.me/#Intent;scheme=https;end',
    'data:text/html,hi',
    '/relative/path',
    '',
  ])('drops %j on the phone and on the desktop', (url) => {
    for (const native of [true, false]) {
      // The test module cannot be configured again once something was injected from it. The new
      // instance also starts with an empty burst record, so the second pass is not dropped as a
      // repeat.
      TestBed.resetTestingModule();
      const { browser, nativeOpen, windowOpen } = setUp(native);
      browser.open(url);
      expect(nativeOpen).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
    }
  });

  it('swallows a failure of the phone browser', async () => {
    const { browser, nativeOpen } = setUp(true, () => Promise.reject(new Error('no browser')));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => browser.open(offer)).not.toThrow();
      // Without this check the test would also pass if the phone's browser were never asked.
      expect(nativeOpen).toHaveBeenCalledOnce();
      // Node reports a rejection nobody handled once the microtasks have run.
      await new Promise((done) => setTimeout(done));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the listener does not outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });
});
