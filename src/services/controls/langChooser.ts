// The language wheel's delayed change, kept free of React for testing.

export const changeDelayMs = 500;

export interface LangChooserDeps {
  /** The language code at a wheel position. */
  codeAt(index: number): string;
  changeLang(code: string): Promise<void>;
  /** The wheel position of the language in force. */
  currentIndex(): number;
  rebuild(): void;
}

export interface LangChooser {
  readonly selectedIndex: number;
  readonly changePending: boolean;
  select(index: number): void;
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
  let timer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  const apply = async () => {
    // Cleared before loading, so a move during a slow load starts a new delayed change.
    changePending = false;
    timer = undefined;
    try {
      await deps.changeLang(deps.codeAt(selectedIndex));
    } catch {
      // The old words stay, and the wheel goes back to their language, unless it has moved on.
      if (disposed || changePending) return;
      selectedIndex = deps.currentIndex();
      deps.rebuild();
      return;
    }
    if (!disposed) deps.rebuild();
  };

  return {
    get selectedIndex() {
      return selectedIndex;
    },
    get changePending() {
      return changePending;
    },
    select(index: number) {
      selectedIndex = index;
      if (changePending || disposed) return;
      changePending = true;
      timer = setTimeout(() => void apply(), changeDelayMs);
    },
    dispose() {
      disposed = true;
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
