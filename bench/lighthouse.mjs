// Lighthouse on the production build, mobile form factor (its default: a phone screen, a slow
// 4G network and a four times slower CPU, simulated).
import { QUIET_CHROMIUM_FLAGS, chromiumPath } from './phone.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const METRICS = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'cumulative-layout-shift': 'CLS',
  'speed-index': 'Speed Index',
};

function chromeFlags() {
  const flags = ['--headless=new', '--disable-gpu', ...QUIET_CHROMIUM_FLAGS];
  // Chromium refuses to start as root with its sandbox on; users who are not root keep it.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/** Audits of a category that did not pass, by title, so that a score below 100 says why. */
function shortfalls(lhr, category) {
  return lhr.categories[category].auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 1)
    .map((audit) => (audit.displayValue ? `${audit.title} (${audit.displayValue})` : audit.title));
}

/** Savings Lighthouse sees (unused code, render-blocking files, …), biggest first. */
function opportunities(lhr) {
  return Object.values(lhr.audits)
    .filter((audit) => audit.details?.type === 'opportunity' && audit.score !== null && audit.score < 1)
    .sort((a, b) => (b.details.overallSavingsMs ?? 0) - (a.details.overallSavingsMs ?? 0))
    .map((audit) => (audit.displayValue ? `${audit.title} (${audit.displayValue})` : audit.title));
}

/**
 * Where the LCP's time went (time to first byte, load delay and time, render delay), in ms: the
 * table of Lighthouse's LCP breakdown insight.
 */
function lcpPhases(lhr) {
  const items = lhr.audits['lcp-breakdown-insight']?.details?.items ?? [];
  const table = items.find((item) => item.type === 'table')?.items;
  if (!table?.length) return null;
  return Object.fromEntries(
    table.map((row) => [row.subpart ?? row.label ?? row.phase, Math.round(row.duration ?? row.timing ?? 0)]),
  );
}

/** The LCP element: a node item in the list of Lighthouse's LCP breakdown insight. */
function lcpElement(lhr) {
  const items = lhr.audits['lcp-breakdown-insight']?.details?.items ?? [];
  return items.find((item) => item.type === 'node')?.snippet ?? null;
}

/**
 * Lighthouse's count of critical request chains (one per chain end, under the page's own request)
 * and the longest one's length in requests. Lighthouse 13 gives the tree in its network dependency
 * insight; older ones in the critical-request-chains audit.
 */
function criticalChains(lhr) {
  const insight = lhr.audits['network-dependency-tree-insight']?.details?.items?.find(
    (item) => item.value?.type === 'network-tree',
  )?.value;
  const chains = insight?.chains ?? lhr.audits['critical-request-chains']?.details?.chains;
  if (!chains) return { count: null, longest: null };
  let count = 0;
  let longest = 0;
  const walk = (nodes, depth) => {
    for (const node of Object.values(nodes)) {
      longest = Math.max(longest, depth);
      if (node.children && Object.keys(node.children).length) walk(node.children, depth + 1);
      else count++;
    }
  };
  const [navigation] = Object.values(chains);
  if (navigation?.children) walk(navigation.children, 1);
  return { count, longest };
}

function summarise(lhr) {
  const scores = Object.fromEntries(
    CATEGORIES.map((id) => [id, lhr.categories[id]?.score == null ? null : Math.round(lhr.categories[id].score * 100)]),
  );
  const metrics = Object.fromEntries(
    Object.entries(METRICS).map(([id, name]) => [name, lhr.audits[id]?.displayValue ?? null]),
  );
  const resourceSummary = (lhr.audits['resource-summary']?.details?.items ?? []).map((item) => ({
    type: item.resourceType,
    requests: item.requestCount,
    transferBytes: item.transferSize,
  }));
  return {
    scores,
    metrics,
    numbers: {
      fcp: lhr.audits['first-contentful-paint']?.numericValue ?? null,
      lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? null,
      tbt: lhr.audits['total-blocking-time']?.numericValue ?? null,
      mainThread: lhr.audits['mainthread-work-breakdown']?.numericValue ?? null,
      bytes: lhr.audits['total-byte-weight']?.numericValue ?? null,
    },
    chains: criticalChains(lhr),
    lcpBreakdown: lcpPhases(lhr),
    totalByteWeight: lhr.audits['total-byte-weight']?.numericValue ?? null,
    resourceSummary,
    shortfalls: Object.fromEntries(CATEGORIES.map((id) => [id, shortfalls(lhr, id)])),
    opportunities: opportunities(lhr),
    lcpElement: lcpElement(lhr),
    runtimeError: lhr.runtimeError?.message ?? null,
  };
}

/**
 * Runs Lighthouse once on `url`. Throws when Chromium or Lighthouse cannot run. Both are loaded
 * here, not at the top, so that the rest of the bench runs even where they are missing.
 */
export async function runLighthouse(url) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: chromeFlags() });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    if (!result?.lhr) throw new Error('Lighthouse returned no report');
    return summarise(result.lhr);
  } finally {
    chrome.kill();
  }
}
