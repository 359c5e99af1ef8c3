// Turns the collected numbers into table rows, plain text for the terminal and markdown for the README.

export const median = (xs) => {
  // Failed rounds arrive as NaN and drop out here. The filter also makes a new array, so the sort
  // leaves the caller's order alone.
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = s.length >> 1;
  // An even count averages the middle two: 1, 2, 3, 4 has m = 2 and gives (2 + 3) / 2 = 2.5.
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const ms = (x) => (Number.isFinite(x) ? `${Math.round(x)} ms` : 'n/a');
export const kB = (x) => (Number.isFinite(x) ? `${(x / 1000).toFixed(1)} kB` : 'n/a');
export const MB = (x) => (Number.isFinite(x) ? `${(x / 1e6).toFixed(2)} MB` : 'n/a');
export const times = (x) => (Number.isFinite(x) ? `${x.toFixed(2)}×` : 'n/a');
/**
 * Takes a fraction, not a percentage: 0.05 gives "+5.0 %". Negative numbers bring their own sign.
 */
export const pct = (x) => (Number.isFinite(x) ? `${x >= 0 ? '+' : ''}${(x * 100).toFixed(1)} %` : 'n/a');

export const columns = ['Metric', 'App', 'Baseline', 'Ratio', 'Budget', 'Result'];

const cells = (r) => [r.metric, r.app, r.baseline ?? '—', r.ratio ?? '—', r.budget ?? '—', r.status];

export function textTable(rows) {
  const all = [columns, ...rows.map(cells)];
  // Spreading a cell counts code points instead of UTF-16 units; the padding below must count the
  // same way or columns drift.
  const widths = columns.map((_, i) => Math.max(...all.map((r) => [...r[i]].length)));
  const line = (r) => r.map((c, i) => c + ' '.repeat(widths[i] - [...c].length)).join('  ');
  return [line(columns), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map((r) => line(cells(r)))].join('\n');
}

/**
 * A bare pipe inside a cell would start a new markdown column.
 */
const esc = (s) => s.replaceAll('|', '\\|');

export function markdownTable(rows) {
  return [
    `| ${columns.join(' | ')} |`,
    `|${columns.map(() => '---').join('|')}|`,
    ...rows.map((r) => `| ${cells(r).map(esc).join(' | ')} |`),
  ].join('\n');
}

/** pass / FAIL for a budgeted number, n/a when it could not be measured, info otherwise. */
export function verdict(ok) {
  // Undefined and null are told apart before the truth test, since both would otherwise read as
  // FAIL.
  if (ok === undefined) return 'info';
  if (ok === null) return 'n/a';
  return ok ? 'pass' : 'FAIL';
}
