import type { ReactNode } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';

defineCustomElement();

/** The lesson screens' footer, as the raw element so that it loads with those screens only. */
export function Footer({ className, children }: { className?: string; children: ReactNode }) {
  return <ion-footer class={className}>{children}</ion-footer>;
}
