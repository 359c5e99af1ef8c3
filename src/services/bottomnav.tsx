import { useState } from 'react';
import { useIonRouter } from '@ionic/react';
import { PressRipple } from './controls/ripple';
import { Drawing } from './controls/drawing';
import { gW } from './lang';
import { PrayerEnumExtension, type PrayerEnum } from './prayer';
import { navigateTo, type ScreenRefresh } from './utils';
import { GenderSheet, TextSizesSheet } from './controls/sheets';
import styles from './bottomnav.module.css';

export const BottomNavItems = {
  home: 'home',
  font: 'font',
  gender: 'gender',
} as const;
export type BottomNavItems = (typeof BottomNavItems)[keyof typeof BottomNavItems];

export function bottomNavItemText(item: BottomNavItems): string {
  return `BottomNavItems.${item}`;
}

/** The entries a lesson screen shows: gender only matters where poses are drawn. */
export function bottomNavItemsFor(prayer: PrayerEnum): BottomNavItems[] {
  return PrayerEnumExtension.isSalah(prayer)
    ? [BottomNavItems.home, BottomNavItems.font, BottomNavItems.gender]
    : [BottomNavItems.home, BottomNavItems.font];
}

const drawings: Record<BottomNavItems, { src: string; width: number; height: number }> = {
  home: { src: 'assets/home.svg', width: 24, height: 21 },
  font: { src: 'assets/font.svg', width: 28, height: 18 },
  gender: { src: 'assets/gender.svg', width: 20, height: 28 },
};

const entryWords: Record<BottomNavItems, string> = { home: 'home', font: 'textsize-title', gender: 'gender' };

type Sheet = 'font' | 'gender' | null;

/** The lesson screens' bottom bar: home, text sizes, gender. Place it inside the screen's Footer. */
export function BottomNav({ items, screens }: { items: BottomNavItems[]; screens: ScreenRefresh[] }) {
  const router = useIonRouter();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [sheet, setSheet] = useState<Sheet>(null);

  const _onNavigationBarItemTapped = (index: number) => {
    const entry = items[index];
    if (entry === BottomNavItems.home) navigateTo(router, '/home');
    else setSheet(entry);
    setCurrentIndex(index);
  };

  const closed = () => {
    setSheet(null);
    screens.forEach((refresh) => refresh());
  };

  return (
    <>
      {/* Plain buttons: Ionic's tab buttons without links are no focus stops and speak as tabs. */}
      <div className={styles.bar} data-current={currentIndex}>
        {items.map((item, index) => (
          <button
            key={item}
            type="button"
            className={`${styles.entry} ion-activatable`}
            aria-label={gW(entryWords[item])}
            data-entry={item}
            onClick={() => _onNavigationBarItemTapped(index)}
          >
            <Drawing {...drawings[item]} color="var(--app-nav-icon)" />
            <PressRipple />
          </button>
        ))}
      </div>
      {/* Mounted only while open: a pager builds this bar for every page it brings in. */}
      {sheet === 'font' && <TextSizesSheet screens={screens} onClosed={closed} />}
      {sheet === 'gender' && <GenderSheet onClosed={closed} />}
    </>
  );
}
