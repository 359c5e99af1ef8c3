import { gW } from '../lang';

// A bottom snack bar. Ionic's toast is loaded the first time one is shown, so it is not
// part of the first download.

export interface ToastOptions {
  message: string;
  duration: number;
  /** Extra attributes on the element, e.g. a marker tests can find it by. */
  attributes?: Record<string, string>;
  /** Actions on the bar; a bar with actions stays until one is chosen when `duration` is 0. */
  buttons?: Array<{ text: string; role?: 'cancel'; handler?: () => void }>;
  position?: 'top' | 'bottom';
}

/** A notice of one dictionary word, marked with its key; a toast that cannot be shown is let go. */
export function showNotice(key: string, duration: number): void {
  showToast({ message: gW(key), duration, attributes: { 'data-notice': key } }).catch(() => {});
}

/**
 * The lowest bars of the screen in view (the pray-along bar, the step and bottom bars): a bottom
 * notice sits just above them instead of covering their buttons. Pages below, and a pager's
 * neighbouring pages, are left out.
 */
function barsInView(): HTMLElement | undefined {
  let top: HTMLElement | undefined;
  let topY = Infinity;
  for (const el of document.querySelectorAll<HTMLElement>('section[data-run], ion-footer')) {
    if (el.closest('[inert], .ion-page-hidden')) continue;
    const r = el.getBoundingClientRect();
    if (r.height === 0 || r.right <= 0 || r.left >= innerWidth || r.top >= innerHeight) continue;
    if (r.top < topY) [top, topY] = [el, r.top];
  }
  return top;
}

export async function showToast({ message, duration, attributes = {}, buttons, position = 'bottom' }: ToastOptions): Promise<HTMLIonToastElement> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
  defineCustomElement();
  const toast = document.createElement('ion-toast');
  toast.message = message;
  toast.setAttribute('message', message);
  toast.position = position;
  const bars = position === 'bottom' ? barsInView() : undefined;
  if (bars) toast.positionAnchor = bars;
  toast.duration = duration;
  if (buttons) toast.buttons = buttons;
  for (const [name, value] of Object.entries(attributes)) toast.setAttribute(name, value);
  toast.addEventListener('ionToastDidDismiss', () => toast.remove(), { once: true });
  (document.querySelector('ion-app') ?? document.body).appendChild(toast);
  await toast.present();
  return toast;
}
