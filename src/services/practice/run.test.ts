/*
 * Plays whole pray-along runs on a fake clock, with a fake audio player and a pager that only
 * writes down what it is asked. A test starts a run, reports the end of each sound itself and
 * advances the clock by the waits of the same schedule, then looks at the files loaded, the pages
 * turned and the run's state. The run lives in its module, so each test ends by stopping it.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeAudioPlayers } from '../../testing/fakeAudio';
import { useFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { Persistence } from '../persistance';
import { Recitation } from './recitation';
import { currentLit, loadTimings, resetTimings } from './recital';
import { pauseRun, resumeRun, runPageShown, runState, skipLeadIn, startRun, stepRun, stopRun, type RunPager } from './run';
import { runSchedule, type RunPage } from './runSchedule';
import { leadInSeconds } from './runWaits';

const audio = useFakeAudioPlayers();
let fake: FakePlatform;
/**
 * Pages the run asked for, in order, with 'end' for the lesson's closing page.
 */
let turned: (number | 'end')[];
let revealed: string[];
/**
 * This pager never reports back that a page is shown, so a learner's own swipe has to be played
 * with runPageShown.
 */
const pager: RunPager = {
  turnTo: (p) => void turned.push(p),
  reveal: (s, w) => void revealed.push(`${s} ${w}`),
  describe: (p) => ({ title: `page ${p}`, artist: 'app' }),
  end: () => void turned.push('end'),
};
const ms = (n: number) => act(() => vi.advanceTimersByTime(n));
/**
 * Looked up at each call, because the newest player is the one that belongs to the current run.
 */
const player = () => audio.players[audio.players.length - 1];
const loads = () => player().ops.filter((o) => o.startsWith('load')).map((o) => o.replace('load assets/sounds/', ''));
const end = () => act(() => player().reports.state?.('completed'));
/**
 * The last argument answers every lookup with its second parameter, so nothing stored changes this
 * schedule.
 */
const schedule = (prayer: 'fajr' | 'wudu') => runSchedule(prayer, 'normal', (_k, f) => f);
/** Ends item `i` of `page` and waits as the run does before what comes next. */
const finishItem = (page: RunPage, i: number) => {
  end();
  // After the last item there is no next wait to take, so the page's hold is used instead.
  ms(page.items[i + 1]?.before.ms ?? page.hold.ms);
};
/** Starts a run and lets its "get ready" pass. */
const begin = (prayer: 'fajr' | 'wudu', page: number) => {
  startRun(prayer, page, pager);
  skipLeadIn();
};

beforeEach(async () => {
  vi.useFakeTimers();
  turned = [];
  revealed = [];
  fake = await useFakePlatform();
});
afterEach(() => {
  // A run left going would carry its state and timers into the next test.
  stopRun();
  resetTimings();
  vi.useRealTimers();
});

