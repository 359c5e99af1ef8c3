// What a guided run needs from the device: the screen kept on, the system's media controls,
// and word of the app leaving the foreground. Each is skipped quietly where it is missing.

export type MediaAction = 'play' | 'pause' | 'nexttrack' | 'previoustrack' | 'stop';

export type MediaHandlers = Partial<Record<MediaAction, () => void>> & {
  /** The system's scrubber moved: to `micros` from the start of the phrase that plays. */
  seekto?: (micros: number) => void;
};

/** The app's icon, the lesson's art in the system's media controls. */
function mediaArtwork(): MediaImage[] {
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  return [192, 512].map((size) => ({ src: new URL(`icons/icon-${size}.png`, base).href, sizes: `${size}x${size}`, type: 'image/png' }));
}

/** Starts a hold at once; the returned function ends it, once, however often it is called. Failures are quiet. */
export function heldUntilReleased(start: () => Promise<void>, stop: () => Promise<void>): () => void {
  let held = true;
  start().catch(() => {});
  return () => {
    if (!held) return;
    held = false;
    stop().catch(() => {});
  };
}

/** Keeps the screen on through the browser's wake lock until the returned function is called. */
export function browserScreenOn(): () => void {
  let lock: WakeLockSentinel | null = null;
  let released = false;
  const api = typeof navigator !== 'undefined' ? navigator.wakeLock : undefined;
  api
    ?.request('screen')
    .then((l) => {
      if (released) void l.release();
      else lock = l;
    })
    // Refused (a saver mode, a hidden page): the run goes on with the screen as the system keeps it.
    .catch(() => undefined);
  return () => {
    released = true;
    void lock?.release().catch(() => undefined);
    lock = null;
  };
}

/** Shows `title` in the system's media controls and routes their buttons; null clears them. */
export function setMediaSession(
  info: { title: string; artist: string; playing: boolean } | null,
  handlers: MediaHandlers = {},
): void {
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  if (!session) return;
  const actions: MediaAction[] = ['play', 'pause', 'nexttrack', 'previoustrack', 'stop'];
  for (const action of actions) {
    try {
      session.setActionHandler(action, info ? (handlers[action] ?? null) : null);
    } catch {
      // An action this browser does not know.
    }
  }
  const seek = info ? handlers.seekto : undefined;
  try {
    const seekTo = (details: MediaSessionActionDetails) => {
      if (Number.isFinite(details.seekTime)) seek!(Math.max(0, details.seekTime!) * 1_000_000);
    };
    session.setActionHandler('seekto', seek ? seekTo : null);
  } catch {
    // A browser without seeking from its controls.
  }
  if (!info) {
    session.metadata = null;
    session.playbackState = 'none';
    return;
  }
  if (typeof MediaMetadata !== 'undefined') session.metadata = new MediaMetadata({ title: info.title, artist: info.artist, artwork: mediaArtwork() });
  session.playbackState = info.playing ? 'playing' : 'paused';
}

/** Calls `hidden` when the app goes to the background (another app, the lock screen). */
export function onAppHidden(hidden: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const listener = () => {
    if (document.visibilityState === 'hidden') hidden();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
