// `npm run bench`: builds the app and its baselines, measures them side by side in headless
// Chromium, prints one table, writes it to bench/latest.md, and fails when a budget is missed.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { buildAll } from './build.mjs';
import { serve } from './server.mjs';
import { codeCacheTask, coldStart, firstChunkCoverage, pagerMemory, pagerMoves, tapToPlaying, viewport, withTimeout } from './measure.mjs';
import { lighthouseRuns } from './lighthouse.mjs';
import { highlightDrift, runLongTasks, runMemory } from './guided.mjs';
import { guidedRows } from './guidedRows.mjs';
import { practiceRows, practiceTasks } from './practice.mjs';
import { MB, kB, markdownTable, median, ms, pct, textTable, times, verdict } from './report.mjs';
import { chromiumArgs, chromiumPath } from '../tools/chromium.mjs';

/**
 * Used for the pager moves, the code cache and the audio group. Guided and practice runs have
 * their own fixed counts in main.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Starts are short and noisy: each round measures every build once per speed and visit, and the
// budgets are medians of the rounds' own ratios.
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 21);
const MEMORY_RUNS = Number(process.env.BENCH_MEMORY_RUNS ?? 3);
/**
 * Given in seconds and kept in milliseconds: the default 2400 becomes 2,400,000 ms, or 40 minutes.
 * The limit is checked between runs, and the watchdog in main fires a minute after it.
 */
const DEADLINE_MS = Number(process.env.BENCH_DEADLINE_S ?? 2400) * 1000;
// BENCH_ONLY=starts,bytes,moves,memory,audio,guided,practice,lighthouse measures only those groups (for a quick look
// at one figure); a budget row is then only as good as the groups measured.
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').map((s) => s.trim()).filter(Boolean));
/**
 * An unset BENCH_ONLY splits into one empty string, which the filter drops, so the set is empty
 * and every group is wanted. "starts, audio" gives two trimmed names and leaves the other groups
 * out.
 */
const wanted = (group) => ONLY.size === 0 || ONLY.has(group);
/**
 * Units differ by key. jsGzip is in bytes, the Ionic, sequence and seen limits are ratios of app
 * to baseline, slowFramesPerMove is a count, and the growth limits are fractions, so 0.05 is shown
 * as 5 %. All are upper limits except lighthouse, a score the app must reach.
 */
const budgets = { jsGzip: 145_000, fcpVsIonic: 0.6, coldVsSequence: 1.35, homeSeen: 1.2, introSeen: 1.3, lighthouse: 0.97, lcpVsIonic: 1.05, slowFramesPerMove: 1, heapGrowth: 0.05, objectGrowth: 0.1 };
/**
 * The keys must match those of the builds that buildAll returns, because main looks up each
 * server's port by build name. peer has a port but no marker in ready, so it is served for
 * Lighthouse and takes no part in the starts.
 */
const ports = { app: 4301, ionic: 4302, static: 4303, sequence: 4304, starter: 4305, text: 4306, peer: 4307 };
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
// Each build's first screen is seen once this marker is the topmost element at its centre.
const ready = {
  app: '[data-screen="home"] button[data-prayer]',
  // The introduction's largest text, its verse heading: what a new learner sees first.
  // Drawn by the page itself until the app's own page has entered (src/bootIntro.ts).
  intro: '[data-screen="intro"] h1, .app-boot-intro h1',
  ionic: '[data-screen="blank"] #ready',
  static: 'img#ready',
  text: 'p#ready',
  sequence: '[data-screen="blank"] #ready',
  starter: '[data-screen="blank"] #ready',
};
// Every start runs at full speed and at 4x slower, as a first and as a returning visit; the
// static page and the one-word page (the floors for any first paint) too; the starter app, shown for comparison only,
// at full speed on a first visit.
// "intro" is a true first visit (empty storage: the app opens its introduction); "worker" a third
// load, the app's with its offline worker in control. Ionic's blank starter app (a router and one
// page) is the reference for when a first screen is seen, so it starts in every condition.
const conditions = [1, 4].flatMap((cpu) => ['first', 'returning', 'intro', 'worker'].map((visit) => ({ cpu, visit, key: `${cpu}x ${visit}` })));
const budgeted = ['app', 'ionic', 'sequence', 'starter'];
const floors = ['static', 'text'];
/**
 * Says which builds start under a condition. Both first and returning visits use all six builds,
 * an intro visit uses app, starter and ionic, and a worker visit only app and starter. buildRows
 * relies on this: a ratio needs both of its builds in the same condition.
 */
const inCondition = (k, c) => {
  if (c.visit === 'intro') return ['app', 'starter', 'ionic'].includes(k);
  if (c.visit === 'worker') return ['app', 'starter'].includes(k);
  return budgeted.includes(k) || floors.includes(k);
};
const visitName = { first: 'first visit (settings seeded)', returning: 'returning visit', intro: 'true first visit (empty storage)', worker: 'third load, the offline worker in control' };

const began = Date.now();
/**
 * Goes negative once the deadline has passed, which the callers' "less than" tests handle like any
 * other shortage of time.
 */
