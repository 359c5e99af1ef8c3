// The language wheel's delayed change, kept free of React for testing.

export const changeDelayMs = 500;

export interface LangChooserDeps {
  /** The language code at a wheel position. */
  codeAt(index: number): string;
  changeLang(code: string): Promise<void>;
  /** The wheel position of the language in force. */
  currentIndex(): number;
  rebuild(): void;
  /** The change's status moved on (its file asked for, refused, or in force). */
  onStatus?(): void;
}

/** Where a change stands: its file on its way, or refused (missing, late, not a dictionary). */
export type LangChangeStatus = Readonly<{ state: 'idle' } | { state: 'loading' | 'failed'; index: number }>;

export interface LangChooser {
  readonly selectedIndex: number;
  readonly changePending: boolean;
  readonly status: LangChangeStatus;
  select(index: number): void;
  /** Asks again for the language that could not be loaded. */
  retry(): void;
  /** Stops a waiting change; the screen is going away. */
  dispose(): void;
}

/**
 * Applies wheel changes after a pause, with at most one change waiting: moves during the pause
 * only update the position the waiting change will use.
 */
export function createLangChooser(startIndex: number, deps: LangChooserDeps): LangChooser {
  let selectedIndex = startIndex;
  let changePending = false;
  let status: LangChangeStatus = { state: 'idle' };
  let timer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  const apply = async () => {
    // Cleared before loading, so a move during a slow load starts a new delayed change.
    changePending = false;
    timer = undefined;
    const asked = selectedIndex;
    // Said at once: a file may take seconds, and the wheel must not look as if nothing happened.
    status = { state: 'loading', index: asked };
    deps.onStatus?.();
    try {
      await deps.changeLang(deps.codeAt(asked));
    } catch {
      // The old words stay, and the wheel goes back to their language, unless it has moved on.
      if (disposed || changePending) return;
      status = { state: 'failed', index: asked };
      selectedIndex = deps.currentIndex();
      deps.rebuild();
      deps.onStatus?.();
      return;
    }
    if (disposed) return;
    if (!changePending) status = { state: 'idle' };
    deps.rebuild();
    deps.onStatus?.();
  };

  return {
    get selectedIndex() {
      return selectedIndex;
    },
    get changePending() {
      return changePending;
    },
    get status() {
      return status;
    },
    select(index: number) {
      selectedIndex = index;
      if (changePending || disposed) return;
      changePending = true;
      timer = setTimeout(() => void apply(), changeDelayMs);
    },
    retry() {
      if (status.state !== 'failed' || disposed) return;
      selectedIndex = status.index;
      if (timer !== undefined) clearTimeout(timer);
      void apply();
    },
    dispose() {
      disposed = true;
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
