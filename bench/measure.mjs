// One measurement per function; each opens its own fresh context and closes it again.
import { gzipSync } from 'node:zlib';
import { probe, playersInView } from './probe.mjs';

export const seed = { show_intro: false, current_lang: 'en' };
export const viewport = { width: 412, height: 915 };
export const playerSelector = 'button[data-playing]';

/** Rejects with a readable reason instead of waiting forever. */
export function withTimeout(promise, ms, what) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

export async function withPage(browser, initOptions, fn, { worker = false } = {}) {
  const context = await browser.newContext({ viewport, serviceWorkers: worker ? 'allow' : 'block', locale: 'en-US' });
  try {
    await context.addInitScript(probe, initOptions);
    const page = await context.newPage();
    page.setDefaultTimeout(10_000);
    return await fn(page, context);
  } finally {
    await context.close().catch(() => {});
  }
}

export const waitIn = (page, fn, arg, ms, what) =>
  page.waitForFunction(fn, arg, { timeout: ms, polling: 'raf' }).catch(() => {
    throw new Error(`${what}: not within ${ms / 1000} s`);
  });

/**
 * Waits until `expression` is true in the page, asking over the DevTools connection every 50 ms.
 * Used while a start is measured: Playwright's own waits first evaluate its helper script inside
 * the page, one task of about 30 ms (110–160 ms at 4× CPU) that lands anywhere in the start.
 */
async function pollIn(cdp, expression, ms, what) {
  const until = Date.now() + ms;
  for (;;) {
    // Rejected while the document changes; asked again.
    const answer = await cdp.send('Runtime.evaluate', { expression, returnByValue: true }).catch(() => null);
    if (answer?.result?.value === true) return;
    if (Date.now() > until) throw new Error(`${what}: not within ${ms / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Slows the page's main thread `rate` times (1 = full speed). */
async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * One start of a build: ms from navigation start to its first contentful paint, to the marker
 * showing and to the first quiet window after it, at `cpu` times slower; with `returning` a first
 * visit fills the browser's cache and the second one is measured. With `countBytes`, also the JS
 * and CSS the first screen loaded.
 */
export async function coldStart(browser, url, readySelector, { seedStorage, cpu = 1, returning = false, worker = false, third = false, countBytes = false }) {
  return withPage(browser, { readySelector, seed: seedStorage ? seed : null }, async (page) => {
    const visit = async (what) => {
      await page.goto(url, { waitUntil: 'commit', timeout: 15_000 });
      await waitIn(page, () => window.__bench.interactiveAt >= 0, null, 20_000, `${what} (${readySelector})`);
    };
    if (returning || worker || third) {
      await visit('first visit');
      if (worker || third) {
        // A third load: with an offline worker, once it controls the page; the second visit
        // (through the worker for the app) fills the code cache, and the third is measured.
        if (worker) await waitIn(page, () => navigator.serviceWorker?.controller != null, null, 60_000, 'the offline worker in control');
        await page.goto('about:blank');
        await visit('second visit');
      }
      // A new document on the same address: the probe starts over, the cache stays.
      await page.goto('about:blank');
    }
    const cdp = await throttle(page, cpu);
    const bodies = [];
    let counting = false;
    let pending = 0;
    let lastActivity = Date.now();
    const counted = (req) => req.resourceType() === 'script' || req.resourceType() === 'stylesheet';
    page.on('request', (req) => {
      if (!counted(req)) return;
      pending += 1;
      lastActivity = Date.now();
    });
    const settle = (req) => {
      if (!counted(req)) return;
      pending -= 1;
      lastActivity = Date.now();
    };
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
    page.on('response', (res) => {
      const kind = res.request().resourceType();
      if (!counting || (kind !== 'script' && kind !== 'stylesheet')) return;
      bodies.push(
        res.body().then(
          (body) => ({ kind, url: res.url(), body }),
          () => null,
        ),
      );
    });
    counting = countBytes;
    await page.goto(url, { waitUntil: 'commit', timeout: 15_000 });
    await pollIn(cdp, 'window.__bench ? window.__bench.interactiveAt >= 0 : false', 30_000, `first screen (${readySelector})`);
    // Ionic fetches a few small chunks as the first screen settles: they belong to it too.
    const quietBy = Date.now() + 3000;
    while (countBytes && Date.now() < quietBy && (pending > 0 || Date.now() - lastActivity < 500)) await page.waitForTimeout(50);
    counting = false;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
    const t = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      visible: window.__bench.visibleAt,
      interactive: window.__bench.interactiveAt,
      quietTimedOut: window.__bench.quietTimedOut,
    }));
    const bytes = { js: { raw: 0, gzip: 0, files: 0 }, css: { raw: 0, gzip: 0, files: 0 } };
    for (const item of await withTimeout(Promise.all(bodies), 10_000, 'response bodies')) {
      if (!item) continue;
      const slot = item.kind === 'script' ? bytes.js : bytes.css;
      slot.raw += item.body.length;
      // zlib's default level 6, what most static hosts use.
      slot.gzip += gzipSync(item.body).length;
      slot.files += 1;
    }
    return { ...t, bytes: countBytes ? bytes : null };
  }, { worker });
}

const swiperState = () => {
  const s = document.querySelector('.swiper')?.swiper;
  if (!s) return null;
  return { index: s.activeIndex, animating: s.animating, pages: s.virtual?.slides?.length ?? s.slides.length };
};

async function openPager(page, baseUrl) {
  await page.goto(`${baseUrl}#/pager?prayer=dhuhr&initialPage=0`, { waitUntil: 'commit', timeout: 15_000 });
  await waitIn(
    page,
    () => {
      const s = document.querySelector('.swiper')?.swiper;
      return !!s && s.activeIndex === 0 && !s.animating && !!document.querySelector('.swiper-slide-active [data-step]');
    },
    null,
    20_000,
    'pager with its first page (route #/pager may not exist yet)',
  );
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 3000 })));
  return page.evaluate(swiperState);
}