const left = () => DEADLINE_MS - (Date.now() - began);
/**
 * Progress goes to stderr, so stdout carries only the table and its notes and can be piped
 * elsewhere.
 */
const log = (...a) => console.error(`[bench ${((Date.now() - began) / 1000).toFixed(0).padStart(3)} s]`, ...a);

/** Runs one measurement `n` times; keeps the good runs and the first reason a run failed. */
async function repeat(name, n, limitMs, fn) {
  const ok = [];
  let reason = '';
  for (let i = 0; i < n; i++) {
    // A run may start while at least half of its own limit is left: with a 60 s limit it still
    // starts at 30 s before the deadline, but not at 29 s. Runs usually end well before their
    // limit, so waiting for the full limit would waste usable time.
    if (left() < limitMs / 2) {
      // The assignment applies only while no reason is stored, so an earlier failure is reported
      // in preference to the time limit.
      reason ||= `skipped: the run's time limit (${DEADLINE_MS / 1000} s) was reached`;
      break;
    }
    try {
      ok.push(await withTimeout(fn(i), limitMs, name));
    } catch (err) {
      // Only the first line is kept, because the reason ends up inside a table note and error
      // messages from the browser driver can run over many lines. A thrown value that is not an
      // Error is turned into text.
      reason ||= String(err?.message ?? err).split('\n')[0];
      log(`${name} run ${i + 1}: ${reason}`);
      // A screen that is not there yet will not appear on the next try either.
      if (ok.length === 0 && i === 0 && n > 1 && /may not exist yet|no play button|fewer than/.test(reason)) break;
    }
  }
  return { ok, reason, n };
}

const plural = (n, word) => `${n} ${word}${n === 1 ? '' : 's'}`;
/**
 * Empty when every run succeeded. With 3 good runs out of 5 it gives " (3/5 runs; " followed by
 * the first failure's reason and a closing bracket.
 */
const runsNote = (r) => (r.ok.length < r.n ? ` (${r.ok.length}/${r.n} runs${r.reason ? `; ${r.reason}` : ''})` : '');

/**
 * Turns the collected measurements into table rows and notes without measuring anything. Any group
 * in m may be absent or partly filled, because groups can be left out, fail or be cut short by the
 * watchdog, so each block tests for its data first. A row with status FAIL is what makes the whole
 * run fail.
 */
