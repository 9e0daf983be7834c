// Production builds with esbuild's metafile, which tells what went into each chunk.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Runs `ng build --stats-json` (the workspace's default, production, configuration) in `cwd`,
 * as `npm run build` does (scripts/build.mjs), Angular's chunks merged; app and floors alike.
 * The metafile is moved out of the output folder to `statsTarget`, if given, so that the output
 * holds only what is shipped.
 */
export function runBuild(ng, cwd, statsTarget) {
  const started = performance.now();
  const result = spawnSync(ng, ['build', '--stats-json'], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', NO_COLOR: '1', FORCE_COLOR: '0' },
  });
  const seconds = (performance.now() - started) / 1000;
  const log = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) return { ok: false, seconds, log };
  let statsFile = join(cwd, 'www', 'browser-stats.json');
  if (statsTarget && existsSync(statsFile)) {
    renameSync(statsFile, statsTarget);
    statsFile = statsTarget;
  }
  const stats = existsSync(statsFile) ? JSON.parse(readFileSync(statsFile, 'utf8')) : undefined;
  return { ok: true, seconds, log, stats };
}

/** The last lines of a failed build, enough to see why. */
export function buildFailure(log, lines = 25) {
  return log.trim().split('\n').slice(-lines).join('\n');
}