describe('a pray-along run', () => {
  it('gets ready, then recites each page in order, waits for each movement, turns the page and ends complete', () => {
    startRun('fajr', 12, pager);
    // Fourteen pages, counted from 0, so a start on page 12 leaves two to recite.
    expect(runState()).toMatchObject({ phase: 'leadIn', countdown: leadInSeconds.normal, page: 12, total: 14 });
    ms(1000);
    expect(runState().countdown).toBe(leadInSeconds.normal - 1);
    expect(loads()).toEqual([]);
    ms((leadInSeconds.normal - 1) * 1000);
    // The second prostration: its takbir at once, then the movement, then the tasbih thrice.
    const [second, last] = schedule('fajr').slice(12);
    expect(loads()).toEqual(['takbir.mp3']);
    expect(revealed).toEqual(['assets/sounds/takbir.mp3 0']);
    second.items.forEach((_, i) => finishItem(second, i));
    // The page turns after its hold, and the final sitting's takbir sounds as it does.
    expect(loads()).toEqual(['takbir.mp3', 'sral.mp3', 'sral.mp3', 'sral.mp3', 'takbir.mp3']);
    expect(turned).toEqual([13]);
    expect(runState().page).toBe(13);
    // The final sitting: the takbir as it turns, then tahiyyat, salawat, rabbana atina and both salams.
    last.items.forEach((_, i) => finishItem(last, i));
    // The first four loads belong to the page before; the fifth is the takbir that sounded as the
    // page turned.
    expect(loads().slice(4)).toEqual(['takbir.mp3', 'tahiyyat.mp3', 'salawat.mp3', 'rabbana_atina.mp3', 'salam.mp3', 'salam.mp3']);
    expect(runState()).toMatchObject({ phase: 'done', prayer: 'fajr' });
    expect(player().released).toBe(true);
    // Complete, it shows the lesson's closing page.
    expect(turned).toEqual([13, 'end']);
  });

  it('a pause during the "get ready" holds its count; skipping it starts at once', () => {
    startRun('fajr', 0, pager);
    ms(2000);
    pauseRun();
    // A minute passes while paused, yet the count must still show just the two seconds spent
    // before it.
    ms(60_000);
    expect(runState()).toMatchObject({ phase: 'leadIn', countdown: leadInSeconds.normal - 2, paused: true });
    resumeRun();
    skipLeadIn();
    // Skipping drops the countdown only; the first phrase still has its own wait.
    ms(schedule('fajr')[0].items[0].before.ms);
    expect(loads()).toEqual(['takbir.mp3']);
  });

  it('the rise from the bow says its words as the page turns, not after the wait', () => {
    begin('fajr', 2);
    const bow = schedule('fajr')[2];
    // Finishing the last item also lets the hold pass, so the page has turned by the end of the
    // loop and no further time is given.
    bow.items.forEach((_, i) => finishItem(bow, i));
    expect(turned).toEqual([3]);
    expect(loads().at(-1)).toBe('salh.mp3');
  });

  it('a run of the ablution ends complete on its last washing, never leading on to tayammum', () => {
    begin('wudu', 3);
    // The run covers pages 0 to 4 of the lesson; tayammum, page 5, lies outside it.
    expect(runState()).toMatchObject({ page: 3, first: 0, total: 5 });
    // No phrases: the page is held for its washings, then the next one comes.
    ms(schedule('wudu')[3].hold.ms);
    expect(turned).toEqual([4]);
    // Page 4 is the last of this run, so a step forward turns nothing and its hold still has to
    // run out.
    stepRun(1);
    expect(turned).toEqual([4]);
    ms(schedule('wudu')[4].hold.ms);
    // On to the lesson's closing page, past tayammum.
    expect(turned).toEqual([4, 'end']);
    expect(runState()).toMatchObject({ phase: 'done', prayer: 'wudu', page: 4, first: 0, total: 5 });
    // Tayammum on its own is a run of one page.
    begin('wudu', 5);
    expect(runState()).toMatchObject({ page: 5, first: 5, total: 1 });
    // A step back is refused as well: page 4 belongs to the other run.
    stepRun(-1);
    expect(turned).toEqual([4, 'end']);
  });

  it('ends when the learner moves on to the closing page, after the last step', () => {
    begin('fajr', 13);
    expect(runState().phase).toBe('playing');
    // Page 14 is one past the last. The learner is there already, so the run goes off without
    // asking the pager for the closing page.
    runPageShown(14);
    expect(runState().phase).toBe('off');
    expect(player().released).toBe(true);
    expect(turned).toEqual([]);
  });

  it('recites the surah chosen on the page while the run is on it, not the one chosen when it began', () => {
    begin('fajr', 1);
    const standing = schedule('fajr')[1];
    ms(standing.items[0].before.ms);
    expect(loads()).toEqual(['subhanaka.mp3']);
    // Changed after the first phrase has begun, so the run has to look the choice up again before
    // it reaches the surah.
    void Persistence.setInt('surah_selector_idx-fajr-0-1', 3);
    // Four finished items lead to the fifth load, which is the chosen surah.
    for (let i = 0; i < 4; i++) finishItem(standing, i);
    expect(loads()).toEqual(['subhanaka.mp3', 'auzu_billahi.mp3', 'fatiha_zelvan.mp3', 'amin.mp3', 'nas_zelvan.mp3']);
  });

  it('pauses and resumes a recitation and a wait, keeping what was left', () => {
    begin('fajr', 0);
    const takbir = schedule('fajr')[0];
    ms(takbir.items[0].before.ms);
    pauseRun();
    expect(player().ops.slice(-1)).toEqual(['pause']);
    expect(runState()).toMatchObject({ paused: true, phase: 'playing' });
    resumeRun();
    expect(player().ops.slice(-1)).toEqual(['play']);
    end();
    // One second of the hold is used up before the pause, and the minute after it must not count.
    ms(1000);
    pauseRun();
    ms(60_000);
    expect(turned).toEqual([]);
    resumeRun();
    // One millisecond short of what was left, to show that the hold neither starts over nor ends
    // early.
    ms(takbir.hold.ms - 1000 - 1);
    expect(turned).toEqual([]);
    ms(1);
    expect(turned).toEqual([1]);
  });

  it('follows next, previous and the pager moving by itself', () => {
    begin('fajr', 3);
    stepRun(1);
    expect([turned, runState().page]).toEqual([[4], 4]);
    stepRun(-1);
    stepRun(-1);
    expect(runState().page).toBe(2);
    // The pager has moved by itself, so the run follows to page 7 and does not ask for a turn: the
    // list stays at 4, 3, 2.
    runPageShown(7);
    expect(turned).toEqual([4, 3, 2]);
    // The second rak'ah's standing: its takbir at once, the fatiha after the learner has stood.
    const standing = schedule('fajr')[7];
    finishItem(standing, 0);
    expect(loads().slice(-2)).toEqual(['takbir.mp3', 'fatiha_zelvan.mp3']);
  });

  it.each([
    [
      'the system pausing the sound (a call)',
      () => {
        player().pause();
        player().reports.state?.('paused');
        // Lets tasks with no delay run, since a pause may be judged only after the reports that
        // come with it.
        vi.advanceTimersByTime(0);
      },
    ],
    ['a player starting', () => Recitation.claim({ stop: () => undefined })],
    [
      'the app going to the background',
      () => {
        // The document's state is overridden for the event alone and set back afterwards, because
        // the other cases share the same document.
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
        Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      },
    ],
    ['stop', () => stopRun()],
  ])('ends on %s, and lets the screen sleep again', (_name, cause) => {
    const screen = () => fake.calls.filter((c) => c.startsWith('screen'));
    begin('fajr', 0);
    // Long enough for the wait before the first phrase to pass, so the cause strikes while a sound
    // is playing.
    ms(600);
    expect(screen()).toEqual(['screen on']);
    act(cause);
    expect(runState().phase).toBe('off');
    expect(player().released).toBe(true);
    // Exactly one release for one request, whatever ended the run.
    expect(screen()).toEqual(['screen on', 'screen off']);
  });

  it('goes on when a sound ends, though the end reports a pause first', () => {
    begin('fajr', 0);
    ms(600);
    // All three come without the clock moving, so the end is known before the pause could be
    // judged.
    act(() => {
      player().pause();
      player().reports.state?.('paused');
      player().reports.state?.('completed');
    });
    ms(schedule('fajr')[0].hold.ms);
    expect(runState()).toMatchObject({ phase: 'waiting', page: 1 });
  });

  it('holds on a sound that could not be fetched, turning no page, and tries it again on resume', () => {
    begin('fajr', 1);
    ms(600);
    act(() => player().reports.state?.('failed'));
    expect(runState()).toMatchObject({ paused: true, stalled: true, page: 1 });
    // Two minutes without a new load or a turned page: a stalled run waits for the learner and
    // does not retry by itself.
    ms(120_000);
    expect(turned).toEqual([]);
    expect(loads()).toEqual(['subhanaka.mp3']);
    resumeRun();
    expect(runState()).toMatchObject({ paused: false, stalled: false, phase: 'playing' });
    // Resuming loads the same file a second time, as there is nothing in the player to go on with.
    expect(loads()).toEqual(['subhanaka.mp3', 'subhanaka.mp3']);
    end();
    ms(schedule('fajr')[1].items[1].before.ms);
    expect(loads().at(-1)).toBe('auzu_billahi.mp3');
  });

  it('passes over a sound that cannot play', () => {
    begin('fajr', 1);
    ms(600);
    // Unlike 'failed', this report does not stall the run: it takes the usual wait and goes on to
    // the next phrase.
    act(() => player().reports.state?.('idle'));
    ms(schedule('fajr')[1].items[1].before.ms);
    expect(loads()).toEqual(['subhanaka.mp3', 'auzu_billahi.mp3']);
  });

  it('lights the word the audio clock is at', async () => {
    const fake = await useFakePlatform();
    // Two timed words for the two words of the text the timings are loaded with.
    fake.assets.set('assets/sounds/takbir.json', JSON.stringify({ words: [[150, 900], [1000, 2000]] }));
    await loadTimings('assets/sounds/takbir.mp3', 'ٱللَّٰهُ أَكْبَرُ');
    begin('fajr', 0);
    ms(600);
    // 1,200,000 microseconds are 1200 ms, inside the second word's 1000 to 2000, hence index 1.
    act(() => player().reports.position?.(1_200_000));
    expect(currentLit()).toEqual({ sound: 'assets/sounds/takbir.mp3', first: 1, last: 1 });
    end();
    // The mark goes with the sound and does not stay through the hold that follows.
    expect(currentLit()).toBeNull();
  });
});
