// "Record yourself": the learner's voice for a phrase, played back alone or right after the
// recitation, to compare. One recording per phrase; a refused or missing microphone is told once.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { mdiMicrophone, mdiStop } from '@mdi/js';
import { createAudioPlayer, type AudioPlayer } from '../../platform/audio';
import { MicError, startRecording, type MicRecording } from '../../platform/microphone';
import { gW } from '../lang';
import { showNotice } from '../notices/toast';
import { Recitation, type Reciter } from './recitation';
import { learnKeyOfSound } from './learnPhrases';
import { deleteRecording, holdRecording, keepHeld, onRecordings, recordingOf, restoreRecording } from './recordings';
import styles from './recordBar.module.css';

/**
 * 'starting' lasts until the microphone answers; 'recitation' is the first half of a comparison
 * and 'mine' the learner's own voice, whether alone or as the second half.
 */
type Phase = 'idle' | 'starting' | 'recording' | 'mine' | 'recitation';

// Once per run: the learner has heard why recording does not work, and the rest goes on.
let toldMicrophone = false;

/**
 * Rounds to whole seconds before splitting, so 59600 ms gives "1:00" and never "0:60"; 75400 ms
 * gives "1:15".
 */
function seconds(ms: number): string {
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

function Glyph({ d }: { d: string }) {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
      <path d={d} fill="currentColor" />
    </svg>
  );
}

/** Plays `path` to its end on a player of its own; resolves false when stopped before. */
function playThrough(player: AudioPlayer, path: string): Promise<boolean> {
  // The first state that settles the promise decides; later calls to resolve have no effect. That
  // is why the delayed false after a pause does no harm once 'completed' has resolved true.
  return new Promise((resolve) => {
    // Subscribes before loading, so a failure reported during the load is not missed.
    player.subscribe({
      state: (s) => {
        if (s === 'completed') resolve(true);
        else if (s === 'failed' || s === 'idle') resolve(false);
        // A sound that ends reports a pause just before its end: judged once the end had its say.
        else if (s === 'paused') setTimeout(() => resolve(false), 0);
      },
    });
    player.load(path);
    player.seek(0);
    player.play();
  });
}

/**
 * Records, plays and compares one phrase. The phase decides which buttons show and what they do,
 * while the recording itself lives in the shared store, so the bar redraws when it is held, kept
 * or deleted there.
 */