/** One move by arrow key, or by the on-screen button when the key is not taken. */
async function move(page, dir) {
  const before = await page.evaluate(swiperState);
  const target = before.index + dir;
  await page.keyboard.press(dir > 0 ? 'ArrowRight' : 'ArrowLeft');
  let how = 'key';
  const started = await page
    .waitForFunction(
      (t) => {
        const s = document.querySelector('.swiper')?.swiper;
        return s && (s.activeIndex === t || s.animating);
      },
      target,
      { timeout: 400, polling: 'raf' },
    )
    .then(
      () => true,
      () => false,
    );
  if (!started) {
    how = 'button';
    const clicked = await page.evaluate(
      (nav) => {
        const btn = document.querySelector(`.swiper-slide-active [data-nav="${nav}"]`);
        btn?.click();
        return !!btn;
      },
      dir > 0 ? 'next' : 'prev',
    );
    if (!clicked)
      throw new Error(
        `page ${before.index}: neither the arrow key nor a ${dir > 0 ? 'next' : 'prev'} button moved the pager`,
      );
  }
  await waitIn(
    page,
    (t) => {
      const s = document.querySelector('.swiper')?.swiper;
      return s && s.activeIndex === t && !s.animating;
    },
    target,
    3000,
    `move to page ${target}`,
  );
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
  return how;
}

/** Ten "next" moves: long tasks and the worst frame while they run. */
/** Starts counting frames; gives the page's clock, for `jankSince`. */
export function startJank(page) {
  return page.evaluate(() => {
    window.__bench.startFrames();
    return performance.now();
  });
}

/** Long tasks and frames since `t0`: their count, the longest task and the worst frame. */
export async function jankSince(page, t0) {
  const { t1, frames, longtasks } = await page.evaluate(() => ({
    t1: performance.now(),
    frames: window.__bench.stopFrames(),
    longtasks: window.__bench.longtasks,
  }));
  if (longtasks === null) throw new Error('this Chromium reports no long tasks');
  const during = longtasks.filter((l) => l.start >= t0 && l.start <= t1);
  return {
    longTasks: during.length,
    worstLongTask: during.reduce((m, l) => Math.max(m, l.duration), 0),
    worstFrame: frames.reduce((m, f) => Math.max(m, f), 0),
    frames: frames.length,
    // Frames that took longer than a frame and a half at 60 Hz: a stutter the eye sees.
    slowFrames: frames.filter((f) => f > 25).length,
  };
}

export async function pagerMoves(browser, baseUrl, { count = 10, cpu = 1 } = {}) {
  return withPage(browser, { seed }, async (page) => {
    const start = await openPager(page, baseUrl);
    if (start.pages < count + 1) throw new Error(`pager has ${start.pages} pages, fewer than ${count + 1}`);
    if (cpu !== 1) await throttle(page, cpu);
    const t0 = await startJank(page);
    const methods = { key: 0, button: 0 };
    for (let i = 0; i < count; i++) methods[await move(page, 1)] += 1;
    return {
      ...(await jankSince(page, t0)),
      byKey: methods.key,
      byButton: methods.button,
    };
  });
}

