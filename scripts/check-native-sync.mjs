// Checks that the committed native projects match package.json and capacitor.config.ts: a
// `cap sync` of the current web build leaves every file under android/ and ios/ that git sees as
// it was (the copied web assets and generated config are git-ignored), and the plugin list
// Capacitor writes for each names exactly the Capacitor plugins among our dependencies. Needs a
// build in www/. Capacitor's iOS sync runs without Xcode or CocoaPods: the plugins are Swift
// packages, listed in Package.swift.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

const PLATFORMS = {
  android: {
    list: 'android/app/src/main/assets/capacitor.plugins.json',
    /** Plugin packages named in the list Capacitor writes. */
    written: (text) => JSON.parse(text).map((plugin) => plugin.pkg),
  },
  ios: {
    list: 'ios/App/CapApp-SPM/Package.swift',
    // Each plugin is a local package under node_modules; Capacitor's own runtime is one too.
    written: (text) =>
      [...text.matchAll(/\.package\(name: "[^"]+", path: "(?:\.\.\/)+node_modules\/([^"]+)"\)/g)]
        .map((match) => match[1])
        .filter((name) => name !== '@capacitor/ios'),
  },
};

function git(args) {
  const result = spawnSync('git', args, { encoding: 'utf8' });
  return result.status === 0 ? result.stdout : undefined;
}

/** Tracked and untracked, not ignored, files under the native folders, each with a hash of its content. */
function snapshot() {
  const listing = git([
    'ls-files',
    '-z',
    '--cached',
    '--others',
    '--exclude-standard',
    '--',
    ...Object.keys(PLATFORMS),
  ]);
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

/** Dependencies that ship a side for this platform for Capacitor (their package.json says where it is). */
function ourPlugins(platform) {
  const { dependencies = {} } = JSON.parse(readFileSync('package.json', 'utf8'));
  return Object.keys(dependencies)
    .filter((name) => JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')).capacitor?.[platform])
    .sort();
}

const before = snapshot();
if (!before) {
  console.log('  not a git checkout: skipped');
  process.exit(2);
}
const problems = [];
for (const platform of Object.keys(PLATFORMS)) {
  const sync = spawnSync('npx', ['cap', 'sync', platform], { stdio: 'inherit' });
  if (sync.status !== 0) problems.push(`cap sync ${platform} failed`);
}

const changed = changedFiles(before, snapshot());
if (changed.length)
  problems.push(`cap sync changed files under the native projects (commit them):\n    ${changed.join('\n    ')}`);
const summary = [];
for (const [platform, { list, written }] of Object.entries(PLATFORMS)) {
  const names = written(readFileSync(list, 'utf8')).sort();
  const expected = ourPlugins(platform);
  if (names.join() !== expected.join())
    problems.push(`${list} names ${names.join(', ')}; our plugins are ${expected.join(', ')}`);
  summary.push(`${platform}/ plugins: ${names.join(', ')}`);
}

for (const problem of problems) console.log(`  ${problem}`);
if (!problems.length) console.log(`  android/ and ios/ in sync; ${summary.join('; ')}`);
process.exit(problems.length ? 1 : 0);
