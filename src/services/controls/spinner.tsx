import { useEffect, type CSSProperties } from 'react';

// Ionic's spinner, defined on first use: the first screen shows none, so its code is not part of
// the first download. Until it is defined the element is empty, for the moment its code takes.
let defined: Promise<void> | undefined;

function define(): Promise<void> {
  defined ??= import('@ionic/core/components/ion-spinner.js').then((m) => m.defineCustomElement());
  return defined;
}

export function Spinner({ className, style }: { className?: string; style?: CSSProperties }) {
  useEffect(() => {
    define().catch(() => {
      // A failed fetch is tried again by the next spinner.
      defined = undefined;
    });
  }, []);
  return <ion-spinner name="circular" class={className} style={style} />;
}
