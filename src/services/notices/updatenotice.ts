import { gW, Lang } from '../lang';
import { showToast } from './toast';

let offered = false;

/**
 * Offers a waiting new version in a small bar, once per run; the user decides when it takes
 * over, since switching reloads the app. Waits for the words, which may still be loading.
 */
export function offerUpdate(activate: () => void): void {
  if (offered) return;
  offered = true;
  void Lang.whenLoaded()
    .then(() =>
      showToast({
        message: gW('update-ready'),
        duration: 0,
        attributes: { 'data-notice': 'update-ready' },
        buttons: [
          { text: gW('update-action'), handler: activate },
          { text: gW('update-later'), role: 'cancel' },
        ],
      }),
    )
    .catch(() => {});
}
