import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useIonRouter } from '@ionic/react';
import { platform } from '../../platform';
import { gW } from '../lang';
import { navigateToR } from '../utils';
import styles from './screenBoundary.module.css';

/** A code file of the app that could not be fetched or run: only loading the page again brings it. */
export function isMissingCode(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return /dynamically imported module|module script|Importing a module|Unable to preload|ChunkLoadError/i.test(text);
}

interface State {
  error: unknown;
  failed: boolean;
}

/**
 * Keeps a screen that fails (its code missing after a deploy, or offline before it was cached)
 * from taking the frame with it: the other screens stay, Back still works, and a retry is offered.
 */
export class ScreenBoundary extends Component<{ children: ReactNode; onFail?: () => void }, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed to load.', error, info.componentStack);
    this.props.onFail?.();
  }

  retry = (): void => {
    // A failed import is remembered by the module loader: only a fresh page asks again.
    if (isMissingCode(this.state.error)) platform.reload();
    else this.setState({ error: undefined, failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? <FailedScreen retry={this.retry} /> : this.props.children;
  }
}

/** The message, a retry, and a way home for an installed app that has no Back button of its own. */
function FailedScreen({ retry }: { retry: () => void }) {
  const router = useIonRouter();
  return (
    <div className={styles.failed} data-screen="failed">
      <p role="alert" className={styles.message}>
        {gW('screen-failed')}
      </p>
      <div className={styles.actions}>
        <button type="button" className={`${styles.button} ${styles.primary}`} onClick={retry}>
          {gW('screen-retry')}
        </button>
        <button type="button" className={styles.button} onClick={() => navigateToR(router, '/home')}>
          {gW('home')}
        </button>
      </div>
    </div>
  );
}
