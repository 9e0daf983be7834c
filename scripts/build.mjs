// `npm run build`, and the builds of the tests and the bench: Angular's build, which merges its
// chunks, so the first screen's code arrives in a few files, then the buyer's servers and theme
// colour written into the page (app-settings.mjs). Build-time steps on the finished output belong
// here. Arguments go to `ng build` as they are: `node scripts/build.mjs --configuration e2e`.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeAppSettings } from './app-settings.mjs';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');

/** The browser output folder of the build `args` ask for (production when they name none). */
export function outputFolder(args, projectDir = root) {
  const override = args.findIndex((arg) => arg === '--output-path');
  if (override >= 0) return resolve(projectDir, args[override + 1], 'browser');
  const workspace = JSON.parse(readFileSync(join(projectDir, 'angular.json'), 'utf8'));
  const build = Object.values(workspace.projects).find((p) => p.projectType === 'application').architect.build;
  const flag = args.findIndex((arg) => arg === '--configuration' || arg === '-c');
  const named = flag >= 0 ? args[flag + 1] : args.find((arg) => arg.startsWith('--configuration='))?.split('=')[1];
  const configuration = named ?? build.defaultConfiguration;
  const output = build.configurations?.[configuration]?.outputPath ?? build.options.outputPath;
  const base = typeof output === 'string' ? output : output.base;
  const browser = typeof output === 'string' ? 'browser' : (output.browser ?? 'browser');
  return join(projectDir, base, browser);
}

/** Runs the build in `cwd`; returns spawnSync's result. */
export function buildApp(args, { cwd = root, stdio = 'inherit' } = {}) {
  const result = spawnSync(join(cwd, 'node_modules', '.bin', 'ng'), ['build', ...args], {
    cwd,
    stdio,
    encoding: 'utf8',
  });
  if (result.status === 0) writeAppSettings(outputFolder(args, cwd), cwd);
  return result;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(buildApp(process.argv.slice(2)).status ?? 1);
}
