// Checks that the committed Android project matches package.json and capacitor.config.ts: a
// `cap sync android` of the current web build leaves every file under android/ that git sees as it
// was (the copied web assets and generated config are git-ignored), and the plugin list Capacitor
// writes names exactly the Capacitor plugins among our dependencies. Needs a build in www/.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

const PLUGIN_LIST = 'android/app/src/main/assets/capacitor.plugins.json';

function git(args) {
  const result = spawnSync('git', args, { encoding: 'utf8' });
  return result.status === 0 ? result.stdout : undefined;
}

/** Tracked and untracked, not ignored, files under android/, each with a hash of its content. */
function snapshot() {
  const listing = git(['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android']);
  if (listing === undefined) return undefined;
  const files = new Map();
  for (const file of new Set(listing.split('\0').filter(Boolean))) {
    files.set(file, existsSync(file) ? createHash('sha256').update(readFileSync(file)).digest('hex') : 'missing');
  }
  return files;
}

function changedFiles(before, after) {
  return [...new Set([...before.keys(), ...after.keys()])].filter((f) => before.get(f) !== after.get(f)).sort();
}

/** Dependencies that ship an Android side for Capacitor (their package.json says where it is). */
function ourPlugins() {
  const { dependencies = {} } = JSON.parse(readFileSync('package.json', 'utf8'));
  return Object.keys(dependencies)
    .filter((name) => JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')).capacitor?.android)
    .sort();
}

const before = snapshot();
if (!before) {
  console.log('  not a git checkout: skipped');
  process.exit(2);
}
const sync = spawnSync('npx', ['cap', 'sync', 'android'], { stdio: 'inherit' });
if (sync.status !== 0) {
  console.log('  cap sync android failed');
  process.exit(1);
}

const problems = [];
const changed = changedFiles(before, snapshot());
if (changed.length)
  problems.push(`cap sync changed files under android/ (commit them):\n    ${changed.join('\n    ')}`);
const written = JSON.parse(readFileSync(PLUGIN_LIST, 'utf8'))
  .map((plugin) => plugin.pkg)
  .sort();
const expected = ourPlugins();
if (written.join() !== expected.join())
  problems.push(`${PLUGIN_LIST} names ${written.join(', ')}; our plugins are ${expected.join(', ')}`);

for (const problem of problems) console.log(`  ${problem}`);
if (!problems.length) console.log(`  android/ in sync; plugins: ${written.join(', ')}`);
process.exit(problems.length ? 1 : 0);
