// Preload hints for the first download, written into a finished build's index.html from the
// build's own output: every script index.html starts and every module those import statically,
// so that the browser asks for all of them in its first wave, straight from the page, instead of
// finding each import only once the module that names it has arrived and been parsed. Angular
// writes at most ten such hints itself, at the end of the body; the ones it wrote are kept.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** `import"./a.js"`, `import{x as y}from"./a.js"`, `export*from"./a.js"`; not `import("./a.js")`. */
const STATIC_IMPORT = /(?:\bimport|\bexport)\s*(?:[\w$*\s{},]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g;

/** Scripts named in the page: `<script src>`, and the list of Angular's CSP-safe loader. */
function entryScripts(html, dir) {
  const named = [...html.matchAll(/["']([\w.-]+\.m?js)["']/g)].map((m) => m[1]);
  return [...new Set(named)].filter((file) => existsSync(join(dir, file)));
}

/** The entry scripts and everything they import statically, nearest first. */
export function staticClosure(dir, entries) {
  const seen = new Set(entries);
  const order = [...entries];
  for (let i = 0; i < order.length; i++) {
    const source = readFileSync(join(dir, order[i]), 'utf8');
    for (const [, file] of source.matchAll(STATIC_IMPORT)) {
      if (!seen.has(file) && existsSync(join(dir, file))) {
        seen.add(file);
        order.push(file);
      }
    }
  }
  return order;
}

/**
 * Adds the missing hints to `dir`/index.html, early in its head (after the base address, ahead of
 * the fonts' preloads, so that the code leaves first); returns the files it added.
 */
export function addPreloadHints(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const hinted = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]));
  const missing = staticClosure(dir, entryScripts(html, dir)).filter((file) => !hinted.has(file));
  if (!missing.length) return [];
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const base = html.match(/<base\b[^>]*>/);
  const at = base ? base.index + base[0].length : html.indexOf('</head>');
  writeFileSync(page, html.slice(0, at) + links + html.slice(at));
  return missing;
}
