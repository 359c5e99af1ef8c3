// Reads and writes the window's place between runs; what to make of it is decided in windowState.
import { app, screen, type BrowserWindow } from 'electron';
import * as path from 'node:path';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import {
  SAVE_DELAY_MS,
  WINDOW_STATE_FILE,
  parseWindowState,
  restoredPlacement,
  windowStateText,
  type WindowPlacement,
} from './windowState';

const stateFile = () => path.join(app.getPath('userData'), WINDOW_STATE_FILE);

/** Where the window opens: last run's place when it still makes sense. Nothing here may keep it from opening. */
export function placement(): WindowPlacement {
  let text: string | null = null;
  try {
    text = readFileSync(stateFile(), 'utf8');
  } catch {
    // The first run has none.
  }
  try {
    return restoredPlacement(
      parseWindowState(text),
      screen.getAllDisplays().map((d) => d.workArea),
    );
  } catch {
    return restoredPlacement(null, []);
  }
}

function saveState(win: BrowserWindow): void {
  try {
    const file = stateFile();
    mkdirSync(path.dirname(file), { recursive: true });
    // Written beside and renamed over, so a crash mid-write leaves the last whole file.
    writeFileSync(`${file}.tmp`, windowStateText({ bounds: win.getNormalBounds(), maximized: win.isMaximized() }));
    renameSync(`${file}.tmp`, file);
  } catch {
    // A full or read-only disk costs only next run's placement.
  }
}

/** Saved on close, and a moment after each move or resize in case the app never gets to close. */
export function rememberState(win: BrowserWindow): void {
  let timer: NodeJS.Timeout | undefined;
  const later = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (!win.isDestroyed()) saveState(win);
    }, SAVE_DELAY_MS);
  };
  win.on('resize', later);
  win.on('move', later);
  win.on('maximize', later);
  win.on('unmaximize', later);
  win.on('close', () => {
    clearTimeout(timer);
    saveState(win);
  });
}
