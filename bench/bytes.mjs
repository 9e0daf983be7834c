// Bytes a page fetched, by kind: raw (the decoded body) and compressed. The local server sends
// files uncompressed, so each text body is gzipped here (zlib's default level, as a web host
// would) to estimate what would cross the network. Fonts and pictures are compressed formats
// already, which hosts send as they are: their compressed size is their raw size.
import { gzipSync } from 'node:zlib';

export const KINDS = ['javascript', 'css', 'fonts', 'pictures', 'other'];
const TEXT = /text\/|javascript|json|svg|manifest|xml/;

function compressedSize(response, body) {
  return TEXT.test(response.headers()['content-type'] ?? '') ? gzipSync(body).length : body.length;
}

function kindOf(response) {
  const type = response.headers()['content-type'] ?? '';
  if (/javascript/.test(type)) return 'javascript';
  if (/text\/css/.test(type)) return 'css';
  if (/^font\/|woff/.test(type)) return 'fonts';
  if (/^image\//.test(type)) return 'pictures';
  return 'other';
}

/** Starts recording every response of the page; read it with `bytesFetched`. */
export function recordResponses(page) {
  const responses = [];
  page.on('response', (response) => responses.push(response));
  return responses;
}

function emptyTotals() {
  return Object.fromEntries([...KINDS, 'total'].map((kind) => [kind, { raw: 0, compressed: 0, files: 0 }]));
}

/** Sums the responses whose address is in `urls` (each address once), by kind; `list` names them. */
export async function bytesFetched(responses, urls) {
  const totals = emptyTotals();
  const files = [];
  const counted = new Set();
  for (const response of responses) {
    const url = response.url();
    if (!urls.has(url) || counted.has(url)) continue;
    counted.add(url);
    const body = await response.body().catch(() => null);
    if (!body) continue;
    const compressed = compressedSize(response, body);
    files.push({ path: new URL(url).pathname, kind: kindOf(response), raw: body.length, compressed });
    for (const kind of [kindOf(response), 'total']) {
      totals[kind].raw += body.length;
      totals[kind].compressed += compressed;
      totals[kind].files += 1;
    }
  }
  return { ...totals, list: files.sort((a, b) => b.compressed - a.compressed) };
}
