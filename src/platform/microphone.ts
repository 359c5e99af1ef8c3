// The microphone, for a learner recording themselves: the browser's MediaRecorder in every shell
// (the phones' web views ask the system's permission; the desktop shell allows audio for the app's
// own page only). Nothing recorded leaves the device.

/** Why recording could not start: no permission, no microphone, or no recorder in this web view. */
export type MicFailure = 'denied' | 'missing' | 'unsupported';

export class MicError extends Error {
  constructor(readonly reason: MicFailure, cause?: unknown) {
    super(`Microphone: ${reason}`, { cause });
  }
}

export interface MicRecording {
  /** Ends the recording: the sound, and how long it ran. */
  stop(): Promise<{ blob: Blob; ms: number }>;
  /** Ends it and drops what was recorded. */
  cancel(): void;
}

function failure(error: unknown): MicFailure {
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError') return 'missing';
  return 'unsupported';
}

/** Starts recording from the default microphone; rejects with a MicError. */
export async function startRecording(): Promise<MicRecording> {
  if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new MicError('unsupported');
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
  } catch (error) {
    throw new MicError(failure(error), error);
  }
  const release = () => stream.getTracks().forEach((t) => t.stop());
  let recorder: MediaRecorder;
  try {
    recorder = new MediaRecorder(stream);
  } catch (error) {
    release();
    throw new MicError('unsupported', error);
  }
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (e) => {
    if (e.data.size > 0) chunks.push(e.data);
  });
  const started = performance.now();
  recorder.start();
  return {
    stop() {
      return new Promise((resolve, reject) => {
        const ms = performance.now() - started;
        recorder.addEventListener('stop', () => {
          release();
          resolve({ blob: new Blob(chunks, { type: recorder.mimeType || 'audio/webm' }), ms });
        }, { once: true });
        recorder.addEventListener('error', (e) => (release(), reject(new MicError('missing', e))), { once: true });
        recorder.stop();
      });
    },
    cancel() {
      if (recorder.state !== 'inactive') recorder.stop();
      release();
    },
  };
}

export function recordingUrl(blob: Blob): string {
  return URL.createObjectURL(blob);
}

export function forgetRecordingUrl(url: string): void {
  URL.revokeObjectURL(url);
}
