import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastPointerDown } from '../platform/address';
import { recordingRouter } from '../testing/fakeRouter';
import { navigateBack, navigateTo, navigateToR, replaceScreen, routeUrl, type Router } from './utils';

afterEach(() => vi.useRealTimers());

/** Sets the clock to `now` and, for a tap, where the pointer went down just before; then acts. */
function tapAt(now: number, spot: [number, number] | null, act: () => void): void {
  vi.setSystemTime(new Date(now));
  if (spot) Object.assign(lastPointerDown, { x: spot[0], y: spot[1], at: now - 20 });
  act();
}

/** A router whose pushes move the address, as the router's own do. */
function addressRouter() {
  const push = vi.fn((url: string) => (location.hash = `#${url}`));
  return { push, router: { push } as unknown as Router };
}

describe('navigation', () => {
  it('writes addresses with their arguments only, in the order given', () => {
    expect(routeUrl('/home')).toBe('/home');
    expect(routeUrl('/pager', { prayer: 'isha', page: 9 })).toBe('/pager?prayer=isha&page=9');
  });

  it('a double or triple tap opens one screen; a tap elsewhere, or a slower one, counts', () => {
    vi.useFakeTimers();
    const { push, router } = addressRouter();
    const at = (ms: number, spot: [number, number] | null, go: () => void) => tapAt(1_000_000 + ms, spot, go);
    // A triple tap on a lesson card, 150 ms apart: the last lands on the overview that opened.
    at(0, [100, 400], () => navigateTo(router, '/steps', { prayer: 'fajr' }));
    at(150, [102, 398], () => navigateTo(router, '/steps', { prayer: 'fajr' }));
    at(300, [101, 401], () => navigateTo(router, '/pager', { prayer: 'fajr', page: 0 }));
    // The same target again within a second is still the same tap, wherever it lands.
    at(800, [300, 100], () => navigateTo(router, '/steps', { prayer: 'fajr' }));
    // Quick, but elsewhere on the screen: a tap of its own.
    at(1000, [200, 800], () => navigateTo(router, '/home'));
    // A key press has no spot; a replace by the screen itself is never dropped.
    at(1400, null, () => navigateTo(router, '/pager', { prayer: 'fajr', page: 3 }));
    at(1410, null, () => replaceScreen(router, '/pager?prayer=fajr&page=3'));
    at(2000, [200, 800], () => navigateToR(router, '/step', { prayer: 'wudu', unitIndex: 0, subStepIndex: 1 }));
    expect(push.mock.calls).toEqual([
      ['/steps?prayer=fajr', 'none', 'push'],
      ['/home', 'none', 'push'],
      ['/pager?prayer=fajr&page=3', 'none', 'push'],
      ['/pager?prayer=fajr&page=3', 'none', 'replace'],
      ['/step?prayer=wudu&unitIndex=0&subStepIndex=1', 'none', 'replace'],
    ]);
  });

  it('after a step back the same screen opens again at once: only while it is up is it the same tap', () => {
    vi.useFakeTimers();
    const { push, router } = addressRouter();
    const at = (ms: number, spot: [number, number], go: () => void) => tapAt(3_000_000 + ms, spot, go);
    at(0, [100, 400], () => navigateTo(router, '/pager', { prayer: 'fajr', page: 1 }));
    // A stray tap elsewhere on the pager that names the same screen: still the first tap's.
    at(400, [300, 700], () => navigateTo(router, '/pager', { prayer: 'fajr', page: 1 }));
    // The browser's Back takes the learner to the overview, and the same card is tapped again.
    location.hash = '#/steps?prayer=fajr';
    at(600, [100, 400], () => navigateTo(router, '/pager', { prayer: 'fajr', page: 1 }));
    expect(push.mock.calls.map(([url]) => url)).toEqual(['/pager?prayer=fajr&page=1', '/pager?prayer=fajr&page=1']);
  });

  it("a double tap on Back goes back once: the second lands on the Back of the screen below", () => {
    vi.useFakeTimers();
    let history = 3;
    const { router, calls } = recordingRouter(
      () => history > 1,
      () => (history -= 1),
    );
    const at = (ms: number, spot: [number, number] | null) => tapAt(2_000_000 + ms, spot, () => navigateBack(router));
    at(0, [30, 60]);
    at(60, [31, 61]);
    // A tap of its own, later; then Back from a screen opened straight from its address.
    at(700, [30, 60]);
    at(1400, [30, 60]);
    // Keys have no spot: each press counts.
    history = 3;
    at(3000, null);
    at(3010, null);
    expect(calls).toEqual(['back', 'back', 'replace /home', 'back', 'back']);
  });

  it.each([
    [undefined, 'replace /home'],
    ['/steps?prayer=fajr', 'replace /steps?prayer=fajr'],
  ])('Back with nothing below goes up to %s', (up, want) => {
    const { router, calls } = recordingRouter(() => false);
    Object.assign(lastPointerDown, { x: 0, y: 0, at: 0 });
    navigateBack(router, up);
    expect(calls).toEqual([want]);
  });
});