// DevTools' record of every request the page made (kept for the bench's own connection, which
// Playwright opens with the network domain on): the measurement's garbage, never the page's.
const devtoolsRecords = /^blink::(NetworkResourcesData|InspectorNetworkAgent)\b/;

/** Nodes reachable from the snapshot's root over strong edges, not entering nodes `skip` names. */
function reachable(s, skip) {
  const fields = s.snapshot.meta.node_fields;
  const edgeFields = s.snapshot.meta.edge_fields;
  const N = fields.length;
  const E = edgeFields.length;
  const count = s.nodes.length / N;
  const edgeCount = fields.indexOf('edge_count');
  const name = fields.indexOf('name');
  const edgeType = edgeFields.indexOf('type');
  const to = edgeFields.indexOf('to_node');
  const weak = s.snapshot.meta.edge_types[0].indexOf('weak');
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i++) firstEdge[i + 1] = firstEdge[i] + s.nodes[i * N + edgeCount] * E;
  const skipped = new Uint8Array(count);
  if (skip) {
    const names = s.strings.map((str) => skip.test(str));
    for (let i = 0; i < count; i++) skipped[i] = names[s.nodes[i * N + name]] ? 1 : 0;
  }
  const seen = new Uint8Array(count);
  const queue = new Uint32Array(count);
  let head = 0;
  let tail = 0;
  seen[0] = 1;
  queue[tail++] = 0;
  while (head < tail) {
    const i = queue[head++];
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += E) {
      if (s.edges[e + edgeType] === weak) continue;
      const j = s.edges[e + to] / N;
      if (seen[j] || skipped[j]) continue;
      seen[j] = 1;
      queue[tail++] = j;
    }
  }
  return seen;
}

/**
 * Splits a heap snapshot into the engine's compiled code (machine code, bytecode, type feedback)
 * and everything else (the objects the app, its libraries and the browser hold for the page):
 * growth of the first is the engine warming up, growth of the second retention. What only
 * DevTools' request records hold is left out of both and reported as `devtools`.
 */
export async function heapSplit(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const s = JSON.parse(chunks.join(''));
  const fields = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const all = reachable(s, null);
  const page = reachable(s, devtoolsRecords);
  let code = 0;
  let objects = 0;
  let devtools = 0;
  for (let i = 0, n = 0; i < s.nodes.length; i += fields.length, n++) {
    const bytes = s.nodes[i + size];
    // Reached only through DevTools' records: with them once the page is left out.
    if (all[n] && !page[n]) devtools += bytes;
    else if (types[s.nodes[i + type]] === 'code') code += bytes;
    else objects += bytes;
  }
  return { code, objects, devtools };
}

async function heapAndAudio(page, cdp, split) {
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(100);
  }
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  const audio = await page.evaluate(() => window.__bench.liveAudio());
  const exposed = await page.evaluate(() =>
    typeof window.__velmoraLiveAudio === 'function' ? window.__velmoraLiveAudio() : null,
  );
  const inView = await page.evaluate(playersInView, playerSelector);
  const mounted = await page.evaluate((sel) => document.querySelectorAll(sel).length, playerSelector);
  return { heap, live: audio.live, exposed, inView, mounted, split: split ? await heapSplit(cdp) : null };
}

/**
 * Heap and live audio on the first page; after one warm-up round trip over all pages (forward to
 * the last and back); and after two more. Right after each heap figure, a heap snapshot divides
 * the heap into the engine's compiled code and the objects: over the later round trips the engine
 * still compiles paging code it has now run often enough, which is its warm-up, not what the app
 * keeps. A snapshot comes after its own figure, so it can only disturb the later ones.
 */
