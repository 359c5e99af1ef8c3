import { afterEach, beforeEach } from 'vitest';
import { setAudioPlayerFactory, type AudioPlayer, type AudioReports } from '../platform/audio';

/** A scripted audio player: records operations, and lets a test send the reports. */
export interface FakeAudioPlayer extends AudioPlayer {
  ops: string[];
  reports: AudioReports;
  /** Whether the sound has yet to arrive; a test sets it. */
  loading: boolean;
  released: boolean;
  /** The last rate asked for; 1 until one is. */
  rate: number;
}

export function fakeAudioFactory(): { players: FakeAudioPlayer[]; create: () => AudioPlayer } {
  const players: FakeAudioPlayer[] = [];
  const create = () => {
    let playing = false;
    const p: FakeAudioPlayer = {
      ops: [],
      reports: {},
      loading: false,
      released: false,
      rate: 1,
      get playing() {
        return playing;
      },
      load: (path) => void p.ops.push(`load ${path}`),
      seek: (micros) => void p.ops.push(`seek ${micros}`),
      play: () => {
        playing = true;
        p.ops.push('play');
      },
      pause: () => {
        playing = false;
        p.ops.push('pause');
      },
      stop: () => {
        playing = false;
        p.ops.push('stop');
      },
      setRate: (rate) => {
        p.rate = rate;
      },
      release: () => {
        playing = false;
        p.released = true;
        p.reports = {};
        p.ops.push('release');
      },
      subscribe: (r) => {
        p.reports = r;
      },
    };
    players.push(p);
    return p;
  };
  return { players, create };
}

/** Every player the code under test makes is a fake for the duration of each test. */
export function useFakeAudioPlayers(): { readonly players: FakeAudioPlayer[] } {
  const state = { players: [] as FakeAudioPlayer[] };
  beforeEach(() => {
    const fake = fakeAudioFactory();
    state.players = fake.players;
    setAudioPlayerFactory(fake.create);
  });
  afterEach(() => setAudioPlayerFactory(undefined));
  return state;
}
