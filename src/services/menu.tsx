import { useId, type PointerEvent } from 'react';
import { PressRipple } from './controls/ripple';
import { menu as menuIcon } from 'ionicons/icons';
import { gW } from './lang';
import { Icon } from './controls/icon';
import { menuReady, openRequests, openers } from './drawer/menuRequests';
import { askForDrawer, drawerLoaded, wantDrawer } from './drawer/lateDrawer';
import styles from './menu.module.css';

// The menu button and the edge drag of every host screen. The drawer they open loads late
// (drawer/lateDrawer.tsx): a request made before it is there waits for it.
export { SideMenu, failedScriptUrl, wantDrawer } from './drawer/lateDrawer';

function readyMenu(menuId: string): HTMLIonMenuElement | null {
  const el = document.getElementById(menuId) as HTMLIonMenuElement | null;
  return el && typeof el.open === 'function' ? el : null;
}

/** Opens (`toggle`: or closes) a menu; one whose drawer has not arrived yet opens when it does. */
function showMenu(menuId: string, toggle: boolean): void {
  const el = readyMenu(menuId);
  if (el) {
    void menuReady(el).then(() => (toggle ? el.toggle() : el.open()));
    return;
  }
  openRequests.add(menuId);
  askForDrawer();
}

/** Every host screen gets its own menu and content ids, since pushed copies of a screen live side by side. */
export function useMenuIds(): { menuId: string; contentId: string } {
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  return { menuId: `menu-${id}`, contentId: `menu-content-${id}` };
}

/** A circular button that opens the side drawer of the screen it sits on. */
export function MenuIconButton({ color, menu }: { color: string; menu: string }) {
  return (
    <button
      type="button"
      className={`${styles.menuButton} ion-activatable`}
      style={{ color }}
      aria-label={gW('menu')}
      data-opens={menu}
      onPointerDown={wantDrawer}
      onFocus={wantDrawer}
      onClick={(e) => {
        openers.set(menu, e.currentTarget);
        showMenu(menu, true);
      }}
    >
      <Icon icon={menuIcon} className={styles.menuIcon} />
      <PressRipple />
    </button>
  );
}

// How far from the screen's start edge a drag may begin, and how far it must go, to open the menu.
const edge = 50;
const pull = 40;

/**
 * For a screen whose drawer loads late: any touch asks for it, and until it is there a drag from
 * the start edge opens it (the drawer's own gesture takes over from then on).
 */
export function menuIntent(menuId: string): (e: PointerEvent<HTMLElement>) => void {
  return (e) => {
    wantDrawer();
    if (drawerLoaded() && readyMenu(menuId)) return;
    if (e.clientX - e.currentTarget.getBoundingClientRect().left > edge) return;
    const x = e.clientX;
    const y = e.clientY;
    const stop = () => {
      document.removeEventListener('pointermove', move);
      document.removeEventListener('pointerup', stop);
      document.removeEventListener('pointercancel', stop);
    };
    const move = (m: globalThis.PointerEvent) => {
      const dx = m.clientX - x;
      if (dx < pull || dx < Math.abs(m.clientY - y)) return;
      stop();
      showMenu(menuId, false);
    };
    document.addEventListener('pointermove', move);
    document.addEventListener('pointerup', stop);
    document.addEventListener('pointercancel', stop);
  };
}
