/*
 * Checks what setMediaSession() writes to the browser's media session: metadata, playback state
 * and action handlers. Before each test a fresh fake session replaces the navigator's, and its
 * handlers land in a map, from which a test can call one as the system would or see that it was
 * cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMediaSession } from './session';

// jsdom has no media session: a recording one in its place.
type Handler = ((details: MediaSessionActionDetails) => void) | null;
/**
 * Holds the last handler set for each action; null means it was cleared, a missing key that it was
 * never set.
 */
let handlers: Map<string, Handler>;
let session: { metadata: MediaMetadata | null; playbackState: string; setActionHandler: (a: string, h: Handler) => void };

/**
 * Keeps the init object as given, so a test can read back the title and artwork.
 */
class FakeMetadata {
  constructor(readonly init: MediaMetadataInit) {}
}

beforeEach(() => {
  handlers = new Map();
  session = {
    metadata: null,
    playbackState: 'none',
    setActionHandler: (action, handler) => void handlers.set(action, handler),
  };
  vi.stubGlobal('navigator', { ...navigator, mediaSession: session });
  vi.stubGlobal('MediaMetadata', FakeMetadata);
});
afterEach(() => vi.unstubAllGlobals());

const info = { title: 'Fajr, page 12', artist: 'Velmora', playing: true };

describe('the system media controls', () => {
  it('show the lesson with the app icon, addressed from the document base', () => {
    setMediaSession(info);
    const { init } = session.metadata as unknown as FakeMetadata;
    expect(init).toMatchObject({ title: info.title, artist: info.artist });
    expect(init.artwork).toEqual(
      [192, 512].map((size) => ({ src: new URL(`icons/icon-${size}.png`, document.baseURI).href, sizes: `${size}x${size}`, type: 'image/png' })),
    );
    expect(session.playbackState).toBe('playing');
  });

  // Seconds come in and microseconds go out: 1.5 becomes 1_500_000, -3 is raised to 0, and a
  // missing time isn't finite, so the handler isn't called.
  it.each<[string, MediaSessionActionDetails, number[]]>([
    ['to a second and a half', { action: 'seekto', seekTime: 1.5 }, [1_500_000]],
    ['before the start, to the start', { action: 'seekto', seekTime: -3 }, [0]],
    ['without a time, nowhere', { action: 'seekto' }, []],
  ])('seek %s within the phrase that plays', (_name, details, seeks) => {
    const seekto = vi.fn();
    setMediaSession(info, { seekto });
    handlers.get('seekto')!(details);
    expect(seekto.mock.calls.map(([micros]) => micros)).toEqual(seeks);
  });

  it('let go of every handler, seeking included, once cleared', () => {
    setMediaSession(info, { play: () => {}, seekto: () => {} });
    expect(handlers.get('seekto')).toBeTypeOf('function');
    setMediaSession(null);
    // Clearing sets null for every action, also those that never had a handler, so the whole map
    // must read null.
    expect([...handlers.values()].every((h) => h === null)).toBe(true);
    expect(session.metadata).toBeNull();
  });
});
