// The bench's one table: each figure for the app and the floor, their ratio, the target and
// whether it is met. Missing figures read "n/a"; figures the floor cannot have read "—".

/** The longest a tap may take to show the next screen, its animation aside. */
const TAP_TO_SCREEN_MS = 100;

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;
const MB = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

/**
 * Targets: `ratio` app / floor at most; `atMost` / `below` in the figure's own unit; `growth`
 * the app's figure at most that much above the app's figure `of` (another row's key).
 */
function rows(budget) {
  const bytesRows = [
    ['JavaScript until usable, compressed', 'bytes.javascript.compressed'],
    ['JavaScript until usable, raw', 'bytes.javascript.raw'],
    ['CSS until usable, compressed', 'bytes.css.compressed'],
    ['CSS until usable, raw', 'bytes.css.raw'],
  ].map(([label, key]) => ({ label, key, format: kB }));
  return [
    ...bytesRows,
    {
      label: 'JavaScript + CSS until usable, compressed',
      key: 'bytes.jsCss.compressed',
      format: kB,
      target: { ratio: 1.3 },
    },
    { label: 'Fonts until usable, compressed', key: 'bytes.fonts.compressed', format: kB },
    { label: 'Pictures until usable, compressed', key: 'bytes.pictures.compressed', format: kB },
    { label: 'Other until usable (page, catalogues), compressed', key: 'bytes.other.compressed', format: kB },
    { label: 'Everything until usable, compressed', key: 'bytes.total.compressed', format: kB },
    { label: 'Everything until usable, raw', key: 'bytes.total.raw', format: kB },
    { label: 'Files fetched until usable', key: 'bytes.total.files', format: String },
    {
      label: 'Initial chunks of the build, raw',
      key: 'build.initialRaw',
      format: kB,
      target: budget ? { atMost: budget, text: `≤ ${kB(budget)} (angular.json budget)` } : undefined,
    },
    { label: 'Request waves until usable (requests per wave)', key: 'waves.count', format: String },
    { label: 'First Contentful Paint', key: 'fcp', format: ms, target: { ratio: 1.2 } },
    { label: 'Largest Contentful Paint', key: 'lcp', format: ms, target: { ratio: 1.2 } },
    { label: 'First screen usable (app: sign-in tappable; floor: title shown)', key: 'ready', format: ms },
    { label: 'Set-root sign-in → home, first frame', key: 'signInToHome.shown', format: ms, appOnly: true },
    { label: 'Set-root sign-in → home, transition over', key: 'signInToHome.done', format: ms, appOnly: true },
    ...tapRows('Push home → category (first: loads its code)', 'push'),
    ...tapRows('Push home → category (again)', 'pushAgain', { vsFloor: 1.15 }),
    {
      label: 'Pushed page weight (elements; floor: the push floor)',
      key: 'categoryElements',
      format: String,
    },
    ...tapRows('Set-root menu → wishlist', 'setRoot'),
    ...languageRows('not loaded', 'languageCold'),
    ...languageRows('loaded', 'languageWarm', { below: 50 }),
    { label: 'JS heap after start', key: 'heapAfterStart', format: MB },
    { label: 'JS heap after the first push/pop cycle', key: 'memory.afterFirstPushPop', format: MB, appOnly: true },
    {
      label: 'JS heap after the push/pop cycles',
      key: 'memory.afterPushPops',
      format: MB,
      appOnly: true,
      target: { growth: 0.1, of: 'memory.afterFirstPushPop' },
    },
    {
      label: 'JS heap after the first language/theme switch',
      key: 'memory.afterFirstSwitch',
      format: MB,
      appOnly: true,
    },
    {
      label: 'JS heap after the language/theme switches',
      key: 'memory.afterSwitches',
      format: MB,
      appOnly: true,
      target: { growth: 0.1, of: 'memory.afterFirstSwitch' },
    },
  ];
}

/**
 * `vsFloor`: the push floor made the same tap; its first frame is the target, at most that many
 * times the floor's.
 */
function tapRows(label, key, { vsFloor } = {}) {
  return [
    {
      label: `${label}, first frame`,
      key: `${key}.shown`,
      format: ms,
      appOnly: !vsFloor,
      target: vsFloor ? { ratio: vsFloor } : { atMost: TAP_TO_SCREEN_MS },
    },
    {
      label: `${label}, transition over`,
      key: `${key}.done`,
      format: ms,
      appOnly: !vsFloor,
      target: { atMost: TAP_TO_SCREEN_MS, plus: `${key}.animation` },
    },
  ];
}

/**
 * Before a catalogue is loaded the settings screen is replaced before its texts can change, so
 * only the loaded case has a row for the SAVE screen itself.
 */
function languageRows(state, key, target) {
  const tapped = {
    label: `Language switch (catalogue ${state}), SAVE screen in new language`,
    key: `${key}.tappedText`,
    format: ms,
    appOnly: true,
  };
  return [
    ...(target ? [tapped] : []),
    {
      label: `Language switch (catalogue ${state}), new root in new language`,
      key: `${key}.shown`,
      format: ms,
      appOnly: true,
      target,
    },
  ];
}

/** The limit of a target in the figure's unit, where it has one. */
function limit(target, figures) {
  if (!target.plus) return target.atMost;
  const animation = figures.app[target.plus];
  return animation === undefined || animation === null ? null : target.atMost + animation;
}

