// Summaries of repeated measurements: the median is the figure, the spread says how far to trust it.

/** The q-quantile (0 to 1) of ascending numbers, interpolated; null when there are none. */
export function quantile(sorted, q) {
  if (sorted.length === 0) return null;
  const pos = (sorted.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
}

/** { n, median, min, max, q1, q3, values } of the finite numbers in `values`; null when there are none. */
export function summarize(values) {
  const clean = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (clean.length === 0) return null;
  const sorted = [...clean].sort((a, b) => a - b);
  return {
    n: sorted.length,
    median: quantile(sorted, 0.5),
    min: sorted[0],
    max: sorted[sorted.length - 1],
    q1: quantile(sorted, 0.25),
    q3: quantile(sorted, 0.75),
    values: clean,
  };
}

export function round(value, digits = 1) {
  if (value === null || value === undefined || !Number.isFinite(value)) return value;
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

/** "123.4 ms (110.2–140.0)" style text. */
export function describe(summary, unit = 'ms', digits = 1) {
  if (!summary) return '—';
  const m = round(summary.median, digits);
  if (summary.n === 1) return `${m} ${unit}`;
  return `${m} ${unit} (${round(summary.min, digits)}–${round(summary.max, digits)})`;
}
