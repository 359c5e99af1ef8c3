import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeAudioPlayers } from '../../testing/fakeAudio';
import { useFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { Persistence } from '../persistance';
import { Recitation } from './recitation';
import { currentLit, loadTimings, resetTimings } from './recital';
import { pauseRun, resumeRun, runPageShown, runState, startRun, stepRun, stopRun, type RunPager } from './run';
import { baseWaits } from './runSchedule';

const audio = useFakeAudioPlayers();
let fake: FakePlatform;
let turned: number[];
let revealed: string[];
const pager: RunPager = {
  turnTo: (p) => void turned.push(p),
  reveal: (s, w) => void revealed.push(`${s} ${w}`),
  describe: (p) => ({ title: `page ${p}`, artist: 'app' }),
};
const ms = (n: number) => act(() => vi.advanceTimersByTime(n));
const player = () => audio.players[audio.players.length - 1];
const loads = () => player().ops.filter((o) => o.startsWith('load')).map((o) => o.replace('load assets/sounds/', ''));
const end = () => act(() => player().reports.state?.('completed'));

beforeEach(async () => {
  vi.useFakeTimers();
  turned = [];
  revealed = [];
  fake = await useFakePlatform();
});
afterEach(() => {
  stopRun();
  resetTimings();
  vi.useRealTimers();
});

describe('a pray-along run', () => {
  it('recites each page in order, waits for the movement, turns the page and ends complete', () => {
    startRun('fajr', 12, pager);
    expect(runState()).toMatchObject({ phase: 'waiting', page: 12, total: 14 });
    ms(600);
    expect(loads()).toEqual(['sral.mp3']);
    expect(revealed).toEqual(['assets/sounds/sral.mp3 0']);
    for (let i = 0; i < 3; i++) {
      end();
      ms(baseWaits.phrase);
    }
    // Three times the tasbih, then the movement; then the last page.
    expect(loads()).toEqual(['sral.mp3', 'sral.mp3', 'sral.mp3']);
    ms(baseWaits.movement - baseWaits.phrase);
    expect(turned).toEqual([13]);
    expect(runState().page).toBe(13);
    ms(600);
    expect(loads().slice(3)).toEqual(['tahiyyat.mp3']);
    // The final sitting: tahiyyat, salawat, rabbana atina, salam.
    for (let i = 0; i < 3; i++) {
      end();
      ms(baseWaits.phrase);
    }
    end();
    ms(baseWaits.movement);
    expect(runState()).toMatchObject({ phase: 'done', prayer: 'fajr' });
    expect(player().released).toBe(true);
  });

  it('a run of the ablution ends complete on its last washing, never leading on to tayammum', () => {
    startRun('wudu', 3, pager);
    expect(runState()).toMatchObject({ page: 3, first: 0, total: 5 });
    // No phrases: the page is held for reading and doing, then the next one comes.
    ms(600 + 60_000);
    expect(turned).toEqual([4]);
    stepRun(1);
    expect(turned).toEqual([4]);
    ms(600 + 60_000);
    expect(turned).toEqual([4]);
    expect(runState()).toMatchObject({ phase: 'done', prayer: 'wudu', page: 4, first: 0, total: 5 });
    // Tayammum on its own is a run of one page.
    startRun('wudu', 5, pager);
    expect(runState()).toMatchObject({ page: 5, first: 5, total: 1 });
    stepRun(-1);
    expect(turned).toEqual([4]);
  });

  it('recites the surah chosen on the page while the run is on it, not the one chosen when it began', () => {
    startRun('fajr', 1, pager);
    ms(600);
    expect(loads()).toEqual(['subhanaka.mp3']);
    void Persistence.setInt('surah_selector_idx-fajr-0-1', 3);
    for (let i = 0; i < 3; i++) {
      end();
      ms(baseWaits.phrase);
    }
    expect(loads()).toEqual(['subhanaka.mp3', 'auzu_billahi.mp3', 'fatiha_zelvan.mp3', 'nas_zelvan.mp3']);
  });

  it('pauses and resumes a recitation and a wait, keeping what was left', () => {
    startRun('fajr', 0, pager);
    ms(600);
    pauseRun();
    expect(player().ops.slice(-1)).toEqual(['pause']);
    expect(runState()).toMatchObject({ paused: true, phase: 'playing' });
    resumeRun();
    expect(player().ops.slice(-1)).toEqual(['play']);
    end();
    ms(1000);
    pauseRun();
    ms(60_000);
    expect(turned).toEqual([]);
    resumeRun();
    ms(baseWaits.movement - 1000 - 1);
    expect(turned).toEqual([]);
    ms(1);
    expect(turned).toEqual([1]);
  });

  it('follows next, previous and the pager moving by itself', () => {
    startRun('fajr', 3, pager);
    stepRun(1);
    expect([turned, runState().page]).toEqual([[4], 4]);
    stepRun(-1);
    stepRun(-1);
    expect(runState().page).toBe(2);
    runPageShown(7);
    expect(turned).toEqual([4, 3, 2]);
    ms(600);
    expect(loads()).toEqual(['fatiha_zelvan.mp3']);
  });

  it.each([
    [
      'the system pausing the sound (a call)',
      () => {
        player().pause();
        player().reports.state?.('paused');
        vi.advanceTimersByTime(0);
      },
    ],
    ['a player starting', () => Recitation.claim({ stop: () => undefined })],
    [
      'the app going to the background',
      () => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
        Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      },
    ],
    ['stop', () => stopRun()],
  ])('ends on %s, and lets the screen sleep again', (_name, cause) => {
    const screen = () => fake.calls.filter((c) => c.startsWith('screen'));
    startRun('fajr', 0, pager);
    ms(600);
    expect(screen()).toEqual(['screen on']);
    act(cause);
    expect(runState().phase).toBe('off');
    expect(player().released).toBe(true);
    expect(screen()).toEqual(['screen on', 'screen off']);
  });

  it('goes on when a sound ends, though the end reports a pause first', () => {
    startRun('fajr', 0, pager);
    ms(600);
    act(() => {
      player().pause();
      player().reports.state?.('paused');
      player().reports.state?.('completed');
    });
    ms(baseWaits.movement);
    expect(runState()).toMatchObject({ phase: 'waiting', page: 1 });
  });

  it('passes over a sound that cannot play', () => {
    startRun('fajr', 1, pager);
    ms(600);
    act(() => player().reports.state?.('idle'));
    ms(baseWaits.phrase);
    expect(loads()).toEqual(['subhanaka.mp3', 'auzu_billahi.mp3']);
  });

  it('lights the word the audio clock is at', async () => {
    const fake = await useFakePlatform();
    fake.assets.set('assets/sounds/takbir.json', JSON.stringify({ words: [[150, 900], [1000, 2000]] }));
    await loadTimings('assets/sounds/takbir.mp3', 'ٱللَّٰهُ أَكْبَرُ');
    startRun('fajr', 0, pager);
    ms(600);
    act(() => player().reports.position?.(1_200_000));
    expect(currentLit()).toEqual({ sound: 'assets/sounds/takbir.mp3', first: 1, last: 1 });
    end();
    expect(currentLit()).toBeNull();
  });
});
