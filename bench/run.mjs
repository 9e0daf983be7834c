// `npm run bench`: builds the app and a floor (the smallest Angular + Ionic app with the same
// packages and build options), measures both on a phone profile in Chromium, runs Lighthouse,
// prints one table and writes bench/results/latest.json. It reports; it never fails on a
// missed target. See bench/README.md for what each figure means.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeAppSettings } from '../scripts/app-settings.mjs';
import { outputFolder } from '../scripts/build.mjs';

import { buildFailure, runBuild } from './build.mjs';
import { initialContributors, initialIonicComponents, initialSize } from './bundle-stats.mjs';
import { buildFloor, removeFloor } from './floor.mjs';
import { measureHeap } from './heap.mjs';
import { measureFloorPushes, measureInteractions } from './interactions.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { traced } from './push-trace.mjs';
import { measureStart } from './load.mjs';
import { CPU_SLOWDOWN, PHONE, launchBrowser, openPhone } from './phone.mjs';
import { RANDOM_WALK_MODULE, runRandomWalkIfPresent } from './random-walk-hook.mjs';
import { MB, buildPlainTable, buildTable, formatColumns, kB, ms, printPlainTable, printTable } from './report.mjs';
import { SELECTORS } from './selectors.mjs';
import { flatten, median, medians } from './stats.mjs';
import { closeServer, serveBuild, serveCompressed } from './servers.mjs';

/**
 * Resolved from this module's own location, one level up from bench/, so the bench works whatever
 * directory it is started in.
 */
const PROJECT_DIR = fileURLToPath(new URL('..', import.meta.url));
const RESULTS_DIR = join(PROJECT_DIR, 'bench', 'results');
const NG = join(PROJECT_DIR, 'node_modules', '.bin', 'ng');

/**
 * Each command-line option overwrites one key here. The merged object is also stored in the
 * results, so a saved run records the settings it was made with.
 */
const DEFAULTS = {
  runs: 5,
  cycles: 200,
  switches: 50,
  walkSteps: 1000,
  walkSeed: 1,
  lighthouse: true,
  lighthouseRuns: 3,
  memory: true,
  walk: true,
  keepFloor: false,
};

const USAGE = `npm run bench -- [--runs N] [--lighthouse-runs N] [--cycles N] [--switches N] [--walk-steps N]
                     [--walk-seed N] [--no-lighthouse] [--no-memory] [--no-walk] [--keep-floor]`;

/**
 * Walks the arguments once, on a copy of the defaults so that DEFAULTS itself stays unchanged.
 * Options with a number take the following argument as their value, the others are plain switches,
 * and anything unknown stops the bench before a build starts.
 */
function parseOptions(args) {
  const options = { ...DEFAULTS };
  const numbers = {
    '--runs': 'runs',
    '--lighthouse-runs': 'lighthouseRuns',
    '--cycles': 'cycles',
    '--switches': 'switches',
    '--walk-steps': 'walkSteps',
    '--walk-seed': 'walkSeed',
  };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (numbers[arg]) {
      // The increment consumes the value, so the loop does not meet it again as an option. With
      // "--runs 3" this stores 3 under runs. A missing value turns into NaN and is refused by the
      // check below, as are 0, 2.5 and words.
      const value = Number(args[++i]);
      if (!Number.isInteger(value) || value < 1) throw new Error(`${arg} needs a whole number of at least 1`);
      options[numbers[arg]] = value;
    } else if (arg === '--no-lighthouse') options.lighthouse = false;
    else if (arg === '--no-walk') options.walk = false;
    else if (arg === '--no-memory') options.memory = false;
    else if (arg === '--keep-floor') options.keepFloor = true;
    else throw new Error(`unknown option ${arg}\n${USAGE}`);
  }
  return options;
}

const startedAt = performance.now();
/**
 * Prefixes progress lines with whole seconds since the module was loaded, padded to four
 * characters so that the lines stay aligned: 75.4 seconds gives "[  75 s]".
 */
