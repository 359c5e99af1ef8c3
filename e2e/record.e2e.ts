/*
 * Takes the recording bar through recording, playback, keeping, deleting and a refused microphone,
 * and from a lesson page to the practice screen. The bar tells its state in attributes:
 * `data-record` names what it is doing, and `data-recorded` holds the length in milliseconds while
 * there is a recording. The tests wait for those attributes and sleep just to give a recording its
 * length. What was really played is read from a list that a hook on the media elements fills, so
 * the hook has to be in place before the page loads.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';
import { chromiumArgs, chromiumPath } from '../tools/chromium.mjs';

// Chromium's fake microphone (a beeping tone), granted without a prompt: only in this file.
test.use({
  stored: { show_intro: false, current_lang: 'en' },
  launchOptions: { executablePath: chromiumPath, args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
});

const bar = (page: Page) => topPage(page).locator('[data-record]');

/** Every sound the page plays, by address, as it starts (a released player forgets its own). */
async function trackPlayed(page: Page): Promise<void> {
  // The hook sits on the prototype, so it also catches players that are not in the document. It
  // runs again for each new document, so the list starts empty after a reload. The original
  // promise is passed back, and the app notices no difference.
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { __played: string[] }).__played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.src);
      return play.call(this);
    };
  });
}

const played = (page: Page) => page.evaluate(() => (window as unknown as { __played: string[] }).__played);

/** The real length of the recording played last, read from the sound itself. */
function playedLength(page: Page): Promise<number> {
  // Needs trackPlayed and at least one recording already played. The blob address must still be
  // valid, since a second element loads the sound from it. The result is in seconds, while the bar
  // counts in milliseconds.
  return page.evaluate(async () => {
    const src = (window as unknown as { __played: string[] }).__played.filter((s) => s.startsWith('blob:')).pop()!;
    const probe = new Audio(src);
    // A recorder's file carries no length: seek past its end and the element finds it.
    await new Promise((r) => probe.addEventListener('loadedmetadata', r, { once: true }));
    if (!Number.isFinite(probe.duration)) {
      probe.currentTime = 1e9;
      await new Promise((r) => probe.addEventListener('durationchange', r, { once: true }));
    }
    return probe.duration;
  });
}

/**
 * Waits for the recording state before the time starts to run, so that a slow start does not
 * shorten the recording. It returns when a length is shown, which is when the playback and keep
 * buttons can be used.
 */
async function recordFor(page: Page, ms: number) {
  await bar(page).locator('[data-action="record"]').click();
  await expect(bar(page)).toHaveAttribute('data-record', 'recording');
  // The length of what is recorded, not a limit on anything.
  await page.waitForTimeout(ms);
  await bar(page).locator('[data-action="record-stop"]').click();
  await expect(bar(page)).toHaveAttribute('data-recorded', /\d+/);
}

test('a recording is made, is as long as the time recorded, plays back alone and after the recitation, and is gone after a reload', async ({ app }) => {
  await trackPlayed(app);
  await app.goto('./#/practice?phrase=sraz');
  await recordFor(app, 2000);
  const recorded = Number(await bar(app).getAttribute('data-recorded'));
  expect(recorded).toBeGreaterThanOrEqual(2000);
  // Stopping takes a moment after the 2000 ms, so the label may read 0:02 or 0:03.
  await expect(bar(app).locator('[data-action="play-mine"]')).toHaveText(/^Play mine \(0:0[2-3]\)$/);

  await bar(app).locator('[data-action="play-mine"]').click();
  await expect(bar(app)).toHaveAttribute('data-record', 'mine');
  // Back to idle means that the sound has played to its end; the longer timeout leaves room for
  // its full length.
  await expect(bar(app)).toHaveAttribute('data-record', 'idle', { timeout: 15_000 });
  // Read before the comparison below, which adds more sounds to the list.
  const length = await playedLength(app);
  // The measured seconds are turned into milliseconds: 2.1 s against 2150 gives 50, well within
  // the 700 allowed.
  expect(Math.abs(length * 1000 - recorded)).toBeLessThan(700);

  // The recitation first, then the learner's own.
  await bar(app).locator('[data-action="compare"]').click();
  await expect(bar(app)).toHaveAttribute('data-record', 'recitation');
  await expect(bar(app)).toHaveAttribute('data-record', 'mine', { timeout: 15_000 });
  await expect(bar(app)).toHaveAttribute('data-record', 'idle', { timeout: 15_000 });
  const sounds = await played(app);
  // The last two entries belong to the comparison: the recitation's file second to last, the
  // learner's blob last.
  expect(sounds.slice(-2)[0]).toMatch(/\/assets\/sounds\/sraz\.mp3$/);
  expect(sounds.slice(-1)[0]).toMatch(/^blob:/);

  await app.reload();
  await expect(bar(app).locator('[data-action="record"]')).toHaveText('Record yourself');
  await expect(bar(app)).not.toHaveAttribute('data-recorded', /./);
});

