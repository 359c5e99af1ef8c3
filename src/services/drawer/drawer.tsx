import { Suspense, createContext, lazy, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useIonRouter } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { platform } from '../../platform';
import { config } from '../../config';
import { gW } from '../lang';
import { InlineDrawing } from '../controls/inlineDrawing';
import { companionUrl, shareText } from './links';
import { navigateTo } from '../utils';
import { showToast } from '../notices/toast';
import { closeMenuEvent, menuReady, openers, takeOpenRequest } from './menuRequests';
import { closeMenu, followSlideIn, isSlidingIn } from './slideIn';
import { DarkModeSwitch } from './darkSwitch';
import styles from './drawer.module.css';

// The side drawer and its entries: loaded once a menu is first wanted (services/menu.tsx). The
// element is defined here rather than taken from Ionic's React wrappers, whose module is part of
// the first screen: the menu, its gestures and animations then load with this file.
defineCustomElement();

const phones = new Set(['android', 'ios']);

// The dialog and its sheet code load on first use, not with the drawer.
const loadAbout = () => import('./about');
const AboutDialog = lazy(() => loadAbout().then((m) => ({ default: m.AboutDialog })));
const loadLanguage = () => import('./language');
const LanguageDialog = lazy(() => loadLanguage().then((m) => ({ default: m.LanguageDialog })));
const loadReset = () => import('./resetProgress');
const ResetProgressDialog = lazy(() => loadReset().then((m) => ({ default: m.ResetProgressDialog })));

const MenuIdContext = createContext('');

/** The side drawer of a host screen; `contentId` names the element holding the screen's content. */
export function Drawer({ menuId, contentId, swipe }: { menuId: string; contentId: string; swipe: boolean }) {
  const ref = useRef<HTMLIonMenuElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let live = true;
    // Asked for before this code had arrived: open as soon as the element is ready.
    void menuReady(el).then(() => {
      if (live && takeOpenRequest(menuId)) void el.open();
    });
    // Escape or a tap outside leaves focus nowhere; hand it back to the button that opened the menu.
    const didClose = () => {
      const focus = document.activeElement;
      if (focus && focus !== document.body && !el.contains(focus)) return;
      const opener = openers.get(menuId);
      openers.delete(menuId);
      const button = opener?.isConnected ? opener : document.querySelector<HTMLElement>(`[data-opens="${menuId}"]`);
      button?.focus();
    };
    el.addEventListener('ionDidClose', didClose);
    const unfollow = followSlideIn(el);
    // The menu hears Escape only once open, with the focus inside it; one pressed while it slides in
    // reaches the document, and closes the menu once it has opened.
    const escape = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && isSlidingIn(el)) closeMenu(el);
    };
    document.addEventListener('keydown', escape);
    const asked = () => closeMenu(el);
    el.addEventListener(closeMenuEvent, asked);
    return () => {
      live = false;
      el.removeEventListener('ionDidClose', didClose);
      document.removeEventListener('keydown', escape);
      el.removeEventListener(closeMenuEvent, asked);
      unfollow();
    };
  }, [menuId]);
  return (
    <ion-menu
      ref={ref}
      menuId={menuId}
      id={menuId}
      contentId={contentId}
      class={styles.drawer}
      swipeGesture={swipe}
      type="overlay"
      aria-label={gW('menu')}
    >
      <MenuIdContext.Provider value={menuId}>
        <MenuItems />
      </MenuIdContext.Provider>
    </ion-menu>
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
  const [reset, setReset] = useState(false);

  const closeMenu = async () => {
    const el = root.current?.closest('ion-menu');
    if (el) await el.close();
  };
  // Whatever an entry opens (a dialog, a link, another screen) the learner comes back to the
  // screen, not to the drawer.
  const take = (action: () => void) => () => {
    void closeMenu();
    action();
  };

  const share = async () => {
    const text = shareText();
    if (phones.has(platform.os)) {
      void closeMenu();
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
      <InlineDrawing src="assets/logo.svg" width={43} height={43} color="#ffffff" />
      <ul className={styles.list}>
        <Entry
          // Pushed: its back action, in the app or the browser, returns where the menu was opened.
          onClick={take(() => navigateTo(router, '/intro'))}
        >
          {gW('menu-into')}
        </Entry>
        <Entry name="language" onClick={take(() => loadLanguage().then(() => setLanguage(true), () => {}))}>
          {gW('language')}
        </Entry>
        <li>
          <DarkModeSwitch />
        </li>
        <Entry onClick={() => void share()}>{gW('menu-share')}</Entry>
        <Entry name="prayer-times" onClick={take(() => open(companionUrl(platform.os)))}>
          {gW('menu-prayer_times')}
        </Entry>
        <Entry name="qibla" onClick={take(() => open(config.qiblaFinderUrl))}>
          {gW('qibla')}
        </Entry>
        <Entry name="about" onClick={take(showAbout)}>
          {gW('menu-about')}
        </Entry>
        <Entry name="reset-progress" onClick={take(() => loadReset().then(() => setReset(true), () => {}))}>
          {gW('menu-reset-progress')}
        </Entry>
      </ul>
      {reset && (
        <Suspense fallback={null}>
          <ResetProgressDialog onClose={() => setReset(false)} />
        </Suspense>
      )}
      {language && (
        <Suspense fallback={null}>
          <LanguageDialog onClose={() => setLanguage(false)} />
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