function log(line) {
  const seconds = ((performance.now() - startedAt) / 1000).toFixed(0).padStart(4);
  console.log(`[${seconds} s] ${line}`);
}

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** The "initial" warning budget of the production configuration, in bytes. */
function initialBudget() {
  const workspace = readJson(join(PROJECT_DIR, 'angular.json'));
  // Takes the first application in the workspace, so library projects are skipped. The workspace
  // must hold at least one application, because the next line reads its build target without a
  // check.
  const project = Object.values(workspace.projects).find((p) => p.projectType === 'application');
  const budget = project.architect.build.configurations?.production?.budgets?.find((b) => b.type === 'initial');
  // Splits a budget such as "500kb" into its number and unit. A missing budget or another
  // notation, such as a percentage, gives no match and the function returns undefined.
  const match = budget?.maximumWarning?.match(/^([\d.]+)\s*(kb|mb|b)?$/i);
  if (!match) return undefined;
  // Units are decimal, not powers of two: "500kb" becomes 500 × 1000 = 500000 bytes, and "1.5mb"
  // becomes 1500000. A bare number counts as bytes.
  const unit = { kb: 1000, mb: 1e6, b: 1 }[(match[2] ?? 'b').toLowerCase()];
  return Number(match[1]) * unit;
}

/** JavaScript and CSS together, until usable and at load: the figures the size targets are about. */
function withJsCss(figures) {
  const joined = (bytes) => {
    // Missing byte figures pass through as they are, so a run without them keeps its other figures
    // instead of failing here.
    if (!bytes) return bytes;
    const sum = (field) => bytes.javascript[field] + bytes.css[field];
    return { ...bytes, jsCss: { raw: sum('raw'), compressed: sum('compressed') } };
  };
  return { ...figures, bytes: joined(figures.bytes), bytesAtLoad: joined(figures.bytesAtLoad) };
}

/**
 * One timed run: a start in its own phone, then the taps on that same page. The figures of both
 * end up in one flat object, which the medians are later taken from.
 */
async function appRun(browser, url, catalogues) {
  const { phone, figures } = await measureStart(browser, url, {
    selector: SELECTORS.signInButton[0],
    mode: 'tappable',
  });
  try {
    // Without a tappable sign-in button the taps cannot begin. The run then keeps its start
    // figures and carries a stoppedAt reason, which notes() prints under the table.
    const taps =
      figures.ready === null
        ? { stoppedAt: 'the sign-in button never became tappable' }
        : await measureInteractions(phone.page, catalogues);
    return withJsCss({ ...figures, ...taps });
  } finally {
    // Closed also when the taps throw, so that no page of a failed run stays open and takes
    // machine time from the runs after it.
    await phone.context.close();
  }
}

/** The push floor: the same two pushes, with as many elements on the pushed page as the app's. */
async function pushFloorRun(browser, url, elements) {
  const phone = await openPhone(browser);
  try {
    // The element count travels in the query string. When no app run has counted its category
    // screen yet, the parameter is sent without a value.
    await phone.page.goto(`${url}?elements=${elements ?? ''}`, { waitUntil: 'load' });
    return await measureFloorPushes(phone.page);
  } finally {
    await phone.context.close();
  }
}

/**
 * One more repeat push of app and push floor, traced (kept out of the timed runs): the main
 * thread's style, layout, script and paint time from the tap to the end of the transition.
 */
async function tracePushes(browser, appUrl, pushFloorUrl, elements) {
  const traces = {};
  // Returns the wrapper for one side, which runs the tap under a trace and files the trace under
  // that side's name. It reads the variable phone only when the tap happens, so it uses whichever
  // phone is open then: the app's first, and the push floor's after the reassignment below.
  const wrap = (side) => async (tap) => {
    const { result, trace } = await traced(phone.cdp, tap);
    // The first-frame and end times are stored beside the trace, while the untouched result goes
    // back to the measuring code, which carries on as in an untraced push.
    traces[side] = { ...trace, shown: result.shown, done: result.done };
    return result;
  };
  // Declared with let because the second half puts another phone in it, and the wrapper above must
  // see that change. Only the phone of the start is kept; its figures are dropped, as this run is
  // not a timed one.
  let phone = await measureStart(browser, appUrl, { selector: SELECTORS.signInButton[0], mode: 'tappable' }).then(
    (start) => start.phone,
  );
  try {
    // Runs the pushes alone, so no catalogues are handed over, unlike in the timed runs.
    await measureInteractions(phone.page, null, { wrapPushAgain: wrap('app'), pushesOnly: true });
  } finally {
    await phone.context.close();
  }
  // Without a push floor its entry stays unset, and printPushTraces shows n/a in that column.
  if (pushFloorUrl) {
    phone = await openPhone(browser);
    try {
      await phone.page.goto(`${pushFloorUrl}?elements=${elements ?? ''}`, { waitUntil: 'load' });
      await measureFloorPushes(phone.page, { wrapPushAgain: wrap('floor') });
    } finally {
      await phone.context.close();
    }
  }
  return traces;
}

