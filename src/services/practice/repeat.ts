// Repeat after me on one player: each piece of the phrase is played, then held lit while the
// learner says it, then the next; the whole phrase plays once more at the end.
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { AudioPlayer } from '../../platform/audio';
import { Recitation, type Reciter } from './recitation';
import { loadedTimings, setLit, timingsSoon } from './recital';
import { repeatPlan, type RepeatStep } from './repeatPlan';
import { storedPace } from './runSchedule';
import { textPieces, wordAt } from '../content/words';

type Phase = 'off' | 'piece' | 'wait' | 'whole';

export interface RepeatControl {
  /** Offered only for a sound whose words are timed. */
  readonly available: boolean;
  readonly active: boolean;
  start(): void;
  stop(): void;
  /** The player's position report; true when the repeat took care of it. */
  position(micros: number): boolean;
  /** The sound ended; true when the repeat took care of it. */
  completed(): boolean;
  /** The sound paused or failed; a repeat that did not cause it ends. */
  interrupted(): void;
}

export function useRepeat(player: RefObject<AudioPlayer | null>, sound: string, text: string | undefined, redraw: () => void): RepeatControl {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    setAvailable(false);
    if (text !== undefined) return timingsSoon(sound, text, (t) => setAvailable(t !== null));
  }, [sound, text]);

  const s = useRef({ phase: 'off' as Phase, plan: [] as RepeatStep[], index: 0, timer: 0 as ReturnType<typeof setTimeout> | 0, own: false });
  const args = useRef({ sound, text, redraw });
  args.current = { sound, text, redraw };

  const api = useRef<Omit<RepeatControl, 'available' | 'active'> | null>(null);
  api.current ??= (() => {
    const pauseOwn = () => {
      s.current.own = true;
      player.current?.pause();
      s.current.own = false;
    };
    const play = (fromMs: number) => {
      const p = player.current;
      if (!p) return;
      p.seek(fromMs * 1000);
      p.play();
    };
    const next = () => {
      const st = s.current;
      st.timer = 0;
      st.index += 1;
      if (st.index < st.plan.length) {
        st.phase = 'piece';
        play(st.plan[st.index].fromMs);
      } else {
        st.phase = 'whole';
        setLit(null);
        play(0);
      }
      args.current.redraw();
    };
    const hold = () => {
      const st = s.current;
      const step = st.plan[st.index];
      pauseOwn();
      st.phase = 'wait';
      // Lit after the pause: the pause itself clears the mark.
      setLit(args.current.sound, step.piece);
      st.timer = setTimeout(next, step.waitMs);
    };
    const stop = () => {
      const st = s.current;
      if (st.phase === 'off') return;
      if (st.timer) clearTimeout(st.timer);
      st.timer = 0;
      const playing = st.phase !== 'wait';
      st.phase = 'off';
      Recitation.release(reciter);
      if (playing) pauseOwn();
      setLit(null);
      args.current.redraw();
    };
    const reciter: Reciter = { stop: () => stop() };
    return {
      start() {
        const { sound: snd, text: t } = args.current;
        const timings = t === undefined ? null : loadedTimings(snd, t);
        if (!timings || !player.current) return;
        Recitation.claim(reciter);
        const st = s.current;
        st.plan = repeatPlan(textPieces(t!), timings, storedPace());
        st.index = 0;
        st.phase = 'piece';
        play(st.plan[0].fromMs);
        args.current.redraw();
      },
      stop,
      position(micros) {
        const st = s.current;
        if (st.phase === 'wait') return true;
        if (st.phase !== 'piece') return false;
        const step = st.plan[st.index];
        const ms = micros / 1000;
        if (ms >= step.toMs) hold();
        else {
          const { sound: snd, text: t } = args.current;
          const word = wordAt(loadedTimings(snd, t!) ?? [], ms);
          setLit(snd, [Math.max(word, step.piece[0]), Math.max(word, step.piece[0])]);
        }
        return true;
      },
      completed() {
        const st = s.current;
        if (st.phase === 'piece') {
          hold();
          return true;
        }
        if (st.phase === 'whole') stop();
        return false;
      },
      interrupted() {
        const st = s.current;
        if (st.own || st.phase === 'wait' || st.phase === 'off') return;
        // A sound that ends reports a pause just before its end: judged once the end had its say.
        const { phase, index } = st;
        setTimeout(() => {
          if (st.phase === phase && st.index === index && !player.current?.playing) stop();
        }, 0);
      },
    };
  })();

  useEffect(() => api.current!.stop, []);
  return { ...api.current, available, active: s.current.phase !== 'off' };
}