function buildRows(m) {
  const rows = [];
  const reasons = [];
  // Adds the row and its explanation together, so a figure that is missing from the table has a
  // note saying why.
  const na = (metric, reason, budget) => {
    rows.push({ metric, app: 'n/a', budget, status: 'n/a' });
    reasons.push(`${metric}: ${reason}`);
  };

  // Starts: paired per round, medians of the rounds' ratios.
  const coldRows = [];
  for (const c of conditions) {
    const runs = m.cold?.[c.key];
    // Without an app build there is nothing to compare, so the condition gives no rows. An empty
    // list of rounds still passes this test and yields rows with 0 paired rounds.
    if (!runs?.app) continue;
    // A failed start is stored as null and becomes NaN here instead of being dropped. That keeps
    // index i pointing at the same round in every build's list, which paired depends on.
    const field = (k, f) => (runs[k] ?? []).map((r) => r?.[f] ?? NaN);
    // Divides round by round and drops the rounds where either side failed. App times 300, failed,
    // 330 against 250, 240, 300 give 1.2 and 1.1, so the median comes from two pairs. Pairing
    // first lets a slow spell on the machine weigh on both sides of a ratio instead of on one.
    const paired = (f, base, k = 'app') => {
      const a = field(k, f);
      const b = field(base, f);
      return a.map((x, i) => x / b[i]).filter(Number.isFinite);
    };
    // Seen: the first frame with the first screen's marker topmost at its centre, against Ionic's
    // blank starter app (a router and one page) in the same rounds.
    const seenRatios = paired('visible', 'starter');
    // Null marks a condition without a budget: the worker visit is shown for information, while
    // the introduction gets 1.3 and home 1.2. Where there is a budget but no pair, verdict
    // receives null in place of a comparison.
    const seenBudget = c.visit === 'intro' ? budgets.introSeen : c.visit === 'worker' ? null : budgets.homeSeen;
    coldRows.push({
      metric: `${c.visit === 'intro' ? "The introduction's verse heading" : "Home's first card"} seen (topmost at its centre) vs blank Ionic app (router, one page), ${c.cpu}× CPU, ${visitName[c.visit]}, ${seenRatios.length} paired rounds`,
      app: ms(median(field('app', 'visible'))),
      baseline: `blank Ionic app ${ms(median(field('starter', 'visible')))}; blank Ionic page ${ms(median(field('ionic', 'visible')))}`,
      ratio: times(median(seenRatios)),
      ...(seenBudget === null
        ? { status: 'info' }
        : { budget: `≤ ${seenBudget}× blank Ionic app`, status: verdict(seenRatios.length ? median(seenRatios) <= seenBudget : null) }),
    });
    // The rows below need the sequence, static and text builds, which inCondition leaves out of
    // these two visits.
    if (c.visit === 'intro' || c.visit === 'worker') continue;
    const fcpRatios = paired('fcp', 'ionic');
    // Withdrawn where no page can meet it: a returning visit at full speed, where even the page of
    // one word paints later than 0.6× the blank Ionic page (the rows below show it).
    const fcpBudgeted = !(c.cpu === 1 && c.visit === 'returning');
    coldRows.push({
      metric: `First paint (the page's loading picture) vs blank Ionic page, ${c.cpu}× CPU, ${c.visit} visit, ${fcpRatios.length} paired rounds`,
      app: ms(median(field('app', 'fcp'))),
      baseline: `blank Ionic ${ms(median(field('ionic', 'fcp')))}`,
      ratio: times(median(fcpRatios)),
      ...(fcpBudgeted
        ? { budget: `≤ ${budgets.fcpVsIonic}× blank Ionic`, status: verdict(fcpRatios.length ? median(fcpRatios) <= budgets.fcpVsIonic : null) }
        : { status: 'info' }),
    });
    for (const [k, metric] of [
      ['static', "The static logo page's first paint (HTML and one picture, nothing else) vs blank Ionic, same rounds"],
      ['text', 'A page of one word (no style, picture or script): first paint vs blank Ionic, same rounds'],
    ]) {
      // Here the floor page takes the app's place as the numerator, so the ratio shows how near to
      // blank Ionic even a minimal page comes. The row is informative only, so it is left out when
      // no round has both sides.
      const floor = paired('fcp', 'ionic', k);
      if (floor.length)
        coldRows.push({
          metric,
          app: ms(median(field(k, 'fcp'))),
          baseline: `blank Ionic ${ms(median(field('ionic', 'fcp')))}`,
          ratio: times(median(floor)),
          status: 'info',
        });
    }
    // Only the ratio to the sequence is held to a budget. The one to blank Ionic appears as text
    // in the baseline column.
    const seqRatios = paired('interactive', 'sequence');
    const ionicRatios = paired('interactive', 'ionic');
    coldRows.push({
      metric: `Cold start to interactive home vs the bare start-up sequence, ${c.cpu}× CPU, ${c.visit} visit, ${seqRatios.length} paired rounds`,
      app: ms(median(field('app', 'interactive'))),
      baseline: `sequence ${ms(median(field('sequence', 'interactive')))}; app vs blank Ionic ${times(median(ionicRatios))} (blank Ionic ${ms(median(field('ionic', 'interactive')))})`,
      ratio: times(median(seqRatios)),
      budget: `≤ ${budgets.coldVsSequence}× sequence`,
      status: verdict(seqRatios.length ? median(seqRatios) <= budgets.coldVsSequence : null),
    });
    if (c.cpu === 1 && c.visit === 'first') {
      coldRows.push({
        metric: `Home cards first visible, ${c.cpu}× CPU, ${c.visit} visit`,
        app: ms(median(field('app', 'visible'))),
        baseline: `blank Ionic ${ms(median(field('ionic', 'visible')))}`,
        status: 'info',
      });
      for (const [k, name] of [
        ['static', 'the static logo page'],
        ['starter', 'the blank Ionic app (router, redirect, header page)'],
      ]) {
        const r = paired('interactive', k);
        if (r.length)
          coldRows.push({
            metric: `Cold start vs ${name}, ${c.cpu}× CPU, ${c.visit} visit`,
            app: ms(median(field('app', 'interactive'))),
            baseline: `${k} ${ms(median(field(k, 'interactive')))}`,
            ratio: times(median(r)),
            status: 'info',
          });
      }
    }
    // When the probe finds no quiet window it records the moment it gave up as the interactive
    // time. Such rounds stay in the medians as very slow starts, and this note tells the reader
    // why.
    if ((runs.app ?? []).some((r) => r?.quietTimedOut))
      reasons.push(`Cold start (${c.key}): no quiet window within 10 s of the cards showing in some rounds.`);
  }
  if (coldRows.length) rows.push(...coldRows);
  else na('Cold start to interactive home', m.appBuild || 'not measured', `≤ ${budgets.coldVsSequence}× sequence`);
  for (const r of new Set(m.coldReasons ?? [])) reasons.push(`Starts: ${r}`);

  // Bytes
  const ab = m.bytes?.app;
  const ib = m.bytes?.ionic;
  if (ab) {
    for (const [kind, name] of [
      ['js', 'JavaScript'],
      ['css', 'CSS'],
    ])
      for (const enc of ['gzip', 'raw']) {
        // Four rows come out of these two loops, but only gzipped JavaScript has a budget. The
        // byte limit is divided by 1000 for display, so 145,000 reads as 145 kB, while the
        // comparison uses the exact bytes.
        const size = ab[kind][enc];
        const budgeted = kind === 'js' && enc === 'gzip';
        rows.push({
          metric: `First-screen ${name}, ${enc}${enc === 'gzip' ? ` (${plural(ab[kind].files, 'file')})` : ''}`,
          app: kB(size),
          baseline: `blank Ionic ${kB(ib?.[kind][enc])}`,
          ratio: times(size / (ib?.[kind][enc] ?? NaN)),
          ...(budgeted
            ? { budget: `≤ ${budgets.jsGzip / 1000} kB`, status: verdict(size <= budgets.jsGzip) }
            : { status: 'info' }),
        });
      }
  } else
    na('First-screen JavaScript, gzip', m.bytesReason || m.appBuild || 'not measured', `≤ ${budgets.jsGzip / 1000} kB`);
  for (const [k, what] of [
    ['home', 'home (settings seeded)'],
    ['intro', 'the introduction (empty storage)'],
  ]) {
    const cov = m.coverage?.[k];
    if (!cov) continue;
    // Coverage is measured in a single run, so the first entry is the whole result and its absence
    // means that run failed.
    rows.push({
      metric: `Share of the first chunk's code that has run once ${what} is interactive`,
      app: cov.ok[0] ? `${(cov.ok[0].share * 100).toFixed(0)} % of ${kB(cov.ok[0].bytes)}` : `n/a (${cov.reason})`,
      status: 'info',
    });
  }

  // Pager moves
  const mv = m.moves;
  // Built before the data is tested, so the measured row and the n/a row carry the same name. RUNS
  // stands in for the count when the group never ran.
  const movesName = `Long tasks > 50 ms in 10 "next" moves (dhuhr), median of ${mv?.n ?? RUNS}`;
  if (mv?.ok.length) {
    const count = median(mv.ok.map((r) => r.longTasks));
    const worst = Math.max(...mv.ok.map((r) => r.worstLongTask));
    rows.push({ metric: movesName, app: String(count), budget: '0', status: verdict(count === 0) });
    rows.push({
      metric: 'Longest task during the moves, worst run',
      app: worst > 0 ? ms(worst) : 'none',
      status: 'info',
    });
    rows.push({
      metric: 'Worst frame during the moves, median of runs',
      app: ms(median(mv.ok.map((r) => r.worstFrame))),
      status: 'info',
    });
    // Totals over all good runs, not medians: they show which way of moving the figures rest on.
    const byKey = mv.ok.reduce((n, r) => n + r.byKey, 0);
    const byButton = mv.ok.reduce((n, r) => n + r.byButton, 0);
    reasons.push(
      `Moves: ${byKey} by ArrowRight, ${byButton} by the on-screen next button after the key had no effect within 400 ms${runsNote(mv)}.`,
    );
  } else na(movesName, mv?.reason || m.appBuild || 'not measured', '0');

  // Pager moves at 4× CPU: long tasks and frames over 25 ms per move.
  const mv4 = m.moves4;
  const moves4Name = `Frames over 25 ms per "next" move at 4× CPU (dhuhr, 10 moves), median of ${mv4?.n ?? RUNS}`;
  if (mv4?.ok.length) {
    // The divisor must stay equal to the number of moves pagerMoves makes. A run with 7 slow
    // frames counts as 0.7 per move and meets the limit of 1, and one with 12 counts as 1.2 and
    // does not. The verdict uses the unrounded median.
    const perMove = median(mv4.ok.map((r) => r.slowFrames / 10));
    rows.push({
      metric: moves4Name,
      app: perMove.toFixed(1),
      budget: `≤ ${budgets.slowFramesPerMove}`,
      status: verdict(perMove <= budgets.slowFramesPerMove),
    });
    const tasks = median(mv4.ok.map((r) => r.longTasks));
    rows.push({ metric: 'Long tasks > 50 ms in the same moves at 4× CPU, median', app: String(tasks), budget: '0', status: verdict(tasks === 0) });
    rows.push({
      metric: 'Worst frame during the moves at 4× CPU, median of runs; longest task, worst run',
      app: `${ms(median(mv4.ok.map((r) => r.worstFrame)))}; ${Math.max(...mv4.ok.map((r) => r.worstLongTask)) > 0 ? ms(Math.max(...mv4.ok.map((r) => r.worstLongTask))) : 'none'}`,
      status: 'info',
    });
  } else if (mv4) na(moves4Name, mv4.reason || m.appBuild || 'not measured', `≤ ${budgets.slowFramesPerMove}`);

  // The second visit's store of compiled code.
  for (const [key, what] of [
    ['1x', 'full speed'],
    ['4x', '4× CPU'],
  ]) {
    // Each speed is a separate slot that main fills build by build, so the app's figures may be
    // there while the starter's are not.
    const cc = m.codeCache?.[key];
    if (!cc) continue;
    const app = cc.app?.ok ?? [];
    const ref = cc.starter?.ok ?? [];
    rows.push({
      metric: `Storing the compiled code on a second visit (home), ${what}: the tasks' total, median of ${cc.app?.n ?? RUNS}`,
      app: app.length ? `${ms(median(app.map((r) => r.ms)))} (longest ${ms(median(app.map((r) => r.longest)))})` : `n/a${cc.app?.reason ? ` (${cc.app.reason})` : ''}`,
      baseline: `blank Ionic app ${ms(median(ref.map((r) => r.ms)))}`,
      status: 'info',
    });
  }

  // Lighthouse, first visit (storage empty: the app opens its introduction), mobile settings.
  const lh = m.lighthouse;
  const lhName = `Lighthouse mobile performance, first visit, median of ${LIGHTHOUSE_RUNS} interleaved runs`;
  // One successful app run is enough to report. Failed runs are null and turn into NaN in the
  // helper below, which keeps the run indexes aligned.
  if (lh?.results?.app?.some(Boolean)) {
    const of = (k, f) => (lh.results[k] ?? []).map((r) => r?.[f] ?? NaN);
    const score = median(of('app', 'score'));
    // A reference whose build failed has no results and disappears from the baseline text, instead
    // of being printed as an empty figure.
    const refs = [
      ['starter', 'blank Ionic app'],
      ['ionic', 'blank Ionic page'],
      ['peer', 'peer-like static page'],
    ].filter(([k]) => lh.results[k]);
    const refText = (f, fmt) => refs.map(([k, name]) => `${name} ${fmt(median(of(k, f)))}`).join('; ');
    rows.push({ metric: lhName, app: score.toFixed(2), baseline: refText('score', (x) => x.toFixed(2)), budget: `≥ ${budgets.lighthouse}`, status: verdict(Number.isFinite(score) ? score >= budgets.lighthouse : null) });
    // Run i of the app is divided by run i of the starter, as in the cold starts. The budget is
    // therefore judged on the median of the ratios, which can differ from the ratio of the two
    // medians printed in the row.
    const lcp = of('app', 'lcp').map((x, i) => x / of('starter', 'lcp')[i]).filter(Number.isFinite);
    rows.push({
      metric: "Lighthouse LCP (the introduction's verse heading) vs the blank Ionic app's, same runs",
      app: ms(median(of('app', 'lcp'))),
      baseline: refText('lcp', ms),
      ratio: times(median(lcp)),
      budget: `≤ ${budgets.lcpVsIonic}× blank Ionic app`,
      status: verdict(lcp.length ? median(lcp) <= budgets.lcpVsIonic : null),
    });
    rows.push({ metric: 'Lighthouse FCP; total blocking time', app: `${ms(median(of('app', 'fcp')))}; ${ms(median(of('app', 'tbt')))}`, baseline: `${refText('fcp', ms)} (FCP)`, status: 'info' });
  } else if (wanted('lighthouse')) na(lhName, lh?.reason || m.appBuild || 'not measured', `≥ ${budgets.lighthouse}`);

  // Memory
  const mem = m.memory;
  const memName = `JS heap without the engine's compiled code over two round trips (all ${mem?.ok[0]?.pages ?? ''} pages of dhuhr forward and back) after a warm-up one, median of ${mem?.n ?? MEMORY_RUNS}`;
  if (mem?.ok.length) {
    // Median over the good runs of one figure at one point of the trip: first is the first page,
    // warm follows the warm-up trip, end is the last page of the last trip, and after is back at
    // the first page.
    const at = (k, f) => median(mem.ok.map((r) => f(r[k])));
    const heap = (x) => x.heap;
    // The engine compiles, optimises and discards code on its own schedule, so its size can change
    // without the app holding on to anything. Subtracting it leaves a figure that is better suited
    // to a leak budget.
    const withoutCode = (x) => x.heap - x.split.code;
    const growth = median(mem.ok.map((r) => r.growth));
    rows.push({
      metric: memName,
      app: `${MB(at('warm', withoutCode))} → ${MB(at('after', withoutCode))}`,
      ratio: pct(growth),
      budget: `≤ +${budgets.heapGrowth * 100} %`,
      status: verdict(growth <= budgets.heapGrowth),
    });
    rows.push({
      metric: "JS heap as a whole (the engine's compiled code included), same round trips",
      app: `${MB(at('warm', heap))} → ${MB(at('after', heap))}`,
      ratio: pct(median(mem.ok.map((r) => r.wholeGrowth))),
      status: 'info',
    });
    rows.push({
      metric: 'JS heap, first page → after the warm-up round trip',
      app: `${MB(at('first', heap))} → ${MB(at('warm', heap))}`,
      ratio: pct(at('warm', heap) / at('first', heap) - 1),
      status: 'info',
    });
    // Growth is worked out inside each run and the median taken afterwards. With 10, 20, 30 MB
    // before and 11, 20, 36 MB after, the runs grew by 10, 0 and 20 %, so the result is 10 %,
    // although both medians are 20 MB. The ratio column can thus disagree with the two sizes
    // beside it.
    const part = (k, from) => ({
      from: at(from, (x) => x.split[k]),
      after: at('after', (x) => x.split[k]),
      growth: median(mem.ok.map((r) => r.after.split[k] / r[from].split[k] - 1)),
    });
    // Measured from the first page, so the growth of the warm-up trip counts too. That is a
    // different span from the heap budget above, which starts after the warm-up, and it has its
    // own, wider limit.
    const objects = part('objects', 'first');
    rows.push({
      metric: 'Heap snapshot (same runs), objects without compiled code, first page → after the three round trips',
      app: `${MB(objects.from)} → ${MB(objects.after)}`,
      ratio: pct(objects.growth),
      budget: `≤ +${budgets.objectGrowth * 100} %`,
      status: verdict(objects.growth <= budgets.objectGrowth),
    });
    for (const [from, what] of [
      ['first', 'first page → after the three round trips'],
      ['warm', 'after the warm-up round trip → after the other two'],
    ]) {
      const code = part('code', from);
      rows.push({
        metric: `Heap snapshot (same runs), the engine's compiled code, ${what}`,
        app: `${MB(code.from)} → ${MB(code.after)}`,
        ratio: pct(code.growth),
        status: 'info',
      });
    }
    reasons.push(
      `Memory: heap snapshots leave out what only DevTools keeps for the bench's own connection (its record of each request: ${kB(at('after', (x) => x.split.devtools))} after the round trips).`,
    );
    rows.push({
      metric: `JS heap at the last page (${mem.ok[0].pages}) of the last round trip, then back at the first`,
      app: `${MB(at('end', heap))} → ${MB(at('after', heap))}`,
      ratio: pct(at('after', heap) / at('end', heap) - 1),
      status: 'info',
    });
    // The highest live count of any run is set against the lowest in-view count of any run. Runs
    // with 2 live and 2 in view, then 3 live and 3 in view, give 3 against 2 and miss the budget,
    // so this is stricter than comparing within each run.
    const live = Math.max(...mem.ok.map((r) => r.after.live));
    const inView = Math.min(...mem.ok.map((r) => r.after.inView));
    const liveFirst = Math.max(...mem.ok.map((r) => r.first.live));
    // Takes the first run in which the app reported a count of its own. If none did, the value is
    // undefined and the bracketed text is left out of the row.
    const exposed = mem.ok.map((r) => r.after.exposed).find((x) => x !== null && x !== undefined);
    rows.push({
      metric: 'Live audio elements after paging, worst run',
      app: `${live}${exposed !== undefined ? ` (app says ${exposed})` : ''}; ${Math.max(...mem.ok.map((r) => r.after.mounted))} players mounted`,
      baseline: `players in view ${inView}`,
      budget: '≤ players in view',
      status: verdict(live <= inView),
    });
    rows.push({
      metric: 'Live audio elements on the first page',
      app: String(liveFirst),
      baseline: `players in view ${Math.min(...mem.ok.map((r) => r.first.inView))}`,
      status: 'info',
    });
    if (mem.reason) reasons.push(`Memory: ${mem.reason}${runsNote(mem)}`);
  } else na(memName, mem?.reason || m.appBuild || 'not measured', `≤ +${budgets.heapGrowth * 100} %`);

  // Audio latency
  const au = m.audio;
  const auName = `Tap on play → audio playing (declaration of faith), median of ${au?.n ?? RUNS}`;
  if (au?.ok.length) {
    rows.push({ metric: auName, app: ms(median(au.ok.map((r) => r.ms))), status: 'info' });
    rows.push({
      metric: 'Tap on play → play() called',
      app: ms(median(au.ok.map((r) => r.toPlayCall))),
      status: 'info',
    });
    if (au.reason) reasons.push(`Audio: ${au.reason}${runsNote(au)}`);
  } else {
    // Audio latency has no budget, so the row is pushed directly instead of through na, which puts
    // a budget on the rows it adds.
    rows.push({ metric: auName, app: 'n/a', status: 'n/a' });
    reasons.push(`${auName}: ${au?.reason || m.appBuild || 'not measured'}`);
  }

  // Both helpers append to the same two arrays, so the order of these calls is the order of their
  // rows in the table.
  guidedRows(m, rows, reasons, budgets.heapGrowth, budgets.objectGrowth);
  practiceRows(m, rows, reasons, verdict, median, ms);
  return { rows, reasons };
}