function printPushTraces(traces) {
  console.log("\nRepeat push home → category, traced once (main thread from the tap to the transition's end)");
  // Each row pairs a label with a function that formats one trace, so the same row serves both
  // columns below.
  const rows = [
    ['style recalculation', (t) => `${t.styleMs.toFixed(1)} ms`],
    ['style recalculations', (t) => String(t.styleRecalcs)],
    ['elements restyled', (t) => String(t.elementsRestyled)],
    ['layout', (t) => `${t.layoutMs.toFixed(1)} ms`],
    ['script', (t) => `${t.scriptMs.toFixed(1)} ms`],
    ['paint, pre-paint, layerize', (t) => `${t.paintMs.toFixed(1)} ms`],
    ['first frame (traced)', (t) => (t.shown === null ? 'n/a' : `${Math.round(t.shown)} ms`)],
  ];
  console.log(
    formatColumns(
      ['Figure', 'App', 'Push floor'],
      rows.map(([label, show]) => [
        label,
        traces.app ? show(traces.app) : 'n/a',
        traces.floor ? show(traces.floor) : 'n/a',
      ]),
    ),
  );
}

/** The plain sign-in: a cold start, usable once its sign-in button is, as the app's. */
async function plainRun(browser, url) {
  const { phone, figures } = await measureStart(browser, url, {
    selector: SELECTORS.plainSignInButton,
    mode: 'tappable',
  });
  await phone.context.close();
  return withJsCss(figures);
}

async function floorRun(browser, url) {
  // The floor counts as ready once its title is shown, whereas the app and the plain sign-in wait
  // for a button that can be tapped.
  const { phone, figures } = await measureStart(browser, url, { selector: SELECTORS.floorTitle, mode: 'shown' });
  await phone.context.close();
  return withJsCss(figures);
}

function buildFigures(build, dir) {
  // A build without stats adds no keys at all, so spreading the result into the figures leaves
  // those figures absent rather than zero.
  if (!build?.stats) return {};
  const size = initialSize(build.stats, dir);
  return { 'build.initialRaw': size.raw, 'build.initialCompressed': size.compressed, 'build.initialFiles': size.files };
}

/** Distinct reasons why runs stopped early, so that an n/a in the table is explained. */
function notes(appRuns, floorRuns, pushFloorRuns, memory) {
  // The set folds repeats: five app runs that stop for the same reason give one note. The prefix
  // keeps the same reason on app and floor apart.
  const reasons = new Set(
    [
      ...appRuns.map((run) => run.stoppedAt && `app: ${run.stoppedAt}`),
      ...floorRuns.map((run) => run.stoppedAt && `floor: ${run.stoppedAt}`),
      ...pushFloorRuns.map((run) => run.stoppedAt && `push floor: ${run.stoppedAt}`),
    ].filter(Boolean),
  );
  if (memory.stoppedAt) reasons.add(`memory cycles: ${memory.stoppedAt}`);
  return [...reasons];
}

/** The biggest files the app fetched before its first screen was usable, in the first run. */
function printBiggestFetches(appRuns, top = 10) {
  // A run that failed outright holds only its reason, so the first run that has byte figures is
  // used. The rows are cut from the front of the list without sorting, so the list has to arrive
  // with the biggest files first.
  const list = appRuns.find((run) => run.bytes)?.bytes.list ?? [];
  if (!list.length) return;
  console.log(`\nApp: biggest of the ${list.length} files fetched until the first screen was usable (first run)`);
  console.log(
    formatColumns(
      ['File', 'Kind', 'Raw', 'Compressed'],
      list.slice(0, top).map((file) => [file.path, file.kind, kB(file.raw), kB(file.compressed)]),
    ),
  );
}

function printContributors(title, contributors, components) {
  console.log(`\n${title}: initial JavaScript ${kB(contributors.total)} of minified code, by package`);
  console.log(
    formatColumns(
      ['Package or folder', 'Size'],
      contributors.packages.map((p) => [p.name, kB(p.bytes)]),
    ),
  );
  console.log('Biggest files:');
  console.log(
    formatColumns(
      ['File', 'Size'],
      contributors.files.map((f) => [f.name, kB(f.bytes)]),
    ),
  );
  console.log(`Ionic components in the initial chunks (${components.length}): ${components.join(', ')}`);
}