function targetText(target, figures) {
  if (!target) return '';
  if (target.text) return target.text;
  if (target.plus) {
    const animation = figures.app[target.plus];
    return `≤ ${target.atMost} ms + animation (${animation === undefined || animation === null ? 'n/a' : ms(animation)})`;
  }
  if (target.ratio) return `≤ ${target.ratio}× floor`;
  if (target.atMost !== undefined) return `≤ ${target.atMost} ms`;
  if (target.below !== undefined) return `< ${target.below} ms`;
  return `≤ +${target.growth * 100}% of first cycle`;
}

function isMet(target, app, floor, figures) {
  if (!target) return '';
  if (app === null || app === undefined) return 'n/a';
  let met;
  if (target.ratio) met = floor ? app / floor <= target.ratio : null;
  else if (target.atMost !== undefined) met = limit(target, figures) === null ? null : app <= limit(target, figures);
  else if (target.below !== undefined) met = app < target.below;
  else {
    const base = figures.app[target.of];
    met = base ? app <= base * (1 + target.growth) : null;
  }
  if (met === null) return 'n/a';
  return met ? 'yes' : 'NO';
}

/** Table rows as data (for the JSON) with their printed cells. */
export function buildTable(figures, { budget } = {}) {
  return rows(budget).map((row) => {
    const app = figures.app[row.key] ?? null;
    const floor = row.appOnly ? undefined : (figures.floor[row.key] ?? null);
    const ratio = app !== null && floor ? app / floor : null;
    const cell = (value) => (value === undefined ? '—' : value === null ? 'n/a' : row.format(value));
    return {
      figure: row.label,
      key: row.key,
      app,
      floor: floor ?? null,
      ratio,
      target: targetText(row.target, figures),
      met: isMet(row.target, app, floor, figures),
      cells: [
        row.label,
        cell(app),
        cell(floor),
        ratio === null ? '—' : `${ratio.toFixed(2)}×`,
        targetText(row.target, figures),
        isMet(row.target, app, floor, figures),
      ],
    };
  });
}

/** Lays out rows of cells in aligned columns, numbers to the right. */
export function formatColumns(header, lines) {
  const all = [header, ...lines];
  const widths = header.map((_, column) => Math.max(...all.map((cells) => String(cells[column]).length)));
  const layout = (cells) =>
    cells
      .map((cell, column) =>
        column === 0 ? String(cell).padEnd(widths[column]) : String(cell).padStart(widths[column]),
      )
      .join('  ');
  return [layout(header), widths.map((w) => '─'.repeat(w)).join('  '), ...lines.map(layout)].join('\n');
}

export function printTable(table) {
  return formatColumns(
    ['Figure', 'App', 'Floor', 'App/floor', 'Target', 'Met'],
    table.map((row) => row.cells),
  );
}

/**
 * The start-up figures against the plain sign-in: the same screen written the plain way, so the
 * ratio is what the app adds to draw it. `ratio` app / plain at most; `plus` at most that many
 * more than the plain screen's.
 */
const PLAIN_ROWS = [
  {
    label: 'JavaScript + CSS at load, compressed',
    key: 'bytesAtLoad.jsCss.compressed',
    format: kB,
    target: { ratio: 1.1 },
  },
  { label: 'JavaScript at load, compressed', key: 'bytesAtLoad.javascript.compressed', format: kB },
  { label: 'CSS at load, compressed', key: 'bytesAtLoad.css.compressed', format: kB },
  { label: 'Fonts at load', key: 'bytesAtLoad.fonts.compressed', format: kB },
  { label: 'Pictures at load', key: 'bytesAtLoad.pictures.compressed', format: kB },
  { label: 'Requests until load (the page included)', key: 'requestsAtLoad', format: String, target: { plus: 4 } },
  { label: 'Load event', key: 'load', format: ms },
  { label: 'First Contentful Paint', key: 'fcp', format: ms, target: { ratio: 1.1 } },
  { label: 'Largest Contentful Paint', key: 'lcp', format: ms, target: { ratio: 1.1 } },
  { label: 'Sign-in button tappable', key: 'ready', format: ms },
  { label: 'JavaScript + CSS until tappable, compressed', key: 'bytes.jsCss.compressed', format: kB },
  { label: 'JS heap after start', key: 'heapAfterStart', format: MB, target: { ratio: 1.15 } },
];

function plainTargetText(target) {
  if (!target) return '';
  return target.ratio ? `≤ ${target.ratio}× plain` : `≤ plain + ${target.plus}`;
}

function plainMet(target, app, plain) {
  if (!target) return '';
  if (app === null || !plain) return 'n/a';
  return (target.ratio ? app / plain <= target.ratio : app <= plain + target.plus) ? 'yes' : 'NO';
}

/** Rows of the start-up against the plain sign-in, as data with their printed cells. */
export function buildPlainTable(app, plain) {
  return PLAIN_ROWS.map((row) => {
    const a = app[row.key] ?? null;
    const p = plain[row.key] ?? null;
    const ratio = a !== null && p ? a / p : null;
    const cell = (value) => (value === null ? 'n/a' : row.format(value));
    return {
      figure: row.label,
      key: row.key,
      app: a,
      plain: p,
      ratio,
      target: plainTargetText(row.target),
      met: plainMet(row.target, a, p),
      cells: [
        row.label,
        cell(a),
        cell(p),
        ratio === null ? '—' : `${ratio.toFixed(2)}×`,
        plainTargetText(row.target),
        plainMet(row.target, a, p),
      ],
    };
  });
}

export function printPlainTable(table) {
  return formatColumns(
    ['Figure', 'App', 'Plain sign-in', 'App/plain', 'Target', 'Met'],
    table.map((row) => row.cells),
  );
}

export { kB, ms, MB };
