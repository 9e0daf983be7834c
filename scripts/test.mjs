// Runs every test of the project and ends with one line, "N passed, N failed", summing
// the lint checks, the unit tests, the build checks and the end-to-end tests.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';

import { ensureBrowser } from './ensure-browser.mjs';

const results = [];

/** The tests that failed, named again under the summary: a long log's tail says which. */
const failures = [];

/** The end-to-end tests that failed once and passed when run again (CI only), named too. */
const flakes = [];

/** The first line of a failure's message, without the terminal's colours. */
const firstLine = (message = '') =>
  message
    .replace(/\u001b\[[\d;]*m/g, '')
    .split('\n')
    .find((line) => line.trim())
    ?.trim()
    .slice(0, 200) ?? '';

/** Playwright's JSON report: every test whose outcome is `status` ('unexpected', or 'flaky': passed on a retry). */
function endToEndWith(report, status) {
  const found = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? [])
      for (const test of spec.tests ?? [])
        if (test.status === status) {
          const error = test.results?.find((r) => r.status !== 'passed')?.error?.message;
          found.push(`${spec.file}:${spec.line} ${[...titles, spec.title].join(' › ')}\n      ${firstLine(error)}`);
        }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return found;
}

/** Vitest's JSON report: every test that failed. */
function failedUnits(report) {
  return (report.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((test) => test.status === 'failed')
      .map((test) => `${file.name} ${test.fullName}\n      ${firstLine(test.failureMessages?.[0])}`),
  );
}

/** How long each step took, printed with the summary: where the time of a run goes. */
const timings = [];

/** Where the steps that run beside the rest write their output (Playwright empties test-results/). */
const RUN_DIR = '.tmp/test-run';

/** Runs a command to its end without holding up the steps beside it; resolves to its exit status. */
function exitStatus(command, args, stdio = 'inherit') {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio, env: process.env });
    child.on('error', () => resolve(1));
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function run(name, command, args) {
  console.log(`\n▶ ${name}: ${command} ${args.join(' ')}`);
  const started = performance.now();
  const status = await exitStatus(command, args);
  timings.push({ name, seconds: (performance.now() - started) / 1000 });
  return status === 0;
}

/**
 * Starts a step that needs none of the others (lint, unit tests) beside the builds and the
 * end-to-end tests, which wait on each other; its output goes to a file, printed once it is over.
 */
function background(name, command, args) {
  console.log(`\n▷ ${name}, beside the rest: ${command} ${args.join(' ')}`);
  const log = `${RUN_DIR}/${name.replace(/\W+/g, '-')}.log`;
  const out = openSync(log, 'w');
  const started = performance.now();
  return exitStatus(command, args, ['ignore', out, out]).then((status) => {
    closeSync(out);
    const seconds = (performance.now() - started) / 1000;
    timings.push({ name, seconds });
    return { name, ok: status === 0, log, seconds };
  });
}

/** The output of a step run beside the rest. */
function printBackground({ name, ok, log, seconds }) {
  console.log(`\n▶ ${name} (ran beside the rest, ${seconds.toFixed(1)} s): ${ok ? 'passed' : 'FAILED'}`);
  console.log(readFileSync(log, 'utf8').trimEnd());
}

async function check(name, command, args) {
  const ok = await run(name, command, args);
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
  const started = performance.now();
  const audit = spawnSync('npm', ['audit', '--omit=dev', '--json'], { encoding: 'utf8' });
  timings.push({ name: 'npm audit', seconds: (performance.now() - started) / 1000 });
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
rmSync(RUN_DIR, { recursive: true, force: true });
mkdirSync(RUN_DIR, { recursive: true });

// Lint and the unit tests need no build: they run beside the builds and the end-to-end tests.
const lint = [
  ['eslint', ['eslint', '.']],
  ['prettier', ['prettier', '--check', '.']],
  ['stylelint', ['stylelint', 'src/**/*.scss']],
].map(([name, args]) => background(name, 'npx', args));
const scriptTests = background('script tests', process.execPath, ['--test', 'scripts/*.test.mjs']);
const unitRun = background('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${RUN_DIR}/unit.json`,
]);
auditShippedPackages();