/** Lighthouse on app, plain sign-in and floor, taking turns, each served with gzip. */
async function lighthouseAll(appServer, plainServer, floorServer, runs) {
  // Lighthouse gets its own compressed front for each server, while the servers behind them stay
  // open for later steps. A side that was not built has null here and is skipped in the loop.
  const fronts = {
    app: await serveCompressed(appServer.port),
    plain: plainServer ? await serveCompressed(plainServer.port) : null,
    floor: floorServer ? await serveCompressed(floorServer.port) : null,
  };
  const results = { app: [], plain: [], floor: [] };
  try {
    for (let run = 1; run <= runs; run++) {
      // The sides alternate within a round instead of running in blocks, so a slow spell of the
      // machine is spread over all of them.
      for (const side of ['app', 'plain', 'floor']) {
        if (!fronts[side]) continue;
        log(`Lighthouse ${run}/${runs}: ${side}…`);
        // A failed run becomes an entry with the first line of its message. The remaining runs go
        // on, and the printing code lists such entries and leaves them out of the medians.
        results[side].push(
          await runLighthouse(fronts[side].url).catch((error) => ({ error: error.message.split('\n')[0] })),
        );
      }
    }
  } finally {
    await closeServer(fronts.app);
    await closeServer(fronts.plain);
    await closeServer(fronts.floor);
  }
  return results;
}

/** "median (low–high)" of a figure over runs. */
function spread(values, format) {
  // Values from runs that stopped early are missing and are dropped before sorting. For example
  // 140, nothing, 100 and 120 become 100, 120, 140, shown as "120 (100–140)". A single value is
  // shown without a range, and none at all as n/a.
  const numbers = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (!numbers.length) return 'n/a';
  const mid = median(numbers);
  return numbers.length > 1 ? `${format(mid)} (${format(numbers[0])}–${format(numbers.at(-1))})` : format(mid);
}

// Targets are against the plain sign-in, the same screen written the plain way.
const LIGHTHOUSE_ROWS = [
  ['performance score', (r) => r.scores?.performance, String, { within: 3 }],
  ['First Contentful Paint', (r) => r.numbers?.fcp, ms],
  ['Largest Contentful Paint', (r) => r.numbers?.lcp, ms, { ratio: 1.15 }],
  ['Total Blocking Time', (r) => r.numbers?.tbt, ms],
  ['main-thread work', (r) => r.numbers?.mainThread, ms],
  ['critical request chains', (r) => r.chains?.count, String, { atMost: 12 }],
  ['longest chain (requests)', (r) => r.chains?.longest, String],
  ['total bytes', (r) => r.numbers?.bytes, kB],
];

/**
 * Returns the last two cells of a row, the target as text and the verdict. Both are blank for a
 * row without a target or when the app has no median.
 */
function lighthouseMet(target, app, plain) {
  if (!target || app === null) return ['', ''];
  // The score may lie a few points under the plain sign-in's: with a margin of 3 and a plain score
  // of 90, an app score of 88 passes because it is at least 87.
  if (target.within)
    return [`≥ plain − ${target.within}`, plain === null ? 'n/a' : app >= plain - target.within ? 'yes' : 'NO'];
  // With a ratio of 1.15, 2200 ms against 2000 ms is 1.1 and passes. A plain median that is
  // missing or zero gives n/a, which also avoids a division by zero.
  if (target.ratio) return [`≤ ${target.ratio}× plain`, plain ? (app / plain <= target.ratio ? 'yes' : 'NO') : 'n/a'];
  // The remaining kind of target is a fixed ceiling, which needs no plain figure to compare with.
  return [`≤ ${target.atMost}`, app <= target.atMost ? 'yes' : 'NO'];
}

