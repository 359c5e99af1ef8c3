import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ animated: false });

class NoopIntersectionObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
(globalThis as unknown as { IntersectionObserver: unknown }).IntersectionObserver ??= NoopIntersectionObserver;

if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

afterEach(() => {
  if (typeof document === 'undefined') return;
  cleanup();
  // Overlays move to <body> and outlive React's unmount.
  document.body.querySelectorAll(':scope > ion-modal, :scope > ion-toast, :scope > ion-action-sheet, :scope > ion-popover, :scope > ion-alert').forEach((el) => el.remove());
});
