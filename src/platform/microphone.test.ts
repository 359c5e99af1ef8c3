/*
 * Drives startRecording() against a stubbed recorder and stubbed media devices, and compares the
 * reason it fails with the expected one. Each test sets up the browser it needs, and the clean-up
 * after it takes both stubs away again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MicError, startRecording } from './microphone';

/**
 * The empty recorder class is enough where the microphone is refused, since the recorder is only
 * built once a stream has arrived.
 */
function withMicrophone(getUserMedia: () => Promise<MediaStream>, recorder: unknown = class {}) {
  vi.stubGlobal('MediaRecorder', recorder);
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Unstubbing globals doesn't undo defineProperty, so this is reset by hand; configurable lets
  // the next test define it again.
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
});

/**
 * Turns each outcome into a string, so an unexpected start or a foreign error shows up in the
 * failed comparison.
 */
async function reason(): Promise<string> {
  try {
    await startRecording();
    return 'started';
  } catch (error) {
    return error instanceof MicError ? error.reason : `other: ${String(error)}`;
  }
}

describe('why recording does not start', () => {
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'missing'],
    ['NotReadableError', 'missing'],
    ['OverconstrainedError', 'missing'],
    ['AbortError', 'unsupported'],
  ])('the browser refusing with %s reads as %s', async (name, expected) => {
    withMicrophone(() => Promise.reject(new DOMException('no', name)));
    expect(await reason()).toBe(expected);
  });

  it('a web view without a recorder or without media devices is unsupported', async () => {
    vi.stubGlobal('MediaRecorder', undefined);
    expect(await reason()).toBe('unsupported');
    vi.stubGlobal('MediaRecorder', class {});
    // Now the recorder check passes and the absent mediaDevices decides.
    expect(await reason()).toBe('unsupported');
  });

  it('a recorder that cannot take the stream lets the microphone go', async () => {
    const stop = vi.fn();
    const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream;
    withMicrophone(
      () => Promise.resolve(stream),
      class {
        constructor() {
          throw new DOMException('no', 'NotSupportedError');
        }
      },
    );
    expect(await reason()).toBe('unsupported');
    expect(stop).toHaveBeenCalledOnce();
  });
});
