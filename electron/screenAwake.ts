// Holds the display awake while the page asks (a pray-along run): one hold per window, let go
// when the page asks or the window closes.
import { powerSaveBlocker, type BrowserWindow } from 'electron';

const holds = new Map<number, number>();

function release(windowId: number): void {
  const blocker = holds.get(windowId);
  if (blocker === undefined) return;
  holds.delete(windowId);
  if (powerSaveBlocker.isStarted(blocker)) powerSaveBlocker.stop(blocker);
}

/** Anything but `true` lets the display sleep again. */
export function setScreenAwake(win: BrowserWindow, on: unknown): void {
  const id = win.id;
  if (on !== true) return release(id);
  if (holds.has(id)) return;
  holds.set(id, powerSaveBlocker.start('prevent-display-sleep'));
  win.once('closed', () => release(id));
}
