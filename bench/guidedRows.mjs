// Table rows of the guided-practice measurements.
import { MB, median, ms, pct, verdict } from './report.mjs';

const note = (r) => (r.ok.length < r.n ? ` (${r.ok.length}/${r.n} runs${r.reason ? `; ${r.reason}` : ''})` : '');

export function guidedRows(m, rows, reasons, heapBudget, objectBudget = 0.1) {
  const d = m.drift;
  const dName = `Highlight drift while a surah plays: words behind at the 95th percentile of frames, median of ${d?.n ?? 0}`;
  if (d?.ok.length) {
    const p95 = median(d.ok.map((r) => r.p95));
    rows.push({ metric: dName, app: `${p95} word${p95 === 1 ? '' : 's'}`, budget: '≤ 1', status: verdict(p95 <= 1) });
    rows.push({
      metric: 'Frames with the mark at most 1 word behind; worst frame',
      app: `${pct(median(d.ok.map((r) => r.withinOne))).replace('+', '')}; ${Math.max(...d.ok.map((r) => r.worst))} words`,
      status: 'info',
    });
    if (d.reason) reasons.push(`Drift: ${d.reason}${note(d)}`);
  } else {
    rows.push({ metric: dName, app: 'n/a', budget: '≤ 1', status: 'n/a' });
    reasons.push(`${dName}: ${d?.reason || 'not measured'}`);
  }

  const t = m.runTasks;
  const tName = `Long tasks > 50 ms during a pray-along run over 4 pages (fajr), median of ${t?.n ?? 0}`;
  if (t?.ok.length) {
    const count = median(t.ok.map((r) => r.longTasks));
    rows.push({ metric: tName, app: String(count), budget: '0', status: verdict(count === 0) });
    rows.push({
      metric: 'Longest task during the run, worst run; worst frame, median',
      app: `${Math.max(...t.ok.map((r) => r.worstLongTask)) > 0 ? ms(Math.max(...t.ok.map((r) => r.worstLongTask))) : 'none'}; ${ms(median(t.ok.map((r) => r.worstFrame)))}`,
      status: 'info',
    });
    if (t.reason) reasons.push(`Run: ${t.reason}${note(t)}`);
  } else {
    rows.push({ metric: tName, app: 'n/a', budget: '0', status: 'n/a' });
    reasons.push(`${tName}: ${t?.reason || 'not measured'}`);
  }

  const r = m.runMemory;
  const rName = 'JS heap over a whole pray-along run of the longest lesson (dhuhr, 28 pages) after a warm-up one';
  if (r?.ok.length) {
    const growth = median(r.ok.map((x) => x.growth));
    rows.push({
      metric: `${rName}, median of ${r.ok.length}`,
      app: `${MB(median(r.ok.map((x) => x.warm)))} → ${MB(median(r.ok.map((x) => x.after)))}`,
      ratio: pct(growth),
      budget: `≤ +${heapBudget * 100} %`,
      status: verdict(growth <= heapBudget),
    });
    const first = median(r.ok.map((x) => x.first));
    const warm = median(r.ok.map((x) => x.warm));
    rows.push({ metric: 'JS heap, first page → after the warm-up run', app: `${MB(first)} → ${MB(warm)}`, ratio: pct(warm / first - 1), status: 'info' });
    for (const [k, what, budget] of [
      ['objects', 'objects without compiled code', objectBudget],
      ['code', "the engine's compiled code", null],
    ]) {
      const a = median(r.ok.map((x) => x.warmSplit[k]));
      const b = median(r.ok.map((x) => x.afterSplit[k]));
      rows.push({
        metric: `Heap snapshot (same runs), ${what}, after the warm-up run → after the second`,
        app: `${MB(a)} → ${MB(b)}`,
        ratio: pct(b / a - 1),
        ...(budget === null ? { status: 'info' } : { budget: `≤ +${budget * 100} %`, status: verdict(b / a - 1 <= budget) }),
      });
    }
    reasons.push(
      `Runs play the real sounds faster (×4 for the long-task run, ×16 for the whole lesson) at the fast pace, so they fit the benchmark; a whole run took ${Math.round(r.ok[0].seconds)} s${note(r)}.`,
    );
  } else {
    rows.push({ metric: rName, app: 'n/a', budget: `≤ +${heapBudget * 100} %`, status: 'n/a' });
    reasons.push(`${rName}: ${r?.reason || 'not measured'}`);
  }
}