async function finish(m, env) {
  const { rows, reasons } = buildRows(m);
  // Only FAIL counts. A row with n/a or info leaves the result standing, which is why the closing
  // sentence speaks of measured budgets.
  const failed = rows.some((r) => r.status === 'FAIL');
  console.log('\n' + textTable(rows));
  if (reasons.length) console.log('\n' + reasons.map((r) => `- ${r}`).join('\n'));
  const md = [
    '# Benchmark (`npm run bench`)',
    '',
    `Measured ${new Date().toISOString().slice(0, 10)} in headless ${env.browser} without GPU on ${cpus().length} CPUs ` +
      `(load average ${env.load} at the start: timings move with other work on the machine), viewport ${viewport.width}×${viewport.height}, ` +
      `service worker off, fresh browser context per start (a returning visit loads the page once in it first, so the browser's cache holds what the host lets it keep), served from 127.0.0.1 with the host's headers (\`_headers\`). ` +
      `Starts run in ${COLD_RUNS} rounds; each round starts every build once at full speed and at 4× slower CPU (\`Emulation.setCPUThrottlingRate\`), as a first and as a returning visit, the app and the blank Ionic app also as a true first visit (empty storage) and as a third load (the app's offline worker in control), and a budget is the median of the rounds' own ratios. ` +
      'A first screen is "seen" in the first frame in which its marker (home\'s first card, the introduction\'s verse heading, a baseline\'s text) is the topmost element at its centre, measured in the page from document start; "interactive" is the start of the first 200 ms without a task over 50 ms after home is seen. ' +
      'Baselines are built in the same run with the same vite and React plugin: ' +
      'a blank Ionic React page (same Ionic CSS and tree-shaking setting as the app), a static page showing only the logo, a page of one word, ' +
      "the bare start-up sequence (a loading route with the logo that fetches and parses the dictionary, then replaces itself with an empty page), Ionic's blank starter app (a router and one page: the blank Ionic app) " +
      "and, for Lighthouse, a static page whose largest text is the introduction's verse heading (in place of a peer app). Text is served compressed (gzip), as static hosts send it. " +
      'Byte counts are the script and stylesheet responses of the first screen (home, introduction already seen), gzip level 6 applied here; 1 kB = 1000 B.',
    '',
    markdownTable(rows),
    '',
    ...(reasons.length ? ['Notes:', '', ...reasons.map((r) => `- ${r}`), ''] : []),
    `Result: ${failed ? 'a budget failed' : 'every measured budget holds'}.`,
    '',
  ].join('\n');
  // A partial run prints its figures but leaves the last full table in place.
  if (ONLY.size === 0) await writeFile(fileURLToPath(new URL('./latest.md', import.meta.url)), md);
  // The caller turns this into the exit code when it has no code of its own to give.
  return failed;
}

