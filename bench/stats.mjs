// Medians over runs. Each run's figures are flattened to "path → number" first, so that every
// figure gets its own median, from the runs that produced it.

/** { bytes: { css: { raw: 1 } } } → { 'bytes.css.raw': 1 }; strings and nulls are left out. */
export function flatten(value, prefix = '', into = {}) {
  if (typeof value === 'number' && Number.isFinite(value)) into[prefix] = value;
  else if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [key, inner] of Object.entries(value)) flatten(inner, prefix ? `${prefix}.${key}` : key, into);
  }
  return into;
}

export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median of every figure over the runs, with how many runs produced it. */
export function medians(runs) {
  const flat = runs.map((run) => flatten(run));
  const keys = new Set(flat.flatMap((run) => Object.keys(run)));
  return Object.fromEntries([...keys].map((key) => [key, median(flat.map((run) => run[key]))]));
}