function printLighthouseSideBySide({ app, plain, floor }) {
  // A side that was not built has an empty list, so the longest list tells how many runs were
  // made.
  const runs = Math.max(app.length, plain.length, floor.length);
  console.log(
    `\nLighthouse, app, plain sign-in and floor side by side: median (range) of ${runs} runs each, taken in turns`,
  );
  for (const [side, list] of Object.entries({ app, plain, floor })) {
    // Failed runs are named before the table, since the medians below silently leave them out.
    for (const failed of list.filter((r) => r.error)) console.log(`  ${side}: a run did not complete: ${failed.error}`);
  }
  const ok = (list) => list.filter((r) => !r.error);
  console.log(
    formatColumns(
      ['Figure', 'App', 'Plain sign-in', 'Floor', 'App/plain', 'Target', 'Met'],
      LIGHTHOUSE_ROWS.map(([label, pick, format, target]) => {
        // The medians are taken here as numbers for the ratio and the verdict; spread() works them
        // out again for the text of the cells. The ratio shows a dash when the plain median is
        // zero or missing, as a blocking time can well be.
        const a = median(ok(app).map(pick));
        const p = median(ok(plain).map(pick));
        return [
          label,
          spread(ok(app).map(pick), format),
          spread(ok(plain).map(pick), format),
          spread(ok(floor).map(pick), format),
          a !== null && p ? `${(a / p).toFixed(2)}×` : '—',
          ...lighthouseMet(target, a, p),
        ];
      }),
    ),
  );
  const phases = ok(app)[0]?.lcpBreakdown;
  if (phases) {
    console.log(
      `  app LCP phases (first run): ${Object.entries(phases)
        .map(([k, v]) => `${k} ${v} ms`)
        .join(', ')}`,
    );
  }
}

/** The range under each timed median, for the figures that noise moves most. */
function printSpread(appRuns, floorRuns, pushFloorRuns) {
  // Follows a dotted path into each run, so "pushAgain.shown" reads run.pushAgain.shown. A run
  // without that branch gives undefined, which spread() ignores.
  const pick = (runs, path) => runs.map((run) => path.split('.').reduce((v, k) => v?.[k], run));
  const lines = [
    ['First Contentful Paint', pick(appRuns, 'fcp'), pick(floorRuns, 'fcp')],
    ['Largest Contentful Paint', pick(appRuns, 'lcp'), pick(floorRuns, 'lcp')],
    ['Push again, first frame', pick(appRuns, 'pushAgain.shown'), pick(pushFloorRuns, 'pushAgain.shown')],
    ['Push again, transition over', pick(appRuns, 'pushAgain.done'), pick(pushFloorRuns, 'pushAgain.done')],
  ];
  console.log('\nMedians with their ranges (app | floor; pushes against the push floor)');
  for (const [label, a, f] of lines) console.log(`  ${label}: ${spread(a, ms)} | ${spread(f, ms)}`);
}

/** The ranges under the start-up medians against the plain sign-in. */
function printPlainSpread(appRuns, plainRuns) {
  console.log('Ranges (app | plain sign-in)');
  for (const [label, key] of [
    ['First Contentful Paint', 'fcp'],
    ['Largest Contentful Paint', 'lcp'],
    ['Load event', 'load'],
    ['JS heap after start', 'heapAfterStart'],
  ]) {
    // The heap figure is in bytes and the others are times, so the formatter is chosen by key.
    const format = key === 'heapAfterStart' ? MB : ms;
    console.log(
      `  ${label}: ${spread(
        appRuns.map((r) => r[key]),
        format,
      )} | ${spread(
        plainRuns.map((r) => r[key]),
        format,
      )}`,
    );
  }
}

/** Requests per wave in the first run of each. */
function printWaves(appRuns, floorRuns) {
  // Runs that stopped before their requests were counted have no waves, so the first run that has
  // them is used. A side with none prints no line.
  const first = (runs) => runs.find((run) => run.waves)?.waves;
  for (const [side, waves] of [
    ['app', first(appRuns)],
    ['floor', first(floorRuns)],
  ]) {
    if (waves)
      console.log(
        `  ${side}: ${waves.count} request waves until usable, requests per wave ${waves.perWave.join(' + ')}`,
      );
  }
}

function printLighthouse(result) {
  console.log('\nLighthouse on the app, first run (mobile, simulated slow 4G and 4× CPU, served with gzip)');
  // A failed run carries nothing but its error, so the function must leave here before it reads
  // scores, metrics and audits.
  if (result.error) {
    console.log(`  did not run: ${result.error}`);
    return;
  }
  const { scores, metrics } = result;
  console.log(
    `  performance ${scores.performance ?? 'n/a'} (aim 95), accessibility ${scores.accessibility ?? 'n/a'} (aim 100), best practices ${scores['best-practices'] ?? 'n/a'}`,
  );
  console.log(
    `  ${Object.entries(metrics)
      .map(([name, value]) => `${name} ${value ?? 'n/a'}`)
      .join(', ')}`,
  );
  if (result.runtimeError) console.log(`  runtime error: ${result.runtimeError}`);
  console.log(
    `  total byte weight ${result.totalByteWeight === null ? 'n/a' : kB(result.totalByteWeight)}; resource summary:`,
  );
  console.log(
    formatColumns(
      ['  Type', 'Requests', 'Transferred'],
      result.resourceSummary.map((r) => [`  ${r.type}`, r.requests, kB(r.transferBytes)]),
    ),
  );
  for (const [category, audits] of Object.entries(result.shortfalls)) {
    if (audits.length) console.log(`  ${category} fell short on: ${audits.join('; ')}`);
  }
  if (result.lcpElement) console.log(`  LCP element: ${result.lcpElement}`);
  if (result.opportunities.length) console.log(`  opportunities: ${result.opportunities.join('; ')}`);
}

