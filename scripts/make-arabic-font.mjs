// Writes src/assets/font/noto-sans-arabic-{400,700}.woff2: Noto Sans Arabic, regular and bold, cut
// to the Arabic script. The source is the build of the face Debian ships (package fonts-noto-core),
// whose letters are whole glyphs, one per joining form. The newer builds on npm draw a dotted
// letter as its dotless body plus the dots as a mark placed by the font's mark positioning, and
// WebKitGTK drops the vertical part of that placement: a final ي loses its dots, a hamza sinks
// into its alef, and each word moves up or down by its first glyph's offset. Run
// `npm run arabic-font` (as root it installs the package when missing) and commit the two files.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { ARABIC_FACES, ARABIC_RANGES } from './arabic-font.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PACKAGE = 'fonts-noto-core';

/** Where the package puts a file, asked of dpkg so no machine path is assumed. */
function packagedFile(name) {
  const listing = spawnSync('dpkg', ['-L', PACKAGE], { encoding: 'utf8' });
  return listing.status === 0 ? listing.stdout.split('\n').find((path) => path.endsWith(`/${name}`)) : undefined;
}

function ensurePackage() {
  if (packagedFile(ARABIC_FACES[0].source)) return;
  if (process.getuid?.() !== 0) throw new Error(`install Debian's "${PACKAGE}" package, then run this again`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
  spawnSync('apt-get', ['install', '-y', '--no-install-recommends', PACKAGE], { stdio: 'inherit', env });
}

/** Every code point of the Arabic ranges, so that any Arabic text keeps its letters. */
function rangeText() {
  const points = [];
  for (const [first, last] of ARABIC_RANGES) for (let point = first; point <= last; point++) points.push(point);
  return String.fromCodePoint(...points);
}

async function main() {
  ensurePackage();
  for (const face of ARABIC_FACES) {
    const source = packagedFile(face.source);
    if (!source || !existsSync(source)) throw new Error(`${face.source} not found in ${PACKAGE}`);
    const subset = await subsetFont(readFileSync(source), rangeText(), { targetFormat: 'woff2' });
    const target = join(ROOT, 'src/assets/font', face.file);
    writeFileSync(target, subset);
    console.log(`${face.source} (${face.weights}) → ${target}: ${subset.length} bytes`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
