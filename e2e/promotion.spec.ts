import { expect, test, type Locator, type Page, type Route } from '@playwright/test';

import {
  configuredLink,
  navigate,
  openScreen,
  sellerJson as json,
  sellerServer,
  settle,
  CORS,
  type AppOptions,
  type SellerAnswer as Answer,
} from './support/app';

const SELLER = configuredLink('sellerServerBaseUrl');
const MARKETPLACE = configuredLink('marketplaceListingUrl');
const CHAT = 'https://wa.me/15551234567?text=Hello';
const FAILED_NOTICE = 'Could not subscribe. Please try again.';

type Opened = [url: string, target?: string, features?: string];

/** Records every address the app hands to a desktop browser, instead of opening it. */
async function recordOpenedLinks(page: Page): Promise<() => Promise<Opened[]>> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => (opened.push(args), null);
  });
  return () => page.evaluate(() => (window as unknown as { __opened: Opened[] }).__opened);
}

/** Page errors and console errors of the app (the browser's own network lines aside). */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(`console: ${message.text()}`);
    }
  });
  return errors;
}

const ANSWERS = {
  'an error status': json('{"error":"down"}', 500),
  'an HTML page': (route: Route) =>
    route.fulfill({ status: 200, body: '<html><body>Oops</body></html>', contentType: 'text/html', headers: CORS }),
  'truncated JSON': json('{"link":"https://wa.me/1'),
  'an empty body': json(''),
  'no connection': (route: Route) => route.abort('internetdisconnected'),
} satisfies Record<string, Answer>;

/** Replies by which the seller's server takes an address without saying more. */
const EMPTY_SUCCESSES = {
  'a 204': (route: Route) => route.fulfill({ status: 204, headers: CORS }),
  'a 200 with an empty body': json(''),
  'a 200 with an empty body and no type': (route: Route) => route.fulfill({ status: 200, body: '', headers: CORS }),
  'a 200 with a line break alone': json('\n'),
  'a 200 with blanks and a line break': (route: Route) =>
    route.fulfill({ status: 200, body: '  \r\n', contentType: 'text/html', headers: CORS }),
} satisfies Record<string, Answer>;

const SUBSCRIBE_FAILURES = Object.entries(ANSWERS).filter(([name]) => name !== 'an empty body');

