// What a guided run needs from the device: the screen kept on, the system's media controls,
// and word of the app leaving the foreground. Each is skipped quietly where it is missing.

export type MediaAction = 'play' | 'pause' | 'nexttrack' | 'previoustrack' | 'stop';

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
  handlers: Partial<Record<MediaAction, () => void>> = {},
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
  if (!info) {
    session.metadata = null;
    session.playbackState = 'none';
    return;
  }
  if (typeof MediaMetadata !== 'undefined') session.metadata = new MediaMetadata({ title: info.title, artist: info.artist });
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
