import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigateTo, navigateToR, replaceScreen, routeUrl, type Router } from './utils';

afterEach(() => vi.useRealTimers());

describe('navigation', () => {
  it('writes addresses with their arguments only, in the order given', () => {
    expect(routeUrl('/home')).toBe('/home');
    expect(routeUrl('/pager', { prayer: 'isha', page: 9 })).toBe('/pager?prayer=isha&page=9');
  });

  it('a double or triple tap opens one screen; taps that follow each other slowly all count', () => {
    vi.useFakeTimers();
    const push = vi.fn();
    const router = { push } as unknown as Router;
    const at = (ms: number, go: () => void) => {
      vi.setSystemTime(new Date(1_000_000 + ms));
      go();
    };
    // A triple tap on a lesson card: the taps 150 ms apart, the last one on the screen that opened.
    at(0, () => navigateTo(router, '/steps', { prayer: 'fajr' }));
    at(150, () => navigateTo(router, '/steps', { prayer: 'fajr' }));
    at(300, () => navigateTo(router, '/pager', { prayer: 'fajr', page: 0 }));
    // The same target again within a second is still the same tap.
    at(800, () => navigateTo(router, '/steps', { prayer: 'fajr' }));
    // A new tap, and a replace by the screen itself right after it.
    at(1500, () => navigateTo(router, '/pager', { prayer: 'fajr', page: 3 }));
    at(1510, () => replaceScreen(router, '/pager?prayer=fajr&page=3'));
    at(2000, () => navigateToR(router, '/step', { prayer: 'wudu', unitIndex: 0, subStepIndex: 1 }));
    expect(push.mock.calls).toEqual([
      ['/steps?prayer=fajr', 'none', 'push'],
      ['/pager?prayer=fajr&page=3', 'none', 'push'],
      ['/pager?prayer=fajr&page=3', 'none', 'replace'],
      ['/step?prayer=wudu&unitIndex=0&subStepIndex=1', 'none', 'replace'],
    ]);
  });
});
