import { Suspense, createContext, lazy, useContext, useId, useRef, useState, type ReactNode } from 'react';
import {
  IonMenu,
  IonMenuToggle,
  IonRippleEffect,
  useIonRouter,
  useIonViewDidEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { menu as menuIcon } from 'ionicons/icons';
import { platform } from '../platform';
import { config } from '../config';
import { gW } from './lang';
import { Drawing } from './drawing';
import { Icon } from './icon';
import { companionUrl, shareText } from './links';
import { navigateTo } from './utils';
import { showToast } from './toast';
import styles from './menu.module.css';

const phones = new Set(['android', 'ios']);

// The dialog and its sheet code load on first use, not with the first screen.
const loadAbout = () => import('./about');
const AboutDialog = lazy(() => loadAbout().then((m) => ({ default: m.AboutDialog })));
const loadLanguage = () => import('./language');
const LanguageDialog = lazy(() => loadLanguage().then((m) => ({ default: m.LanguageDialog })));

/** Every host screen gets its own menu and content ids, since pushed copies of a screen live side by side. */
export function useMenuIds(): { menuId: string; contentId: string } {
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  return { menuId: `menu-${id}`, contentId: `menu-content-${id}` };
}

/** A circular button that opens the side drawer of the screen it sits on. */
export function MenuIconButton({ color, menu }: { color: string; menu: string }) {
  return (
    <IonMenuToggle menu={menu} autoHide={false} className={styles.toggle}>
      <button
        type="button"
        className={`${styles.menuButton} ion-activatable`}
        style={{ color }}
        aria-label={gW('menu')}
        data-opens={menu}
        onClick={(e) => openers.set(menu, e.currentTarget)}
      >
        <Icon icon={menuIcon} className={styles.menuIcon} />
        <IonRippleEffect />
      </button>
    </IonMenuToggle>
  );
}

const MenuIdContext = createContext('');

// The button that last opened each menu: a drawer shared by several pages hands focus back to it.
const openers = new Map<string, HTMLElement>();

/** The side drawer of a host screen; `contentId` names the element holding the screen's content. */
export function SideMenu({ menuId, contentId }: { menuId: string; contentId: string }) {
  // Only the visible copy of a screen answers the edge swipe.
  const [swipe, setSwipe] = useState(false);
  useIonViewDidEnter(() => setSwipe(true));
  useIonViewWillLeave(() => setSwipe(false));
  return (
    <IonMenu
      menuId={menuId}
      id={menuId}
      contentId={contentId}
      className={styles.drawer}
      swipeGesture={swipe}
      type="overlay"
      aria-label={gW('menu')}
      onIonDidClose={() => {
        // Escape or a tap outside leaves focus nowhere; hand it back to the button that opened the menu.
        const focus = document.activeElement;
        if (focus && focus !== document.body && !document.getElementById(menuId)?.contains(focus)) return;
        const opener = openers.get(menuId);
        openers.delete(menuId);
        const button = opener?.isConnected ? opener : document.querySelector<HTMLElement>(`[data-opens="${menuId}"]`);
        button?.focus();
      }}
    >
      <MenuIdContext.Provider value={menuId}>
        <MenuItems />
      </MenuIdContext.Provider>
    </IonMenu>
  );
}

function Entry({ onClick, children, name }: { onClick: () => void; children: ReactNode; name?: string }) {
  return (
    <li>
      <button type="button" className={styles.entry} onClick={onClick} data-entry={name}>
        {children}
      </button>
    </li>
  );
}

/** The menu's logo and entries. */
export function MenuItems() {
  const router = useIonRouter();
  const menuId = useContext(MenuIdContext);
  const root = useRef<HTMLDivElement>(null);
  const [about, setAbout] = useState<{ version: string; buildNumber: string } | null>(null);
  const [language, setLanguage] = useState(false);

  const closeMenu = async () => {
    const el = root.current?.closest('ion-menu');
    if (el) await el.close();
  };

  const share = async () => {
    const text = shareText();
    if (phones.has(platform.os)) {
      platform.share(text, gW('app-title')).catch(() => {});
      return;
    }
    await platform.copyText(text);
    await closeMenu();
    await showToast({ message: gW('share-clipboard-success'), duration: 4000 });
  };

  const open = (url: string) => {
    platform.openUrl(url).catch(() => {});
  };

  const showAbout = () => {
    loadAbout().catch(() => {});
    platform.packageInfo().then(setAbout, () => {
      // Without the version there is nothing to show.
    });
  };

  return (
    <div ref={root} className={styles.items} data-menu={menuId}>
      <Drawing src="assets/logo_white.svg" width={43} height={43} untinted />
      <ul className={styles.list}>
        <Entry
          onClick={() => {
            void closeMenu();
            // Pushed: its back action, in the app or the browser, returns where the menu was opened.
            navigateTo(router, '/intro');
          }}
        >
          {gW('menu-into')}
        </Entry>
        <Entry
          name="language"
          onClick={() => {
            loadLanguage().then(() => setLanguage(true), () => {});
          }}
        >
          {gW('language')}
        </Entry>
        <Entry onClick={() => void share()}>{gW('menu-share')}</Entry>
        <Entry onClick={() => open(companionUrl(platform.os))}>{gW('menu-prayer_times')}</Entry>
        <Entry onClick={() => open(config.qiblaFinderUrl)}>{gW('qibla')}</Entry>
        <Entry onClick={showAbout}>{gW('menu-about')}</Entry>
      </ul>
      {language && (
        <Suspense fallback={null}>
          <LanguageDialog isOpen onClose={() => setLanguage(false)} />
        </Suspense>
      )}
      {about && (
        <Suspense fallback={null}>
          <AboutDialog info={about} onClose={() => setAbout(null)} />
        </Suspense>
      )}
    </div>
  );
}