/** Two real taps at the middle of `target`, `gap` ms apart (the second may land on a closing sheet). */
async function doubleTap(page: Page, target: Locator, gap: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

/** Lets the app handle whatever reply has come in (replies are handled in a later task). */
async function afterReplies(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

test.describe('subscribe popup', () => {
  const popup = (page: Page) => page.locator('page-pq_popup');
  const field = (page: Page) => popup(page).locator('ion-input input');
  const subscribe = (page: Page) => popup(page).locator('ion-button.subscribe');
  const notice = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

  async function open(page: Page, options: AppOptions = {}) {
    await openScreen(page, 'pq_popup', options);
    await expect(field(page)).toBeVisible();
  }

  test('success: the address goes out as typed, the notice shows, the popup and the indicator go', async ({ page }) => {
    const errors = watchErrors(page);
    const requests = await sellerServer(page, json('{"status":"ok"}'));
    await open(page);
    await field(page).fill('Tovin+Shop@Example.com');
    await subscribe(page).click();
    await expect(notice(page, 'Submitted successfully.')).toBeVisible();
    await expect(popup(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(requests).toHaveLength(1);
    expect(requests[0].method()).toBe('POST');
    expect(requests[0].url()).toBe(`${SELLER}/api/subscribe`);
    expect(requests[0].postData()).toBe('{"email":"Tovin+Shop@Example.com","source":"lumo_template_tradelle"}');
    expect(requests[0].headers()['content-type']).toContain('application/json');
    expect(errors).toEqual([]);
  });

  test('an invalid address, or the enter key, sends nothing; the texts stay English in Arabic', async ({ page }) => {
    const requests = await sellerServer(page, json('{}'));
    await open(page, { language: 'ar' });
    await expect(popup(page).locator('h2')).toHaveText('Stay in touch.');
    await expect(subscribe(page)).toHaveText('Subscribe Now');
    await field(page).fill('tovin@example.c');
    await subscribe(page).click();
    await expect(notice(page, 'Please provide your Email.')).toBeVisible();
    await field(page).fill('tovin@example.com');
    await field(page).press('Enter');
    await afterReplies(page);
    await expect(popup(page)).toBeVisible();
    expect(requests).toHaveLength(0);
  });

  for (const [name, answer] of Object.entries(EMPTY_SUCCESSES)) {
    test(`${name} is a success: notice, popup and indicator gone`, async ({ page }) => {
      const errors = watchErrors(page);
      const requests = await sellerServer(page, answer);
      await open(page);
      await field(page).pressSequentially('tovin@example.com');
      await subscribe(page).click();
      await expect(notice(page, 'Submitted successfully.')).toBeVisible();
      await expect(popup(page)).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(notice(page, FAILED_NOTICE)).toHaveCount(0);
      expect(requests).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  // Typed into the real field: the browser's own handling of the input is part of what is tested.
  const TYPED_ADDRESSES: [name: string, typed: string][] = [
    ['a blank before', ' tovin@example.com'],
    ['a blank after', 'tovin@example.com '],
    ['a tab before', '\ttovin@example.com'],
    ['a line break after', 'tovin@example.com\r\n'],
    ['a zero-width space inside', 'tovin@exam\u200bple.com'],
    ['a non-ASCII domain', 'tovin@exämple.com'],
  ];

  for (const [name, typed] of TYPED_ADDRESSES) {
    test(`an address with ${name}, typed or pasted, is refused and nothing is sent`, async ({ page }) => {
      const requests = await sellerServer(page, json('{}'));
      await open(page);
      await field(page).click();
      await page.keyboard.insertText(typed);
      await subscribe(page).click();
      await expect(notice(page, 'Please provide your Email.')).toBeVisible();
      await afterReplies(page);
      expect(requests).toHaveLength(0);
      await expect(popup(page)).toBeVisible();
    });
  }

  test('the field keeps the e-mail keyboard and sends the address key by key as typed', async ({ page }) => {
    const requests = await sellerServer(page, json('{}'));
    await open(page);
    await expect(field(page)).toHaveAttribute('inputmode', 'email');
    await field(page).pressSequentially('Tovin+news.M-1@shop-x.example.co');
    await subscribe(page).click();
    await expect(popup(page)).toHaveCount(0);
    expect(requests.map((request) => JSON.parse(request.postData()!).email)).toEqual([
      'Tovin+news.M-1@shop-x.example.co',
    ]);
  });

  for (const [name, answer] of SUBSCRIBE_FAILURES) {
    test(`after ${name}: indicator gone, failure notice, popup open with the field as it was`, async ({ page }) => {
      const errors = watchErrors(page);
      await sellerServer(page, answer);
      await open(page);
      await field(page).fill('tovin@example.com');
      await subscribe(page).click();
      await expect(notice(page, FAILED_NOTICE)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(notice(page, 'Submitted successfully.')).toHaveCount(0);
      await expect(popup(page)).toBeVisible();
      await expect(field(page)).toHaveValue('tovin@example.com');
      expect(errors).toEqual([]);
    });
  }

  test('no answer within the time limit ends like a failure', async ({ page }) => {
    const errors = watchErrors(page);
    await page.clock.install();
    const requests = await sellerServer(page, () => undefined);
    await open(page);
    await field(page).fill('tovin@example.com');
    await subscribe(page).click();
    await expect.poll(() => requests.length).toBe(1);
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.clock.runFor(15_000);
    await expect(notice(page, FAILED_NOTICE)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(field(page)).toHaveValue('tovin@example.com');
    expect(errors).toEqual([]);
  });

  test('five quick taps send one request', async ({ page }) => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const requests = await sellerServer(page, async (route) => {
      await held;
      await json('{}')(route);
    });
    await open(page);
    await field(page).fill('tovin@example.com');
    await subscribe(page).evaluate((button: HTMLElement) => {
      for (let tap = 0; tap < 5; tap++) button.click();
    });
    await expect.poll(() => requests.length).toBe(1);
    await afterReplies(page);
    answer();
    await expect(popup(page)).toHaveCount(0);
    expect(requests).toHaveLength(1);
  });
});

test.describe('buy-app offer', () => {
  const sheet = (page: Page) => page.locator('page-buyappalert');

  test('the marketplace button opens the listing and the sheet stays open', async ({ page }) => {
    const opened = await recordOpenedLinks(page);
    await openScreen(page, 'buyappalert');
    await sheet(page).locator('ion-button.market').click();
    expect(await opened()).toEqual([[MARKETPLACE, '_blank', 'noopener,noreferrer']]);
    await settle(page);
    await expect(sheet(page)).toBeVisible();
  });

  for (const gap of [40, 120, 200]) {
    test(`two taps ${gap} ms apart: one WhatsApp request and one chat; one marketplace page`, async ({ page }) => {
      const opened = await recordOpenedLinks(page);
      const requests = await sellerServer(page, json(JSON.stringify({ link: CHAT })));
      await openScreen(page, 'buyappalert');
      await doubleTap(page, sheet(page).locator('ion-button.market'), gap);
      await settle(page);
      expect(await opened()).toEqual([[MARKETPLACE, '_blank', 'noopener,noreferrer']]);
      await doubleTap(page, sheet(page).locator('[data-nav="onwhatsapp"]'), gap);
      await expect(sheet(page)).toHaveCount(0);
      await afterReplies(page);
      await page.waitForTimeout(300);
      expect(requests).toHaveLength(1);
      expect((await opened()).slice(1)).toEqual([[CHAT, '_blank', 'noopener,noreferrer']]);
    });
  }

  test('reopening the sheet lets the WhatsApp offer ask again', async ({ page }) => {
    const requests = await sellerServer(page, json(JSON.stringify({ link: CHAT })));
    await openScreen(page, 'buyappalert');
    for (const round of [1, 2]) {
      if (round === 2) {
        await navigate(page, ['openModal', 'buyappalert']);
        await settle(page);
      }
      await sheet(page).locator('[data-nav="onwhatsapp"]').click();
      await expect(sheet(page)).toHaveCount(0);
      await expect.poll(() => requests.length).toBe(round);
    }
  });

  test('the WhatsApp request: path, query order and headers, no body', async ({ page }) => {
    const requests = await sellerServer(page, json(JSON.stringify({ link: CHAT })));
    await openScreen(page, 'buyappalert');
    await sheet(page).locator('[data-nav="onwhatsapp"]').click();
    await expect.poll(() => requests.length).toBe(1);
    const [request] = requests;
    const url = new URL(request.url());
    expect(request.method()).toBe('GET');
    expect(url.origin + url.pathname).toBe(`${SELLER}/whatsapp.php`);
    expect(url.search).toBe('?product_name=Tradelle&source=velox_template');
    expect(request.headers()['accept']).toBe('application/json');
    expect(request.headers()['content-type']).toBe('application/json');
    expect(request.postData()).toBeNull();
  });

  test('the reply arrives after the sheet has closed and the chat opens', async ({ page }) => {
    const opened = await recordOpenedLinks(page);
    const errors = watchErrors(page);
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await sellerServer(page, async (route) => {
      await held;
      await json(JSON.stringify({ link: CHAT }))(route);
    });
    await openScreen(page, 'buyappalert');
    await sheet(page).locator('[data-nav="onwhatsapp"]').click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await opened()).toEqual([]);
    answer();
    await expect.poll(opened).toEqual([[CHAT, '_blank', 'noopener,noreferrer']]);
    expect(errors).toEqual([]);
  });

  for (const [name, answer] of Object.entries(ANSWERS)) {
    test(`after ${name} nothing opens and nothing is raised`, async ({ page }) => {
      const opened = await recordOpenedLinks(page);
      const errors = watchErrors(page);
      const requests = await sellerServer(page, answer);
      await openScreen(page, 'buyappalert');
      await sheet(page).locator('[data-nav="onwhatsapp"]').click();
      await expect(sheet(page)).toHaveCount(0);
      await expect.poll(() => requests.length).toBe(1);
      await afterReplies(page);
      expect(await opened()).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  const UNSAFE_LINKS: [string, unknown][] = [
    ['plain http', 'http://wa.me/15551234567'],
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['file:', 'file:///etc/passwd'],
    ['intent:', 'intent://wa.me/1#Intent;scheme=https;end'],
    ['another host', 'https://evil.example.com/chat'],
    ['a look-alike host', 'https://wa.me.evil.com/1'],
    ['user and password', 'https://user:pass@wa.me/1'],
    ['a port', 'https://wa.me:8443/1'],
    ['a relative address', '/whatsapp/chat'],
    ['an empty link', ''],
    ['a number', 15551234567],
    ['no link at all', undefined],
    ['a very long link', `https://wa.me/1?text=${'x'.repeat(2100)}`],
  ];

  for (const [name, link] of UNSAFE_LINKS) {
    test(`a reply with ${name} opens nothing`, async ({ page }) => {
      const opened = await recordOpenedLinks(page);
      const errors = watchErrors(page);
      const requests = await sellerServer(page, json(JSON.stringify({ link })));
      await openScreen(page, 'buyappalert');
      await sheet(page).locator('[data-nav="onwhatsapp"]').click();
      await expect.poll(() => requests.length).toBe(1);
      await afterReplies(page);
      expect(await opened()).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  for (const language of ['en', 'de', 'ar']) {
    test(`the button lines show exactly one blank before the bold word (${language})`, async ({ page }) => {
      await openScreen(page, 'buyappalert', { language });
      for (const button of ['market', 'chat']) {
        const label = sheet(page).locator(`ion-button.${button} .label`);
        const [text, bold] = await label.evaluate((el) => [
          (el as HTMLElement).innerText,
          el.querySelector('b')!.innerText,
        ]);
        expect(text.endsWith(` ${bold}`), text).toBe(true);
        expect(text, text).not.toMatch(/\s{2}/);
      }
    });
  }
});
