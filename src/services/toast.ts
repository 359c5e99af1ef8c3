// A bottom snack bar. Ionic's toast is loaded the first time one is shown, so it is not
// part of the first download.

export interface ToastOptions {
  message: string;
  duration: number;
  /** Extra attributes on the element, e.g. a marker tests can find it by. */
  attributes?: Record<string, string>;
}

export async function showToast({ message, duration, attributes = {} }: ToastOptions): Promise<HTMLIonToastElement> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
  defineCustomElement();
  const toast = document.createElement('ion-toast');
  toast.message = message;
  toast.setAttribute('message', message);
  toast.position = 'bottom';
  toast.duration = duration;
  for (const [name, value] of Object.entries(attributes)) toast.setAttribute(name, value);
  toast.addEventListener('ionToastDidDismiss', () => toast.remove(), { once: true });
  (document.querySelector('ion-app') ?? document.body).appendChild(toast);
  await toast.present();
  return toast;
}
