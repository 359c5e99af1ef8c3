// Back in the desktop shell, from the mouse, the keyboard and the shell's own window commands.
// Every way ends in the document "backbutton" event, which Ionic offers to an open sheet or
// dialog, then the menu, then the screen.
import type { DesktopBridge } from './bridge';
import type { OperatingSystem } from './types';

/** MouseEvent.button of the mouse's back button. */
const BACK_BUTTON = 3;

type Keys = Pick<KeyboardEvent, 'key' | 'altKey' | 'ctrlKey' | 'metaKey' | 'shiftKey'>;

/** A browser's own back keys: Cmd+[ and Cmd+Left on macOS, Alt+Left elsewhere. */
export function isBackShortcut(os: OperatingSystem, e: Keys): boolean {
  if (e.shiftKey || e.ctrlKey) return false;
  if (os === 'macos') return e.metaKey && !e.altKey && (e.key === '[' || e.key === 'ArrowLeft');
  return e.altKey && !e.metaKey && e.key === 'ArrowLeft';
}

const textFields =
  'input, textarea, select, [contenteditable=""], [contenteditable="true"], [contenteditable="plaintext-only"]';

/** In a text field these keys move the caret, as they do in every other program. */
export function typingIn(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(textFields) !== null;
}

/**
 * Starts listening; gives the way to stop. On Windows and Linux the mouse's back button reaches
 * the shell as a window command, which comes through the bridge: there the page only keeps the
 * button from also stepping the history, or one press would be two steps.
 */
export function watchDesktopBack(bridge: DesktopBridge, os: OperatingSystem, doc: Document = document): () => void {
  const back = () => void doc.dispatchEvent(new Event('backbutton'));
  const onKeyDown = (e: KeyboardEvent) => {
    // A control that took the key (a slider's knob) has it; a held key is one press.
    if (e.defaultPrevented || e.repeat || e.isComposing || !isBackShortcut(os, e)) return;
    if (typingIn(e.composedPath()[0] ?? e.target)) return;
    e.preventDefault();
    back();
  };
  const onMouseUp = (e: MouseEvent) => {
    if (e.button !== BACK_BUTTON) return;
    e.preventDefault();
    if (os === 'macos') back();
  };
  const view = doc.defaultView;
  doc.addEventListener('keydown', onKeyDown);
  view?.addEventListener('mouseup', onMouseUp, true);
  const stopBridge = bridge.onBack(back);
  return () => {
    doc.removeEventListener('keydown', onKeyDown);
    view?.removeEventListener('mouseup', onMouseUp, true);
    stopBridge();
  };
}