test('a recording kept stays after a reload, until deleted', async ({ app }) => {
  await app.goto('./#/practice?phrase=takbir');
  await recordFor(app, 1200);
  await bar(app).locator('[data-action="keep"]').click();
  // The kept mark is awaited before the reload, which could otherwise come before the recording is
  // stored.
  await expect(bar(app).locator('[data-kept]')).toBeVisible();
  await app.reload();
  await expect(bar(app)).toHaveAttribute('data-recorded', /\d+/);
  await expect(bar(app).locator('[data-kept]')).toBeVisible();
  await bar(app).locator('[data-action="delete"]').click();
  await expect(bar(app)).not.toHaveAttribute('data-recorded', /./);
  // A second reload shows that the deletion reached the storage and not just the screen.
  await app.reload();
  await expect(bar(app).locator('[data-action="record"]')).toBeVisible();
  await expect(bar(app)).not.toHaveAttribute('data-recorded', /./);
});

test('a refused microphone is told once, and the practice goes on', async ({ app }) => {
  await app.addInitScript(() => {
    // Set before the app's scripts run, and it overrides the microphone granted at launch.
    // NotAllowedError is the name browsers give to a refusal.
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
  });
  await app.goto('./#/practice?phrase=sraz');
  await bar(app).locator('[data-action="record"]').click();
  const notice = app.locator('ion-toast[data-notice="record-denied"]');
  await expect(notice).toHaveCount(1);
  await expect(bar(app)).toHaveAttribute('data-record', 'idle');
  await bar(app).locator('[data-action="record"]').click();
  await expect(bar(app)).toHaveAttribute('data-record', 'idle');
  // Still one notice after the second try, so the refusal was not announced again.
  await expect(app.locator('ion-toast[data-notice="record-denied"]')).toHaveCount(1);
  await topPage(app).locator('[data-mark="knew"]').click();
  await expect(topPage(app).locator('[data-result="knew"]')).toBeVisible();
});

test('after repeating a phrase, the learner records it there too; the practice screen has the same recording', async ({ app }) => {
  await app.goto('./#/pager?prayer=fajr&page=2');
  const slide = app.locator('.swiper-slide-active');
  await expect(slide.locator('[data-record]')).toHaveCount(0);
  await slide.locator('[data-repeat]').first().click();
  const here = slide.locator('[data-record]');
  await expect(here).toBeVisible();
  // Recording stops the repeat: one voice at a time.
  await here.locator('[data-action="record"]').click();
  await expect(here).toHaveAttribute('data-record', 'recording');
  await expect(slide.locator('[data-repeat]').first()).toHaveAttribute('data-repeat', 'false');
  await app.waitForTimeout(1000);
  await here.locator('[data-action="record-stop"]').click();
  await expect(here).toHaveAttribute('data-recorded', /\d+/);
  // The length in milliseconds serves as the recording's mark: the same number on the practice
  // screen means the same recording.
  const recorded = await here.getAttribute('data-recorded');
  await slide.locator('[data-test-yourself="sraz"]').click();
  await expect(bar(app)).toHaveAttribute('data-recorded', recorded!);
});

test('the recording bar has no accessibility faults, light and dark', async ({ app }) => {
  for (const dark of [false, true]) {
    // In the first round the page may still be blank, and reading its storage then throws; the
    // error is dropped, as light needs no setting.
    await app.evaluate((d) => localStorage.setItem('CapacitorStorage.key_dark_mode_enabled', String(d)), dark).catch(() => {});
    await app.goto('./#/practice?phrase=sral');
    // The address is the same as in the first round, so a reload makes sure that the app starts
    // again with dark stored.
    if (dark) await app.reload();
    await recordFor(app, 600);
    // A ripple still fading over a button could alter the colours that the contrast check
    // measures.
    await app.addStyleTag({ content: 'ion-ripple-effect { display: none !important; }' });
    const found = (await new AxeBuilder({ page: app }).include('[data-record]').analyze()).violations;
    expect(found.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join('; ')}`)).toEqual([]);
  }
});
