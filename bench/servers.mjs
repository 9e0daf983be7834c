// Local servers for the builds: the project's static server on a free port, and a gzip front for
// Lighthouse, which judges a page as a web host would send it.
import { get as httpGet, createServer } from 'node:http';
import { createGzip } from 'node:zlib';

import { serveDirectory } from '../scripts/serve-www.mjs';

const HOST = '127.0.0.1';
const COMPRESSIBLE = /text\/|javascript|json|svg|manifest/;

function listening(server) {
  return { server, port: server.address().port, url: `http://${HOST}:${server.address().port}/` };
}

/** Serves a build folder on a port the system picks. */
export async function serveBuild(directory) {
  return listening(await serveDirectory(directory, 0, HOST));
}

/** A front to `upstreamPort` that gzips text answers for clients that accept it. */
export function serveCompressed(upstreamPort) {
  const server = createServer((request, response) => {
    const upstream = httpGet(
      { host: HOST, port: upstreamPort, path: request.url, headers: request.headers },
      (answer) => {
        const headers = { ...answer.headers };
        const gzip =
          /\bgzip\b/.test(request.headers['accept-encoding'] ?? '') && COMPRESSIBLE.test(headers['content-type'] ?? '');
        if (!gzip) {
          response.writeHead(answer.statusCode ?? 502, headers);
          answer.pipe(response);
          return;
        }
        delete headers['content-length'];
        response.writeHead(answer.statusCode ?? 502, {
          ...headers,
          'content-encoding': 'gzip',
          vary: 'Accept-Encoding',
        });
        answer.pipe(createGzip()).pipe(response);
      },
    );
    upstream.on('error', () => response.writeHead(502).end());
  });
  return new Promise((done) => server.listen(0, HOST, () => done(listening(server))));
}

/** Closes a server, dropping the kept-alive connections a browser may still hold. */
export function closeServer(served) {
  if (!served?.server) return Promise.resolve();
  return new Promise((done) => {
    served.server.close(() => done());
    served.server.closeAllConnections();
  });
}