export function RecordBar({ recordingKey, recitation, label }: { recordingKey: string; recitation: string; label: string }) {
  const recording = useSyncExternalStore(onRecordings, () => recordingOf(recordingKey));
  const [phase, setPhase] = useState<Phase>('idle');
  const [elapsed, setElapsed] = useState(0);
  const mic = useRef<MicRecording | null>(null);
  const player = useRef<AudioPlayer | null>(null);
  // One object for the bar's whole life, because claim and release compare reciters by identity.
  // The arrow puts off the lookup of `stopPlaying`, which is declared only below.
  const reciter = useRef<Reciter>({ stop: () => stopPlaying() });

  // Clearing the ref tells a `play` still waiting that it has been stopped. Releasing is harmless
  // when another reciter has already claimed the place. The phase goes back to idle only from a
  // playing one, so a recording being started or made is left as it is.
  const stopPlaying = () => {
    player.current?.release();
    player.current = null;
    Recitation.release(reciter.current);
    setPhase((p) => (p === 'mine' || p === 'recitation' ? 'idle' : p));
  };

  // Fetches a recording kept earlier. On leaving, or when the key changes, the microphone and the
  // player are let go and the claim is given up.
  useEffect(() => {
    void restoreRecording(recordingKey);
    const me = reciter.current;
    return () => {
      mic.current?.cancel();
      player.current?.release();
      Recitation.release(me);
    };
  }, [recordingKey]);

  useEffect(() => {
    if (phase !== 'recording') return;
    const started = performance.now();
    // Measures from the start instead of counting ticks, so late ticks add no error. This is for
    // display only; the stored length comes from the microphone.
    const timer = setInterval(() => setElapsed(performance.now() - started), 250);
    return () => clearInterval(timer);
  }, [phase]);

  const record = async () => {
    // Silences any recitation, this bar's own playback included, before the microphone opens.
    Recitation.stopAll();
    setPhase('starting');
    try {
      mic.current = await startRecording();
      // Without this the previous recording's time would show until the first tick, 250 ms later.
      setElapsed(0);
      setPhase('recording');
    } catch (error) {
      setPhase('idle');
      // An error that is not a MicError is reported as 'unsupported'. The notice appears once for
      // all bars, but the phase returns to idle each time, so the learner can try again.
      const reason = error instanceof MicError ? error.reason : 'unsupported';
      if (!toldMicrophone) showNotice(`record-${reason}`, 5000);
      toldMicrophone = true;
    }
  };

  const stop = async () => {
    const m = mic.current;
    // Emptied before the wait, so a second press finds nothing to stop and an unmount does not
    // cancel a recording that is being finished.
    mic.current = null;
    setPhase('idle');
    if (!m) return;
    // A failed stop counts as no recording. Like an empty blob, it leaves the phrase's earlier
    // recording in place.
    const { blob, ms } = await m.stop().catch(() => ({ blob: null, ms: 0 }));
    if (blob && blob.size > 0) holdRecording(recordingKey, blob, ms);
  };

  // Plays the learner's recording, after the recitation if `compare` is set. Both parts use the
  // same player, so a stop during either one ends the whole.
  const play = async (compare: boolean) => {
    const mine = recordingOf(recordingKey);
    if (!mine) return;
    Recitation.claim(reciter.current);
    player.current?.release();
    const p = createAudioPlayer();
    player.current = p;
    if (compare) {
      setPhase('recitation');
      const heard = await playThrough(p, recitation);
      // Another player, or none, in the ref means this playback was stopped or replaced while it
      // waited. Going on would disturb the newer state.
      if (player.current !== p) return;
      // The recitation failed or was paused, so the comparison ends here and gives up its claim.
      if (!heard) return stopPlaying();
    }
    setPhase('mine');
    await playThrough(p, mine.url);
    // However the recording ended, the player and the claim are given back, unless a stop has
    // already done so.
    if (player.current === p) stopPlaying();
  };

  const name = (key: string) => `${gW(key)}: ${label}`;
  // While either part plays, both playback buttons act as stop.
  const busy = phase === 'mine' || phase === 'recitation';
  return (
    <div className={styles.bar} role="group" aria-label={name('record-yourself')} data-record={phase} data-recorded={recording ? Math.round(recording.ms) : undefined}>
      {phase === 'recording' ? (
        <button type="button" className={`${styles.button} ${styles.recording}`} onClick={() => void stop()} data-action="record-stop">
          <Glyph d={mdiStop} />
          <span>{`${gW('record-stop')} ${seconds(elapsed)}`}</span>
        </button>
      ) : (
        <button type="button" className={styles.button} onClick={() => void record()} disabled={phase === 'starting'} data-action="record" aria-label={name(recording ? 'record-again' : 'record-yourself')}>
          <Glyph d={mdiMicrophone} />
          <span>{gW(recording ? 'record-again' : 'record-yourself')}</span>
        </button>
      )}
      {recording && phase !== 'recording' && (
        <>
          <button type="button" className={styles.button} onClick={() => (busy ? stopPlaying() : void play(false))} data-action="play-mine" aria-pressed={phase === 'mine'}>
            {`${gW('record-play-mine')} (${seconds(recording.ms)})`}
          </button>
          <button type="button" className={styles.button} onClick={() => (busy ? stopPlaying() : void play(true))} data-action="compare" aria-pressed={phase === 'recitation'}>
            {gW('record-compare')}
          </button>
          {recording.kept ? (
            <span className={styles.kept} data-kept>
              {gW('record-kept')}
            </span>
          ) : (
            <button type="button" className={styles.button} onClick={() => void keepHeld(recordingKey).then((ok) => ok || showNotice('record-not-kept', 4000))} data-action="keep">
              {gW('record-keep')}
            </button>
          )}
          <button type="button" className={styles.button} onClick={() => (stopPlaying(), void deleteRecording(recordingKey))} data-action="delete">
            {gW('record-delete')}
          </button>
        </>
      )}
    </div>
  );
}

/** Under a lesson's player once its phrase has been repeated after: the same recording as its practice. */
export function RecordAfterRepeat({ sound, label }: { sound: string; label: string }) {
  // A sound without a learning key has nowhere to file a recording, so no bar is shown.
  const key = learnKeyOfSound(sound);
  if (!key) return null;
  return (
    <div className={styles.underPlayer}>
      <RecordBar recordingKey={key} recitation={sound} label={label} />
    </div>
  );
}