async function main() {
  // Filled group by group as results arrive and shared with done, so a report can be made from
  // whatever is in it at any moment.
  const m = {};
  const env = { browser: 'Chromium', load: loadavg()[0].toFixed(1) };
  const tmp = await mkdtemp(join(tmpdir(), 'velmora-bench-'));
  const servers = {};
  let browser;
  let finished = false;
  // The only way out that prints a report, reached from the normal end or from the watchdog. The
  // flag is set before the first await, so a second call returns at once. The report comes before
  // the clean-up, so a browser that hangs on closing cannot hold it back.
  const done = async (code) => {
    if (finished) return;
    finished = true;
    // If the report itself cannot be made, the run counts as failed and exits with 1 unless a code
    // was given.
    const failed = await finish(m, env).catch((err) => {
      console.error(err);
      return true;
    });
    await browser?.close().catch(() => {});
    await Promise.all(Object.values(servers).map((s) => s.close()));
    await rm(tmp, { recursive: true, force: true }).catch(() => {});
    process.exit(code ?? (failed ? 1 : 0));
  };
  // Last resort: whatever hangs, the table is still printed with what was measured.
  const watchdog = setTimeout(() => {
    log('time limit reached; reporting what was measured');
    // Code 2 tells a run that was cut off from one that missed a budget, which exits with 1. A
    // group still in progress has not been stored in m yet and is reported as not measured, while
    // finished cold-start rounds are kept.
    void done(2);
  }, DEADLINE_MS + 60_000);
  // An unreferenced timer does not keep the Node process alive by itself.
  watchdog.unref();

  log('building app and baselines');
  const builds = await buildAll(tmp);
  for (const [k, b] of Object.entries(builds)) {
    if (!b.ok) {
      log(`${k} build failed: ${b.reason}`);
      // Only the app's failure is stored for the report, because the app's rows fall back on it as
      // their reason. A failed baseline is logged, gets no server and drops out of the later
      // lists.
      if (k === 'app') m.appBuild = `app build failed: ${b.reason.split('\n')[0]}`;
      continue;
    }
    // Every build gets its headers from the app's directory, so caching rules are the same on both
    // sides of a comparison.
    servers[k] = await serve(b.dir, ports[k], { headersDir: builds.app.dir });
  }

  browser = await chromium.launch({
    executablePath: chromiumPath,
    args: chromiumArgs,
    headless: true,
  });
  env.browser = `Chromium ${browser.version()}`;

  // intro is a second marker for the app and not a build, so it must not become a target of its
  // own.
  const targets = Object.keys(ready).filter((k) => servers[k] && k !== 'intro');
  // One start of one build under one condition. Only the app has settings seeded, and on an intro
  // visit it gets neither the seed nor the home marker, since it opens its introduction there. On
  // a worker visit the starter makes a third load as well, but only the app is asked to have a
  // worker.
  const once = (k, c, countBytes = false) =>
    coldStart(browser, servers[k].url, k === 'app' && c.visit === 'intro' ? ready.intro : ready[k], {
      seedStorage: k === 'app' && c.visit !== 'intro',
      cpu: c.cpu,
      returning: c.visit === 'returning',
      worker: k === 'app' && c.visit === 'worker',
      third: c.visit === 'worker',
      countBytes,
    });
  log('cold start: warm-up');
  // The results are thrown away and a failure is only logged, as these starts just take the
  // first-use cost off the measured ones.
  for (const k of wanted('starts') || wanted('bytes') ? targets : [])
    await withTimeout(once(k, conditions[0]), 40_000, `${k} warm-up`).catch((err) => log(`${k} warm-up: ${err.message}`));
  // The first screen's bytes, once per build.
  m.bytes = {};
  // Bytes are counted in a start of their own, so the counting has no part in the timed rounds.
  for (const k of ['app', 'ionic'].filter((t) => servers[t] && wanted('bytes'))) {
    const r = await repeat(`${k} bytes`, 1, 40_000, () => once(k, conditions[0], true));
    m.bytes[k] = r.ok[0]?.bytes ?? null;
    m.bytesReason ||= r.reason;
  }
  if (servers.app && wanted('bytes')) {
    m.coverage = {};
    for (const [k, sel, seedStorage] of [
      ['home', ready.app, true],
      ['intro', ready.intro, false],
    ])
      m.coverage[k] = await repeat(`${k} coverage`, 1, 40_000, () => firstChunkCoverage(browser, servers.app.url, sel, { seedStorage }));
  }
  // m.cold[condition][build] holds one entry per round (null when that start failed), so rounds pair up.
  m.cold = {};
  m.coldReasons = [];
  // The lists exist even when starts are not wanted, and the order of their keys is the order that
  // the rotation below works on.
  for (const c of conditions) m.cold[c.key] = Object.fromEntries(targets.filter((k) => inCondition(k, c)).map((k) => [k, []]));
  for (let i = 0; i < (wanted('starts') ? COLD_RUNS : 0); i++) {
    // Checked once per round, so a round that has begun goes through all its conditions. Rounds
    // already done remain usable, because each ratio needs only its own round.
    if (left() < 60_000) {
      m.coldReasons.push(`cold starts stopped after ${i} of ${COLD_RUNS} rounds: the run's time limit was near`);
      break;
    }
    for (const c of conditions) {
      // With app and starter in a worker condition, round 0 runs app then starter and round 1
      // starter then app. With six builds the order comes back to its beginning after six rounds.
      const here = Object.keys(m.cold[c.key]);
      // Rotate the order so no build always goes first.
      for (const k of here.map((_, j) => here[(i + j) % here.length])) {
        // A single try, so a failed or skipped start leaves its place in the round as null. Trying
        // again later would pair times taken under different conditions.
        const r = await repeat(`${k} start (${c.key})`, 1, 40_000, () => once(k, c));
        m.cold[c.key][k].push(r.ok[0] ?? null);
        if (r.reason) m.coldReasons.push(`${k} (${c.key}), round ${i + 1}: ${r.reason}`);
      }
    }
    log(`cold start round ${i + 1}/${COLD_RUNS} done`);
  }

  if (servers.app) {
    const url = servers.app.url;
    if (wanted('moves')) {
      log('pager moves');
      m.moves = await repeat('pager moves', RUNS, 60_000, () => pagerMoves(browser, url));
    }
    if (wanted('moves')) {
      log('pager moves at 4× CPU');
      m.moves4 = await repeat('pager moves at 4x', RUNS, 90_000, () => pagerMoves(browser, url, { cpu: 4 }));
    }
    if (wanted('starts')) {
      log('the second visit\'s store of compiled code');
      m.codeCache = {};
      for (const cpu of [1, 4]) {
        // The slot is attached to m before it is filled, so a report made midway still shows the
        // builds already measured.
        const slot = (m.codeCache[`${cpu}x`] = {});
        for (const k of ['app', 'starter'].filter((t) => servers[t]))
          slot[k] = await repeat(`${k} code cache (${cpu}x)`, RUNS, 60_000, () => codeCacheTask(browser, servers[k].url, ready[k], { seedStorage: k === 'app', cpu }));
      }
    }
    if (wanted('lighthouse')) {
      log('lighthouse');
      const urls = Object.fromEntries(['app', 'starter', 'ionic', 'peer'].filter((k) => servers[k]).map((k) => [k, servers[k].url]));
      // One limit of 15 minutes covers all the interleaved runs together. A failure becomes an
      // object with only a reason, the shape buildRows reads for its n/a row.
      m.lighthouse = await withTimeout(lighthouseRuns(urls, LIGHTHOUSE_RUNS, log), 900_000, 'lighthouse').catch((err) => ({ reason: err.message }));
    }
    if (wanted('memory')) {
      log('pager memory');
      m.memory = await repeat('pager memory', MEMORY_RUNS, 300_000, () => pagerMemory(browser, url));
    }
    if (wanted('audio')) {
      log('tap to playing');
      m.audio = await repeat('tap to playing', RUNS, 40_000, () => tapToPlaying(browser, url));
    }
    if (wanted('guided')) {
      log('guided practice: highlight drift, a run\'s long tasks, a whole run\'s heap');
      m.drift = await repeat('highlight drift', 3, 60_000, () => highlightDrift(browser, url));
      m.runTasks = await repeat('run long tasks', 3, 150_000, () => runLongTasks(browser, url));
      // One run only, with a limit of ten minutes. By the rule in repeat it is skipped when less
      // than five minutes remain.
      m.runMemory = await repeat('run memory', 1, 600_000, () => runMemory(browser, url));
    }
    if (wanted('practice')) {
      log('practice: opening a phrase\'s practice and answering it');
      m.practice = await repeat('practice', 3, 60_000, () => practiceTasks(browser, url));
    }
  }
  // From here the normal end decides the exit code, so the timer is no longer needed.
  clearTimeout(watchdog);
  await done();
}

main().catch((err) => {
  // Catches what the groups do not handle themselves, such as a browser that fails to launch. It
  // exits with 1 and prints no table.
  console.error(err);
  process.exit(1);
});