/** Counts the steps that ran beside the rest, once they are over. */
async function backgroundResults() {
  for (const step of await Promise.all([...lint, scriptTests])) {
    printBackground(step);
    results.push({ name: step.name, passed: step.ok ? 1 : 0, failed: step.ok ? 0 : 1 });
  }
  const unitStep = await unitRun;
  printBackground(unitStep);
  const unit = readJson(`${RUN_DIR}/unit.json`);
  if (unit) {
    results.push({
      name: 'unit tests',
      passed: unit.numPassedTests,
      failed: unit.numFailedTests + (unitStep.ok ? 0 : unit.numFailedTests ? 0 : 1),
    });
    failures.push(...failedUnits(unit));
  } else results.push({ name: 'unit tests', passed: 0, failed: 1 });
}

/** After a sync of the production build, android/ and ios/ are as committed and list exactly our plugins. */
async function nativeInSync() {
  console.log('\n▶ Native projects in sync: node scripts/check-native-sync.mjs');
  const started = performance.now();
  const status = await exitStatus(process.execPath, ['scripts/check-native-sync.mjs']);
  timings.push({ name: 'Native projects in sync', seconds: (performance.now() - started) / 1000 });
  const skipped = status === 2 ? 1 : 0;
  results.push({
    name: 'Native projects in sync',
    passed: status === 0 ? 1 : 0,
    failed: status && !skipped ? 1 : 0,
    skipped,
  });
}

const productionBuilt = await check('production build', 'node', ['scripts/build.mjs']);
if (productionBuilt) await nativeInSync();
const built =
  productionBuilt && (await check('end-to-end build', 'node', ['scripts/build.mjs', '--configuration', 'e2e']));

/** The purchase road, the pictures and Arabic in WebKitGTK, drawn as Chromium draws them. */
async function webkitCheck() {
  console.log('\n▶ WebKit: node scripts/check-webkit.mjs');
  const started = performance.now();
  const status = await exitStatus(process.execPath, ['scripts/check-webkit.mjs']);
  timings.push({ name: 'WebKit', seconds: (performance.now() - started) / 1000 });
  const skipped = status === 2 ? 1 : 0;
  results.push({ name: 'WebKit', passed: status === 0 ? 1 : 0, failed: status && !skipped ? 1 : 0, skipped });
}

if (built) {
  await webkitCheck();
  const e2eOk = await run('end-to-end tests', 'npx', ['playwright', 'test']);
  const e2e = readJson('test-results/e2e.json');
  if (e2e?.stats) {
    const failed = e2e.stats.unexpected;
    const passed = e2e.stats.expected + (e2e.stats.flaky ?? 0);
    results.push({ name: 'end-to-end tests', passed, failed: failed || (e2eOk ? 0 : 1) });
    failures.push(...endToEndWith(e2e, 'unexpected'));
    flakes.push(...endToEndWith(e2e, 'flaky'));
  } else results.push({ name: 'end-to-end tests', passed: 0, failed: 1 });
} else results.push({ name: 'end-to-end tests (not run: a build failed)', passed: 0, failed: 1 });

await backgroundResults();

console.log('\nTime by step');
for (const t of timings) console.log(`  ${t.name}: ${t.seconds.toFixed(1)} s`);
console.log(`\nSummary (Node ${process.version})`);
for (const r of results)
  console.log(`  ${r.name}: ${r.passed} passed, ${r.failed} failed${r.skipped ? `, ${r.skipped} skipped` : ''}`);
if (flakes.length) {
  console.log('\nFlaky: failed once, passed when run again');
  for (const flake of flakes) console.log(`  ${flake}`);
}
if (failures.length) {
  console.log('\nFailed');
  for (const failure of failures) console.log(`  ${failure}`);
}
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
const skipped = results.reduce((sum, r) => sum + (r.skipped ?? 0), 0);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
