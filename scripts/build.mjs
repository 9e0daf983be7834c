// `npm run build`, and the builds of the tests and the bench: Angular's build, which merges its
// chunks, so the first screen's code arrives in a few files. Build-time steps on the finished
// output belong here. Arguments go to `ng build` as they are: `node scripts/build.mjs --configuration e2e`.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');

/** Runs the build in `cwd`; returns spawnSync's result. */
export function buildApp(args, { cwd = root, stdio = 'inherit' } = {}) {
  return spawnSync(join(cwd, 'node_modules', '.bin', 'ng'), ['build', ...args], { cwd, stdio, encoding: 'utf8' });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(buildApp(process.argv.slice(2)).status ?? 1);
}
