// The Material icons the app's sources name: a `material-icons` element's text, or an
// `icon: '…'` entry of a screen's data.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ICON_LIST = join(ROOT, 'node_modules/material-icons/_data/versions.json');
const USES = [/class="material-icons[^"]*"[^>]*>\s*([a-z0-9_]+)\s*</g, /\bicon: '([a-z0-9_]+)'/g];

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** Every name of the icon font's list that the sources use, sorted. */
export function usedIconNames() {
  const known = new Set(Object.keys(JSON.parse(readFileSync(ICON_LIST, 'utf8'))));
  const names = new Set();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of USES) for (const [, name] of text.matchAll(pattern)) if (known.has(name)) names.add(name);
  }
  return [...names].sort();
}