/** A long message cut to its first lines, each cut in its middle: the full text is in the JSON. */
function shortened(message, lines = 12, width = 240) {
  // Terminal colour codes go first, so that they do not count towards the width and no cut lands
  // inside one. With a width of 240, a line of 300 characters keeps its first 120 and last 120
  // around the ellipsis.
  return message
    .replace(/\x1b\[[0-9;]*m/g, '')
    .split('\n')
    .slice(0, lines)
    .map((line) => (line.length > width ? `${line.slice(0, width / 2)} … ${line.slice(-width / 2)}` : line))
    .join('\n');
}

function printWalk(walk) {
  console.log('\nRandom walk');
  // A walk that did not run has a reason but no steps or heap samples, so the rest of the report
  // is skipped.
  if (!walk.ran) {
    console.log(`  not run: ${walk.reason}`);
    return;
  }
  const heap = walk.heap.map((h) => `${h.step}: ${MB(h.bytes)}`).join(', ');
  const outcome = walk.completed
    ? `completed ${walk.steps} steps`
    : `stopped after ${walk.stepsDone} of ${walk.steps} steps`;
  console.log(`  seed ${walk.seed}: ${outcome} in ${walk.seconds.toFixed(0)} s`);
  // The indent is repeated after every line break, so a message of several lines stays lined up
  // under the heading.
  if (walk.error) console.log(`  ${shortened(walk.error).replace(/\n/g, '\n  ')}`);
  if (heap) console.log(`  heap by step: ${heap}`);
}

/**
 * Replaces the file of the previous bench. It is called twice, before and after the random walk,
 * and writes the whole results object each time.
 */
function writeResults(results) {
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(join(RESULTS_DIR, 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);
}

/**
 * Makes the timed runs round by round and measures memory last, so that the long heap cycles do
 * not fall between timed runs. The lists of sides that were not built stay empty.
 */
async function measureAll(browser, appUrl, plainUrl, floorUrl, pushFloorUrl, options) {
  const catalogues = {
    de: readJson(join(PROJECT_DIR, 'src', 'assets', 'i18n', 'de.json')),
    en: readJson(join(PROJECT_DIR, 'src', 'assets', 'i18n', 'en.json')),
  };
  const appRuns = [];
  const plainRuns = [];
  const floorRuns = [];
  const pushFloorRuns = [];
  // App and floor take turns, so that a slow moment of the machine hits both alike. A run that
  // fails is kept with its reason and left out of the medians.
  const failed = (error) => ({ stoppedAt: `run failed: ${error.message.split('\n')[0]}` });
  // The app comes first in each round because the push floor at the end of the round takes its
  // element count from the app's runs.
  for (let run = 1; run <= options.runs; run++) {
    log(`Run ${run}/${options.runs}: app (start, taps, language switches)…`);
    appRuns.push(await appRun(browser, appUrl, catalogues).catch(failed));
    if (plainUrl) {
      log(`Run ${run}/${options.runs}: plain sign-in (start)…`);
      plainRuns.push(await plainRun(browser, plainUrl).catch(failed));
    }
    if (floorUrl) {
      log(`Run ${run}/${options.runs}: floor (start)…`);
      floorRuns.push(await floorRun(browser, floorUrl).catch(failed));
    }
    if (pushFloorUrl) {
      // As heavy a pushed page as the app's category screen, as counted in the app's runs.
      const elements = appRuns.findLast((r) => r.categoryElements)?.categoryElements;
      // The count comes from the latest app run that has one, so a failed app run in this round
      // falls back on an earlier round. With no count so far, the log says default.
      log(`Run ${run}/${options.runs}: push floor (${elements ?? 'default'} elements)…`);
      pushFloorRuns.push(await pushFloorRun(browser, pushFloorUrl, elements).catch(failed));
    }
  }
  // An empty object stands in for the memory figures, so later code can look for samples or a stop
  // reason without first asking whether memory was measured.
  if (!options.memory) return { appRuns, plainRuns, floorRuns, pushFloorRuns, memory: {} };
  log(`Memory: ${options.cycles} push/pop cycles and ${options.switches} language/theme switches…`);
  // Not caught here, unlike the timed runs: a failure ends the bench, after the cleanup in main().
  const memory = await measureHeap(browser, appUrl, { pushPops: options.cycles, switches: options.switches, log });
  return { appRuns, plainRuns, floorRuns, pushFloorRuns, memory };
}

async function main() {
  const options = parseOptions(process.argv.slice(2));
  const results = { date: new Date().toISOString(), options, machine: { cpus: cpus().length, node: process.version } };

  log('Building the app (ng build --stats-json)…');
  // The folder has to exist before the build, which is given a path inside it for its stats.
  mkdirSync(RESULTS_DIR, { recursive: true });
  const app = runBuild(NG, PROJECT_DIR, join(RESULTS_DIR, 'app-stats.json'));
  // Only the app's build is essential and stops the bench. A failed floor, plain sign-in or push
  // floor is logged, and the tables then go without its figures.
  if (!app.ok) throw new Error(`the app did not build:\n${buildFailure(app.log)}`);
  // As npm run build does: without our policy's hashes for Angular's inline loader, the page
  // loads no script at all.
  writeAppSettings(outputFolder([], PROJECT_DIR), PROJECT_DIR);
  log(`Building the floor in a temporary folder…`);
  const floor = buildFloor(PROJECT_DIR);
  if (!floor.ok) log(`The floor did not build; figures without a floor follow.\n${buildFailure(floor.log)}`);
  log(`Building the plain sign-in in a temporary folder…`);
  const plain = buildFloor(PROJECT_DIR, 'signin');
  if (!plain.ok) log(`The plain sign-in did not build; figures without it follow.\n${buildFailure(plain.log)}`);
  log(`Building the push floor in a temporary folder…`);
  const pushFloor = buildFloor(PROJECT_DIR, 'push');
  if (!pushFloor.ok)
    log(`The push floor did not build; pushes without a floor follow.\n${buildFailure(pushFloor.log)}`);
  // Sizes are worked out from the build stats together with the output folder.
  const appSize = buildFigures(app, join(PROJECT_DIR, 'www'));
  const floorSize = floor.ok ? buildFigures(floor, floor.www) : {};
  results.builds = {
    app: { seconds: app.seconds, ...appSize },
    floor: {
      seconds: floor.seconds,
      dir: floor.dir,
      builder: floor.builder,
      production: floor.production,
      ...floorSize,
    },
  };

  const appServer = await serveBuild(join(PROJECT_DIR, 'www'));
  const plainServer = plain.ok ? await serveBuild(plain.www) : null;
  const floorServer = floor.ok ? await serveBuild(floor.www) : null;
  const pushFloorServer = pushFloor.ok ? await serveBuild(pushFloor.www) : null;
  // One browser serves the timed runs, the traces and the walk. The runs are kept apart by closing
  // their contexts, not by restarting the browser.
  const browser = await launchBrowser();
  results.machine.chromium = browser.version();
  results.phone = { ...PHONE, cpuSlowdown: CPU_SLOWDOWN };
  try {
    log(`Serving the app at ${appServer.url}${floorServer ? ` and the floor at ${floorServer.url}` : ''}`);
    const { appRuns, plainRuns, floorRuns, pushFloorRuns, memory } = await measureAll(
      browser,
      appServer.url,
      plainServer?.url,
      floorServer?.url,
      pushFloorServer?.url,
      options,
    );
    // The floor column joins two builds: start and size figures from the floor, push figures from
    // the push floor. The push figures therefore remain even when the floor itself did not build.
    // Where keys coincide, the object spread last wins.
    const figures = {
      app: { ...medians(appRuns), ...flatten({ memory }), ...appSize },
      floor: { ...(floor.ok ? { ...medians(floorRuns), ...floorSize } : {}), ...medians(pushFloorRuns) },
    };
    const table = buildTable(figures, { budget: initialBudget() });
    const plainTable = buildPlainTable(medians(appRuns), plain.ok ? medians(plainRuns) : {});
    // The cells property is taken out of the table rows before saving; the tables printed below
    // still use the complete rows.
    Object.assign(results, {
      appRuns,
      plainRuns,
      floorRuns,
      pushFloorRuns,
      memory,
      medians: figures,
      table: table.map(({ cells: _c, ...row }) => row),
      plainTable: plainTable.map(({ cells: _c, ...row }) => row),
    });

    console.log(`\nMedians of ${options.runs} runs; phone profile 360×740 @2×, touch, CPU ${CPU_SLOWDOWN}× slower\n`);
    console.log(printTable(table));
    for (const note of notes(appRuns, floorRuns, pushFloorRuns, memory)) console.log(`  note: ${note}`);
    for (const run of plainRuns.filter((r) => r.stoppedAt)) console.log(`  note: plain sign-in: ${run.stoppedAt}`);
    console.log(`\nStart-up against the plain sign-in (medians of ${options.runs} runs each, taken in turns)\n`);
    console.log(printPlainTable(plainTable));
    printPlainSpread(appRuns, plainRuns);
    printSpread(appRuns, floorRuns, pushFloorRuns);
    printWaves(appRuns, floorRuns);
    log('Tracing one more repeat push of app and push floor…');
    // Tracing comes after the medians are worked out and printed, so it cannot disturb them. If it
    // fails, an error entry takes the place of the traces and the bench continues.
    results.pushTraces = await tracePushes(
      browser,
      appServer.url,
      pushFloorServer?.url,
      appRuns.findLast((r) => r.categoryElements)?.categoryElements,
    ).catch((error) => ({ error: error.message.split('\n')[0] }));
    if (results.pushTraces.error) console.log(`  push trace did not run: ${results.pushTraces.error}`);
    else printPushTraces(results.pushTraces);
    if (memory.pushPopSamples?.length) {
      const samples = memory.pushPopSamples.map((s) => `${s.cycles}: ${MB(s.bytes)}`).join(', ');
      console.log(`  heap along the push/pop cycles (after first: ${MB(memory.afterFirstPushPop)}): ${samples}`);
    }

    printBiggestFetches(appRuns);
    results.contributors = {
      app: { ...initialContributors(app.stats), ionicComponents: initialIonicComponents(app.stats) },
      floor: floor.stats
        ? { ...initialContributors(floor.stats), ionicComponents: initialIonicComponents(floor.stats) }
        : null,
    };
    printContributors('App', results.contributors.app, results.contributors.app.ionicComponents);
    if (results.contributors.floor) {
      printContributors('Floor', results.contributors.floor, results.contributors.floor.ionicComponents);
    }

    if (options.lighthouse) {
      results.lighthouse = await lighthouseAll(appServer, plainServer, floorServer, options.lighthouseRuns);
      printLighthouseSideBySide(results.lighthouse);
      // Details are printed for the first app run that completed. If none did, the first failed
      // one is passed on, so that printLighthouse can show its error.
      const first = results.lighthouse.app.find((run) => !run.error) ?? results.lighthouse.app[0];
      if (first) printLighthouse(first);
    }
    // Saved before the walk, so that the figures gathered so far are on disk even if the long walk
    // throws or is interrupted.
    writeResults(results);

    // ── Hook: the long random walk, run only if e2e/support/random-walk.ts exists. ──
    if (options.walk) {
      log(`Random walk (${options.walkSteps} steps, if ${RANDOM_WALK_MODULE} exists)…`);
      results.randomWalk = await runRandomWalkIfPresent(browser, appServer.url, {
        projectDir: PROJECT_DIR,
        resultsDir: RESULTS_DIR,
        steps: options.walkSteps,
        seed: options.walkSeed,
        log,
      });
      printWalk(results.randomWalk);
      // Written again so that the file also holds the outcome of the walk.
      writeResults(results);
    }
  } finally {
    // The browser closes before the servers, so no page is still using a server while it shuts
    // down. This block runs after failures in the measuring too.
    await browser.close();
    await closeServer(appServer);
    await closeServer(plainServer);
    await closeServer(floorServer);
    await closeServer(pushFloorServer);
    // With --keep-floor the temporary build folders stay on disk; the floor's path can be found in
    // the results under builds.
    if (!options.keepFloor) {
      removeFloor(plain);
      removeFloor(floor);
      removeFloor(pushFloor);
    }
  }
  log(`Done; results in ${join('bench', 'results', 'latest.json')}`);
}

// Errors thrown inside main() arrive here, including a bad option, because an async function turns
// them into a rejection. The process then ends with status 1, which lets a calling script notice.
// A thrown value without a stack is printed as it is.
main().catch((error) => {
  console.error(`bench: ${error.stack ?? error}`);
  process.exit(1);
});
