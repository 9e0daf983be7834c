// One cold start on the phone profile: paints, the moment the first screen can be used, the
// bytes fetched and the request waves until then, the load event with the files in by then, and
// the live heap once the page has gone quiet.
import { bytesFetched, recordResponses } from './bytes.mjs';
import { heapUsed, openPhone } from './phone.mjs';
import { recordInitiators, requestWaves } from './waves.mjs';

const START_TIMEOUT_MS = 60_000;

/**
 * Opens `url` in a fresh phone context. Resolves with the figures and the still open context,
 * so that the same run can go on to tap through the app; the caller closes it.
 */
export async function measureStart(browser, url, ready) {
  const phone = await openPhone(browser, { ready });
  const { page, cdp } = phone;
  const responses = recordResponses(page);
  const requests = await recordInitiators(cdp);
  const documentResponse = await page.goto(url, { waitUntil: 'load', timeout: START_TIMEOUT_MS });
  const becameReady = await page
    .waitForFunction(() => window.__bench.ready !== null, null, { timeout: START_TIMEOUT_MS })
    .then(() => true)
    .catch(() => false);
  // LCP may still change while pictures and fonts arrive; read it once the network is quiet.
  await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
  const marks = await page.evaluate(() => {
    const { fcp, lcp, ready, resourcesAtReady } = window.__bench;
    const load = performance.getEntriesByType('navigation')[0]?.loadEventStart ?? null;
    const resourcesAtLoad = performance
      .getEntriesByType('resource')
      .filter((entry) => load !== null && entry.responseEnd <= load)
      .map((entry) => entry.name);
    return { fcp, lcp, ready, resourcesAtReady, load, resourcesAtLoad };
  });
  const bytes = becameReady
    ? await bytesFetched(responses, new Set([documentResponse.url(), ...marks.resourcesAtReady]))
    : null;
  const waves = becameReady ? requestWaves(requests, documentResponse.url(), new Set(marks.resourcesAtReady)) : null;
  const atLoad = await bytesFetched(responses, new Set([documentResponse.url(), ...marks.resourcesAtLoad]));
  const heap = await heapUsed(cdp);
  return {
    phone,
    figures: {
      fcp: marks.fcp,
      lcp: marks.lcp,
      ready: marks.ready,
      load: marks.load,
      // The page itself and every file it had in by the load event.
      requestsAtLoad: marks.resourcesAtLoad.length + 1,
      bytes,
      bytesAtLoad: atLoad,
      waves,
      heapAfterStart: heap,
    },
  };
}
