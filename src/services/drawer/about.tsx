/*
 * Draws the about dialog: version, author line, recitation credits and brand links. The drawer
 * loads this code on demand and mounts the dialog once the package info has arrived, so `info` is
 * there from the first render. Closing runs through the modal: its dismissal calls `onClose`, and
 * the drawer then unmounts the dialog.
 */
import type { PackageInfo } from '../../platform';
import { PlatfromIcon } from '../controls/platformIcon';
import { Drawing } from '../controls/drawing';
import { gW } from '../lang';
import { Modal } from '../controls/overlay';
import { aboutValues, brandLinks, fillTemplate } from './links';
import { appLogo } from '../utils';
import { AboutSounds } from './aboutSounds';
import styles from './about.module.css';

/**
 * Filled by `fillTemplate` like the version line, but not looked up through `gW`, so the pattern
 * is the same in every language.
 */
export const authorTemplate = '© {{ year }} {{ author }}';

/** The about dialog; open while mounted, dismissed by tapping outside it. */
export function AboutDialog({ info, onClose }: { info: PackageInfo; onClose: () => void }) {
  const values = aboutValues(info);
  const close = (e: React.MouseEvent) => {
    // Dismisses the modal around the button instead of calling `onClose` here, which would unmount
    // the dialog before the modal had finished closing. If no modal is found, nothing happens.
    void (e.currentTarget.closest('ion-modal') as HTMLIonModalElement | null)?.dismiss();
  };
  return (
    <Modal onDidDismiss={onClose} className={styles.dialog} label={gW('app-title')}>
      <div className={styles.body}>
        <h2 className={styles.title}>
          {gW('app-title')}
        </h2>
        <Drawing
          src={appLogo()}
          width={80}
          height={80}
          untinted
          className={styles.logo}
        />
        <p className={styles.line}>{fillTemplate(gW('about-version'), values)}</p>
        <p className={styles.line}>{fillTemplate(authorTemplate, values)}</p>
        <hr className={styles.divider} />
        <p className={styles.text}>{gW('about-text')}</p>
        <AboutSounds />
        <hr className={styles.divider} />
        <div className={styles.brands}>
          {brandLinks().map(([brand, url]) => (
            <PlatfromIcon key={brand} brand={brand} url={url} />
          ))}
        </div>
        {/* Tapping outside or Escape closes it too, but neither is anything a learner sees. */}
        <button type="button" className={styles.close} onClick={close} data-control="about-close">
          {gW('about-close')}
        </button>
      </div>
    </Modal>
  );
}
