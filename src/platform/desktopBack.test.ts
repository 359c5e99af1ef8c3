/*
 * Checks how the desktop shell turns keys, mouse buttons and shell commands into "backbutton"
 * events on the document. The tests dispatch synthetic DOM events, or call the listener registered
 * with a fake bridge, and read a shared counter that the document's "backbutton" listener raises.
 * Dispatching is synchronous, so the counter and the event's defaultPrevented can be read straight
 * after. Watchers started through the shared helper leave their stop functions in a list that is
 * emptied after each test. The last group compares the Electron and browser platforms as a whole.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DesktopBridge } from './bridge';
import type { OperatingSystem } from './types';
import { isBackShortcut, watchDesktopBack } from './desktopBack';
import { createElectronPlatform } from './electron';
import { createWebPlatform } from './web';

/**
 * Offers just the platform name and onBack, which is as much of the bridge as these tests reach;
 * the cast hides the rest. The listener set is handed out so that a test can see whether the
 * watcher unsubscribed.
 */
function fakeBridge(platform = 'linux') {
  const listeners = new Set<() => void>();
  const bridge = {
    platform,
    onBack(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  } as unknown as DesktopBridge;
  return { bridge, shellBack: () => listeners.forEach((l) => l()), listeners };
}

let backs = 0;
const countBack = () => void backs++;
/**
 * The watchers listen on the one document and window that all tests here share. One left running
 * would answer the next test's press as well, and a single press would count as two.
 */
let stops: (() => void)[] = [];
beforeEach(() => {
  backs = 0;
  document.addEventListener('backbutton', countBack);
});
afterEach(() => {
  document.removeEventListener('backbutton', countBack);
  stops.forEach((stop) => stop());
  stops = [];
  document.body.replaceChildren();
});

function watch(os: OperatingSystem, platform = 'linux') {
  const fake = fakeBridge(platform);
  stops.push(watchDesktopBack(fake.bridge, os));
  return fake;
}

/**
 * The event must bubble to reach the keydown listener on the document, and be cancelable or
 * defaultPrevented would stay false even after preventDefault.
 */
const press = (target: EventTarget, init: KeyboardEventInit) => {
  const e = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, composed: true, ...init });
  target.dispatchEvent(e);
  return e;
};
const mouseUp = (button: number) => {
  const e = new MouseEvent('mouseup', { bubbles: true, cancelable: true, button });
  document.body.dispatchEvent(e);
  return e;
};

