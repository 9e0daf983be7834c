// Serves the production build in www/ on 127.0.0.1 for the end-to-end tests, the gallery and
// the benchmark. Unknown paths answer with index.html, as the phone shell does.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Keys carry the leading dot that extname returns and are matched case-sensitively: photo.PNG gets
 * the fallback type.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * Resolves once the server is listening, so a caller can send requests at once and keeps the
 * server object to close it.
 */
export function serveDirectory(directory, port, host = '127.0.0.1') {
  const base = resolve(directory);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(base, path));
    // Decoding can bring back parent steps, which normalize then collapses. The separator matters:
    // with a base of /srv/www, /srv/www-old shares the prefix but lies outside.
    if (file !== base && !file.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    // Replaced before the headers are written, so the content type follows index.html; a
    // directory, including the root path, cannot be streamed itself.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

// True when run directly; importing the module starts no server.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 4300);
  await serveDirectory(process.argv[2] ?? 'www', port);
  console.log(`Serving http://127.0.0.1:${port}`);
}