export async function pagerMemory(browser, baseUrl) {
  return withPage(browser, { seed, trackAudio: true }, async (page, context) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    const start = await openPager(page, baseUrl);
    const roundTrip = async () => {
      for (let i = 0; i < start.pages - 1; i++) await move(page, 1);
      await page.waitForTimeout(300);
      const far = await heapAndAudio(page, cdp, false);
      for (let i = 0; i < start.pages - 1; i++) await move(page, -1);
      await page.waitForTimeout(500);
      return far;
    };
    await page.waitForTimeout(500);
    const first = await heapAndAudio(page, cdp, true);
    await roundTrip();
    const warm = await heapAndAudio(page, cdp, true);
    await roundTrip();
    const end = await roundTrip();
    const after = await heapAndAudio(page, cdp, true);
    const withoutCode = (at) => at.heap - at.split.code;
    return {
      pages: start.pages,
      first,
      warm,
      end,
      after,
      growth: withoutCode(after) / withoutCode(warm) - 1,
      wholeGrowth: after.heap / warm.heap - 1,
    };
  });
}

/** From the tap on the first play button of the declaration of faith to its audio playing. */
export async function tapToPlaying(browser, baseUrl) {
  return withPage(browser, { seed, trackAudio: true }, async (page) => {
    await page.goto(`${baseUrl}#/step?prayer=shahada&unitIndex=0&subStepIndex=0`, {
      waitUntil: 'commit',
      timeout: 15_000,
    });
    const button = page.locator(playerSelector).first();
    await button.waitFor({ state: 'visible', timeout: 20_000 }).catch(() => {
      throw new Error('no play button on the declaration-of-faith step within 20 s');
    });
    await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 3000 })));
    const clicksBefore = await page.evaluate(() => window.__bench.clicks.length);
    await button.click({ timeout: 5000 });
    await waitIn(page, () => window.__bench.playing.length > 0, null, 8000, 'audio "playing" after the tap');
    const b = await page.evaluate(() => ({
      clicks: window.__bench.clicks,
      play: window.__bench.playCalls,
      playing: window.__bench.playing,
    }));
    const tap = b.clicks[clicksBefore];
    if (tap === undefined) throw new Error('the tap never reached the page');
    return { ms: b.playing[0] - tap, toPlayCall: (b.play.find((p) => p >= tap) ?? NaN) - tap };
  });
}

/**
 * The task in which the browser stores the first chunk's compiled code, on a second visit (the
 * first filled the cache): its length, from a trace of that visit, at `cpu` times slower.
 */
export async function codeCacheTask(browser, url, readySelector, { seedStorage, cpu = 1 }) {
  return withPage(browser, { readySelector, seed: seedStorage ? seed : null }, async (page, context) => {
    await page.goto(url, { waitUntil: 'commit', timeout: 15_000 });
    await waitIn(page, () => window.__bench.interactiveAt >= 0, null, 20_000, `first visit (${readySelector})`);
    await page.goto('about:blank');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const events = [];
    cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', { categories: 'v8,devtools.timeline', transferMode: 'ReportEvents' });
    await page.goto(url, { waitUntil: 'commit', timeout: 15_000 });
    await pollIn(cdp, 'window.__bench ? window.__bench.interactiveAt >= 0 : false', 30_000, `second visit (${readySelector})`);
    await cdp.send('Tracing.end');
    await withTimeout(complete, 20_000, 'trace');
    const stores = events.filter((e) => e.ph === 'X' && /^v8\.produce(Module)?Cache$/.test(e.name));
    return { ms: stores.reduce((n, e) => n + (e.dur ?? 0), 0) / 1000, longest: stores.reduce((m, e) => Math.max(m, (e.dur ?? 0) / 1000), 0) };
  });
}

/**
 * How much of the first chunk has run once the first screen is interactive: the share of its
 * bytes inside code that ran (a nested block that did not run is taken out), by V8's coverage.
 */
export async function firstChunkCoverage(browser, url, readySelector, { seedStorage }) {
  return withPage(browser, { readySelector, seed: seedStorage ? seed : null }, async (page) => {
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(url, { waitUntil: 'commit', timeout: 15_000 });
    await waitIn(page, () => window.__bench.interactiveAt >= 0, null, 20_000, `first screen (${readySelector})`);
    const entries = await page.coverage.stopJSCoverage();
    const chunk = entries.find((e) => /\/app\/main-[^/]*\.js$/.test(e.url));
    if (!chunk) throw new Error('no first chunk among the scripts');
    const ran = new Uint8Array(chunk.source.length);
    // Functions come in source order, each with its own range first and its blocks after, so a
    // later range is always the more precise one.
    for (const fn of chunk.functions) for (const r of fn.ranges) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
    return { share: ran.reduce((n, x) => n + x, 0) / ran.length, bytes: ran.length };
  });
}
