// Lighthouse's performance audit (its default mobile settings: a mid-range phone, simulated slow
// 4G and 4× CPU) of a first visit, for the app and its references, runs interleaved.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumArgs, chromiumPath } from '../tools/chromium.mjs';

/**
 * Lighthouse and its browser launcher: from the project, or from the folder `BENCH_LIGHTHOUSE`
 * names (one with `npm i lighthouse@12.2.3` done in it). Null with the reason when neither has it.
 */
async function loadLighthouse() {
  const places = [import.meta.url, ...(process.env.BENCH_LIGHTHOUSE ? [pathToFileURL(join(process.env.BENCH_LIGHTHOUSE, 'package.json')).href] : [])];
  for (const place of places) {
    try {
      const require = createRequire(place);
      const lighthouse = (await import(pathToFileURL(require.resolve('lighthouse')).href)).default;
      const launcher = await import(pathToFileURL(require.resolve('chrome-launcher')).href);
      return { lighthouse, launch: launcher.launch };
    } catch {
      // Not there; the next place.
    }
  }
  return null;
}

/**
 * `runs` audits of each url, interleaved (one of each per round), each in a fresh browser so
 * nothing is cached: the performance score, LCP, FCP and total blocking time.
 */
export async function lighthouseRuns(urls, runs, log) {
  const lib = await loadLighthouse();
  if (!lib) return { reason: 'Lighthouse is not installed: run `npm i lighthouse@12.2.3` in a folder and set BENCH_LIGHTHOUSE to it' };
  const results = Object.fromEntries(Object.keys(urls).map((k) => [k, []]));
  for (let i = 0; i < runs; i++) {
    for (const [k, url] of Object.entries(urls)) {
      const chrome = await lib.launch({
        chromePath: chromiumPath,
        chromeFlags: [...chromiumArgs, '--headless=new'],
        logLevel: 'silent',
      });
      try {
        const result = await lib.lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
        const lhr = result?.lhr;
        const value = (id) => lhr?.audits?.[id]?.numericValue ?? NaN;
        results[k].push({
          score: lhr?.categories?.performance?.score ?? NaN,
          lcp: value('largest-contentful-paint'),
          fcp: value('first-contentful-paint'),
          tbt: value('total-blocking-time'),
        });
      } catch (err) {
        log(`lighthouse ${k} run ${i + 1}: ${String(err?.message ?? err).split('\n')[0]}`);
        results[k].push(null);
      } finally {
        await chrome.kill();
      }
    }
  }
  return { results };
}
