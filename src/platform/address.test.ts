import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canonicalRoute, onForeignAddress } from './address';

// The router listens on the window too. Added as a capturing listener here, because listeners of
// one kind run in the order they were added: a router that subscribed before the app did must
// still never see an entry the app takes over.
function fakeRouter() {
  const seen: string[] = [];
  const listener = () => seen.push(location.hash);
  window.addEventListener('popstate', listener, true);
  return { seen, stop: () => window.removeEventListener('popstate', listener, true) };
}

const pop = (state: unknown) => window.dispatchEvent(new PopStateEvent('popstate', { state }));

describe('onForeignAddress', () => {
  let router: ReturnType<typeof fakeRouter>;
  let back: ReturnType<typeof vi.spyOn>;
  const stops: (() => void)[] = [];
  const subscribe = (open: (route: string) => void) => {
    const stop = onForeignAddress(open);
    stops.push(stop);
    return stop;
  };
  beforeEach(() => {
    router = fakeRouter();
    back = vi.spyOn(history, 'back').mockImplementation(() => {});
  });
  afterEach(() => {
    router.stop();
    back.mockRestore();
    stops.splice(0).forEach((stop) => stop());
  });

  it('steps back from a typed entry and opens its route, both events unseen by the router', () => {
    const open = vi.fn();
    subscribe(open);
    history.replaceState(null, '', '#/pager?prayer=isha&page=9');
    pop(null);
    expect(back).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    // The browser is back on the app's own entry.
    pop({ idx: 2 });
    expect(open).toHaveBeenCalledWith('/pager?prayer=isha&page=9');
    expect(router.seen).toEqual([]);
  });

  it.each([
    ['an entry the app made (Back or Forward)', true, { idx: 1 }],
    ['any entry once nobody listens', false, null],
  ])('leaves %s to the router', (_, subscribed, state) => {
    const open = vi.fn();
    const stop = subscribe(open);
    if (!subscribed) stop();
    history.replaceState(null, '', '#/home');
    pop(state);
    expect(router.seen).toEqual(['#/home']);
    expect(back).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('canonicalRoute', () => {
  it.each([
    ['/PAGER?prayer=isha&page=3', '/pager?prayer=isha&page=3'],
    ['/pager/?prayer=isha', '/pager?prayer=isha'],
    ['/Steps//', '/steps'],
    ['/', '/'],
    ['//', '/'],
    ['/home', '/home'],
    // The arguments keep their spelling: only the path is the app's.
    ['/Step?prayer=Shahada', '/step?prayer=Shahada'],
  ])('%s → %s', (route, canonical) => {
    expect(canonicalRoute(route)).toBe(canonical);
  });
});
