import { useState, type PointerEvent } from 'react';
import { platform } from '../../platform';
import { gW } from '../lang';
import { Drawing } from './drawing';
import styles from './platformIcon.module.css';

/** Hover follows a mouse only, so touch devices never see the hover look. */
export function useHover() {
  const [hovered, setHovered] = useState(false);
  const onPointerEnter = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') setHovered(true);
  };
  const onPointerLeave = () => setHovered(false);
  return { hovered, onPointerEnter, onPointerLeave };
}

// Heights keep each brand drawing's own proportions at width 30.
const brandHeights: Record<string, number> = { apple: 36, google: 33, fb: 30 };

/** A brand icon that opens its link. */
export function PlatfromIcon({ brand, url }: { brand: string; url: string }) {
  const { hovered, ...hover } = useHover();
  return (
    <button
      type="button"
      className={styles.brand}
      aria-label={gW(`brand-${brand}`)}
      data-brand={brand}
      {...hover}
      onClick={() => {
        platform.openUrl(url).catch(() => {});
      }}
    >
      <Drawing
        src={`assets/brands/${brand}.svg`}
        width={30}
        height={brandHeights[brand] ?? 30}
        color={hovered ? 'var(--app-primary-dark)' : 'var(--ion-color-secondary)'}
      />
    </button>
  );
}
