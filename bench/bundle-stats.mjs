// Reads esbuild's metafile (the build's stats.json): which chunks load at start, and which
// sources and packages fill them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Output files loaded at start: the entry points and everything they import statically. */
export function initialOutputs(metafile) {
  const outputs = metafile.outputs;
  const entries = Object.keys(outputs).filter((file) => {
    const entry = outputs[file].entryPoint ?? '';
    // The app's entry points: main, polyfills and the global styles; lazy chunks have none.
    return /(^|\/)(main|polyfills)\.ts$/.test(entry) || (file.endsWith('.css') && /styles/.test(file));
  });
  const initial = new Set();
  const visit = (file) => {
    if (initial.has(file) || !outputs[file]) return;
    initial.add(file);
    for (const imported of outputs[file].imports ?? []) {
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  entries.forEach(visit);
  return [...initial];
}

/** "node_modules/@ionic/core/components/ion-menu.js" → "@ionic/core"; app sources keep their folder. */
export function packageOf(input) {
  const match = input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (match) return match[1];
  const source = input.match(/^(src\/[^/]+(?:\/[^/]+)?)\//);
  return source ? source[1] : input;
}

/** The floor is built through a symlinked node_modules, so its paths climb out first; cut that off. */
function shortPath(input) {
  const cut = input.lastIndexOf('node_modules/');
  return cut >= 0 ? input.slice(cut) : input;
}

function sumBy(entries, keyOf) {
  const totals = new Map();
  for (const [input, bytes] of entries) totals.set(keyOf(input), (totals.get(keyOf(input)) ?? 0) + bytes);
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/**
 * The biggest contributors to the initial JavaScript, by package and by source file, in bytes
 * of minified output (before compression).
 */
export function initialContributors(metafile, top = 12) {
  const inputs = [];
  for (const file of initialOutputs(metafile).filter((f) => f.endsWith('.js'))) {
    const { bytes, inputs: parts = {} } = metafile.outputs[file];
    // After the build merges chunks, each source keeps its size from before the merge; scale them
    // to the merged file so that the shares add up to what is shipped.
    const before = Object.values(parts).reduce((sum, info) => sum + info.bytesInOutput, 0);
    const scale = before > bytes ? bytes / before : 1;
    for (const [input, info] of Object.entries(parts)) inputs.push([shortPath(input), info.bytesInOutput * scale]);
  }
  const total = inputs.reduce((sum, [, bytes]) => sum + bytes, 0);
  return {
    total,
    packages: sumBy(inputs, packageOf)
      .slice(0, top)
      .map(([name, bytes]) => ({ name, bytes })),
    files: sumBy(inputs, (input) => input)
      .slice(0, top)
      .map(([name, bytes]) => ({ name, bytes })),
  };
}

/**
 * Ionic components whose code is in the initial chunks: a quick way to see which screens' widgets
 * were pulled forward into the start-up bundle.
 */
export function initialIonicComponents(metafile) {
  const names = new Set();
  for (const file of initialOutputs(metafile).filter((f) => f.endsWith('.js'))) {
    for (const input of Object.keys(metafile.outputs[file].inputs ?? {})) {
      const match = input.match(/@ionic\/core\/components\/(ion-[a-z-]+)\.js$/);
      if (match) names.add(match[1]);
    }
  }
  return [...names].sort();
}

/** Raw and gzip sizes of the initial files, read from the build's output folder. */
export function initialSize(metafile, outputDir) {
  let raw = 0;
  let compressed = 0;
  const files = initialOutputs(metafile);
  for (const file of files) {
    const body = readFileSync(join(outputDir, file));
    raw += body.length;
    compressed += gzipSync(body).length;
  }
  return { raw, compressed, files: files.length };
}