describe("a browser's back keys", () => {
  it.each<[OperatingSystem, KeyboardEventInit, boolean]>([
    ['macos', { metaKey: true, key: '[' }, true],
    ['macos', { metaKey: true, key: 'ArrowLeft' }, true],
    ['macos', { altKey: true, key: 'ArrowLeft' }, false],
    ['macos', { metaKey: true, shiftKey: true, key: '[' }, false],
    ['macos', { metaKey: true, altKey: true, key: 'ArrowLeft' }, false],
    ['macos', { metaKey: true, key: ']' }, false],
    ['macos', { key: 'ArrowLeft' }, false],
    ['linux', { altKey: true, key: 'ArrowLeft' }, true],
    ['windows', { altKey: true, key: 'ArrowLeft' }, true],
    ['windows', { altKey: true, shiftKey: true, key: 'ArrowLeft' }, false],
    ['windows', { altKey: true, ctrlKey: true, key: 'ArrowLeft' }, false],
    ['linux', { altKey: true, key: 'ArrowRight' }, false],
    ['linux', { metaKey: true, key: '[' }, false],
    ['linux', { metaKey: true, key: 'ArrowLeft' }, false],
    ['linux', { ctrlKey: true, key: 'ArrowLeft' }, false],
    ['linux', { key: 'ArrowLeft' }, false],
  ])('%s %j → %s', (os, init, back) => {
    // Missing modifiers are filled in as false because toBe is strict: for a bare ArrowLeft on
    // Linux, an absent altKey would make isBackShortcut return undefined instead of false.
    const keys = { key: '', altKey: false, ctrlKey: false, metaKey: false, shiftKey: false, ...init } as KeyboardEvent;
    expect(isBackShortcut(os, keys)).toBe(back);
    // The same keys now go through the real listener, so the shortcut table and the watcher are
    // held to one answer.
    watch(os);
    const e = press(document.body, init);
    expect(backs).toBe(back ? 1 : 0);
    // Taken, the key does nothing else.
    expect(e.defaultPrevented).toBe(back);
  });

  it.each([
    ['a text input', '<input type="text">'],
    ['a text area', '<textarea></textarea>'],
    ['editable text', '<div contenteditable="true"><b>text</b></div>'],
  ])('move the caret in %s instead', (_name, html) => {
    watch('linux');
    document.body.innerHTML = html;
    // For editable text this picks the inner bold element, not the editable div, so typingIn has
    // to find the field among the target's ancestors.
    const field = document.body.querySelector('input, textarea, b')!;
    const e = press(field, { altKey: true, key: 'ArrowLeft' });
    expect(backs).toBe(0);
    expect(e.defaultPrevented).toBe(false);
  });

  it('go back from a button, once per press however long the key is held, not when a control took the key', () => {
    watch('macos');
    document.body.innerHTML = '<button>Next</button><div role="slider" tabindex="0"></div>';
    press(document.body.querySelector('button')!, { metaKey: true, key: '[' });
    // A held key arrives as further keydown events marked as repeats, which the watcher drops, so
    // the count stays at 1.
    press(document.body.querySelector('button')!, { metaKey: true, key: '[', repeat: true });
    expect(backs).toBe(1);
    const slider = document.body.querySelector('[role="slider"]')!;
    // The slider's own listener runs before the event bubbles to the document, so the watcher
    // finds the default already prevented and leaves the key alone. A slider is no text field, so
    // nothing else would hold it back.
    slider.addEventListener('keydown', (e) => e.preventDefault());
    press(slider, { metaKey: true, key: 'ArrowLeft' });
    expect(backs).toBe(1);
  });
});

describe("the mouse's back button and the shell's back commands", () => {
  it.each<[OperatingSystem, number]>([
    // Windows and Linux send the button as the shell's command too: the page's copy only stops the history step.
    ['macos', 1],
    ['windows', 0],
    ['linux', 0],
  ])('on %s the button itself goes back %i times, and never steps the history', (os, times) => {
    watch(os);
    expect(mouseUp(3).defaultPrevented).toBe(true);
    expect(backs).toBe(times);
    for (const button of [0, 1, 2, 4]) expect(mouseUp(button).defaultPrevented).toBe(false);
    expect(backs).toBe(times);
  });

  it.each<OperatingSystem>(['macos', 'windows', 'linux'])('on %s a command from the shell goes back', (os) => {
    const { shellBack } = watch(os);
    // Shell commands have no repeat filter: two calls are two steps back.
    shellBack();
    shellBack();
    expect(backs).toBe(2);
  });

  it('stopping removes every way', () => {
    const { shellBack, listeners } = watch('macos');
    // Taken off the list before it is called, so the clean-up after the test does not stop the
    // same watcher again.
    stops.pop()!();
    shellBack();
    mouseUp(3);
    press(document.body, { metaKey: true, key: '[' });
    expect(backs).toBe(0);
    expect(listeners.size).toBe(0);
  });
});

describe('which build listens', () => {
  it('the desktop shell hears the back keys and the shell; a plain browser, which has its own back, neither', () => {
    const web = createWebPlatform();
    web.watchSystemBack();
    press(document.body, { altKey: true, key: 'ArrowLeft' });
    mouseUp(3);
    expect(backs).toBe(0);

    // "win32" becomes Windows, where Alt+Left is a back key: one step from the shell and one from
    // the key make 2.
    const { bridge, shellBack, listeners } = fakeBridge('win32');
    createElectronPlatform(bridge).watchSystemBack();
    shellBack();
    press(document.body, { altKey: true, key: 'ArrowLeft' });
    expect(backs).toBe(2);
    // The platform's watch lasts for the run; this test lets it go.
    listeners.clear();
  });
});
