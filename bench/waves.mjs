// Request waves: how many rounds of discovery the page needed before its first screen was usable.
// The document is wave 0; a request the document names itself (its tags, its preload hints, a
// script written inline in it) is wave 1; a request started by a file of wave n (a module's
// static import, a dynamic import, a font named by a stylesheet) is wave n + 1, because that file
// had to arrive, and for a script be parsed or run, before the request could leave.

/** Starts noting, from Chromium's network domain, who started each request of the page. */
export async function recordInitiators(cdp) {
  const requests = [];
  cdp.on('Network.requestWillBeSent', ({ request, initiator, type }) => {
    requests.push({ url: request.url, type, by: initiatorUrl(initiator) });
  });
  await cdp.send('Network.enable');
  return requests;
}

/** The file whose parsing or running started the request; '' for the document or the browser. */
function initiatorUrl(initiator) {
  if (initiator.url) return initiator.url;
  for (let stack = initiator.stack; stack; stack = stack.parent) {
    const frame = stack.callFrames?.find((f) => f.url);
    if (frame) return frame.url;
  }
  return '';
}

/**
 * Waves of the requests whose address is in `urls` (those finished before the first screen was
 * usable). Returns the number of waves and how many requests each one held.
 */
export function requestWaves(requests, documentUrl, urls) {
  const wave = new Map([[documentUrl, 0]]);
  const waveOf = (url, seen = new Set()) => {
    if (wave.has(url)) return wave.get(url);
    if (seen.has(url)) return 1;
    seen.add(url);
    const request = requests.find((r) => r.url === url);
    // Inline scripts and the preload scanner report the document or nothing as the initiator.
    const by = request?.by;
    const value = !by || by === documentUrl || !by.startsWith('http') ? 1 : waveOf(by, seen) + 1;
    wave.set(url, value);
    return value;
  };
  const counts = [];
  for (const url of new Set(requests.map((r) => r.url))) {
    if (url === documentUrl || !urls.has(url) || url.startsWith('data:')) continue;
    const n = waveOf(url);
    counts[n - 1] = (counts[n - 1] ?? 0) + 1;
  }
  return { count: counts.length, perWave: Array.from(counts, (n) => n ?? 0) };
}
