import { useRef, type ReactNode } from 'react';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { useFitText } from '../layout/fitText';

defineHeader();
defineToolbar();
defineFooter();

// The lesson screens' bars, as raw elements so that they load with those screens only.
type BarProps = { className?: string; children: ReactNode };

export function Header({ className, children }: BarProps) {
  return <ion-header class={className}>{children}</ion-header>;
}

export function Toolbar({ className, children }: BarProps) {
  return <ion-toolbar class={className}>{children}</ion-toolbar>;
}

export function Footer({ className, children }: BarProps) {
  return <ion-footer class={className}>{children}</ion-footer>;
}

/** A bar's heading: long titles take a second line, then shrink, before anything is cut. */
export function BarTitle({ className, text }: { className?: string; text: string }) {
  const ref = useRef<HTMLHeadingElement>(null);
  useFitText(ref, { max: 18, min: 12, lines: 2 }, text);
  return (
    <h1 ref={ref} className={className}>
      {text}
    </h1>
  );
}
