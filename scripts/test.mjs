// Runs every test of the project and ends with one line, "N passed, N failed", summing
// the lint checks, the unit tests, the build checks and the end-to-end tests.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

import { ensureBrowser } from './ensure-browser.mjs';

const results = [];

function run(name, command, args) {
  console.log(`\n▶ ${name}: ${command} ${args.join(' ')}`);
  const status = spawnSync(command, args, { stdio: 'inherit', env: process.env }).status;
  return status === 0;
}

function check(name, command, args) {
  const ok = run(name, command, args);
  results.push({ name, passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * `npm audit` of the packages the app ships. A high or critical finding fails; a registry that
 * does not offer the audit service is reported and counted as skipped, not as passed.
 */
function auditShippedPackages() {
  console.log('\n▶ npm audit --omit=dev');
  const audit = spawnSync('npm', ['audit', '--omit=dev', '--json'], { encoding: 'utf8' });
  const report = (() => {
    try {
      return JSON.parse(audit.stdout);
    } catch {
      return undefined;
    }
  })();
  const counts = report?.metadata?.vulnerabilities;
  if (!counts) {
    console.log(`  audit unavailable here (${report?.error?.summary ?? 'no report'}): skipped`);
    results.push({ name: 'npm audit', passed: 0, failed: 0, skipped: 1 });
    return;
  }
  const serious = (counts.high ?? 0) + (counts.critical ?? 0);
  console.log(`  ${serious} high or critical findings`);
  results.push({ name: 'npm audit', passed: serious ? 0 : 1, failed: serious ? 1 : 0 });
}

// npm scripts run on the Node this project carries (the `node` devDependency), whatever the system's is.
console.log(`Node ${process.version} (${process.execPath})`);

const browser = ensureBrowser();
process.env.CHROMIUM_PATH = browser;
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

check('eslint', 'npx', ['eslint', '.']);
check('prettier', 'npx', ['prettier', '--check', '.']);
check('stylelint', 'npx', ['stylelint', 'src/**/*.scss']);
auditShippedPackages();
check('script tests', process.execPath, ['--test', 'scripts/*.test.mjs']);

const unitOk = run('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  '--output-file=test-results/unit.json',
]);
const unit = readJson('test-results/unit.json');
if (unit)
  results.push({
    name: 'unit tests',
    passed: unit.numPassedTests,
    failed: unit.numFailedTests + (unitOk ? 0 : unit.numFailedTests ? 0 : 1),
  });
else results.push({ name: 'unit tests', passed: 0, failed: 1 });

/** After a sync of the production build, android/ and ios/ are as committed and list exactly our plugins. */
function nativeInSync() {
  console.log('\n▶ Native projects in sync: node scripts/check-native-sync.mjs');
  const status = spawnSync(process.execPath, ['scripts/check-native-sync.mjs'], { stdio: 'inherit' }).status;
  const skipped = status === 2 ? 1 : 0;
  results.push({
    name: 'Native projects in sync',
    passed: status === 0 ? 1 : 0,
    failed: status && !skipped ? 1 : 0,
    skipped,
  });
}

const productionBuilt = check('production build', 'node', ['scripts/build.mjs']);
if (productionBuilt) nativeInSync();
const built = productionBuilt && check('end-to-end build', 'node', ['scripts/build.mjs', '--configuration', 'e2e']);

/** The purchase road, the pictures and Arabic in WebKitGTK, drawn as Chromium draws them. */
function webkitCheck() {
  console.log('\n▶ WebKit: node scripts/check-webkit.mjs');
  const status = spawnSync(process.execPath, ['scripts/check-webkit.mjs'], { stdio: 'inherit' }).status;
  const skipped = status === 2 ? 1 : 0;
  results.push({ name: 'WebKit', passed: status === 0 ? 1 : 0, failed: status && !skipped ? 1 : 0, skipped });
}

if (built) {
  webkitCheck();
  const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test']);
  const e2e = readJson('test-results/e2e.json');
  if (e2e?.stats) {
    const failed = e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
    results.push({ name: 'end-to-end tests', passed: e2e.stats.expected, failed: failed || (e2eOk ? 0 : 1) });
  } else results.push({ name: 'end-to-end tests', passed: 0, failed: 1 });
} else results.push({ name: 'end-to-end tests (not run: a build failed)', passed: 0, failed: 1 });

console.log(`\nSummary (Node ${process.version})`);
for (const r of results)
  console.log(`  ${r.name}: ${r.passed} passed, ${r.failed} failed${r.skipped ? `, ${r.skipped} skipped` : ''}`);
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
const skipped = results.reduce((sum, r) => sum + (r.skipped ?? 0), 0);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
