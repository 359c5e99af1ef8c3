import { beforeEach, describe, expect, it } from 'vitest';
import { useFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { recordingRouter } from '../testing/fakeRouter';
import { lastPointerDown } from '../platform/address';
import { systemBack } from './systemBack';

describe("the system's back, once no sheet or menu took it", () => {
  let fake: FakePlatform;
  beforeEach(async () => {
    fake = await useFakePlatform({ os: 'android' });
  });

  it.each<[string, string, boolean, string[]]>([
    ['a pager page steps back to the overview below', '/pager?prayer=fajr&page=3', true, ['back']],
    ['home opened from a lesson goes back to it', '/home', true, ['back']],
    ['the introduction opened from the menu goes back', '/intro', true, ['back']],
    ['a pager opened straight from its address goes up to its overview', '/pager?prayer=isha&page=9', false, ['replace /steps?prayer=isha']],
    ['a step screen likewise', '/step?prayer=wudu&unitIndex=0&subStepIndex=2', false, ['replace /steps?prayer=wudu']],
    ['the declaration of faith, which has no overview, goes home', '/step?prayer=shahada&unitIndex=0&subStepIndex=0', false, ['replace /home']],
    ['a step naming no lesson goes home', '/step?prayer=nope', false, ['replace /home']],
    ['an overview goes home', '/steps?prayer=dhuhr', false, ['replace /home']],
    ['a phrase tested from a lesson goes up to it after a reload', '/practice?phrase=sraz&prayer=fajr', false, ['replace /steps?prayer=fajr']],
    ['a phrase tested from home goes home', '/practice?phrase=sraz', false, ['replace /home']],
    ['an order round goes up to its lesson', '/order?prayer=maghrib', false, ['replace /steps?prayer=maghrib']],
    ['a phrase tested steps back to the screen below', '/practice?phrase=sraz&prayer=fajr', true, ['back']],
    ['home as the first screen leaves the app', '/home', false, []],
    ['the introduction of a first run leaves the app', '/intro?page=1', false, []],
    ['the loading screen leaves the app', '/', false, []],
  ])('%s', (_name, route, canGoBack, expected) => {
    const { router, calls } = recordingRouter(() => canGoBack);
    systemBack(router, route);
    expect(calls).toEqual(expected);
    expect(fake.calls.includes('leave')).toBe(expected.length === 0);
  });

  it('two quick presses right after a tap go two screens back: a press is no double tap', () => {
    Object.assign(lastPointerDown, { x: 200, y: 40, at: Date.now() });
    const { router, calls } = recordingRouter(() => true);
    systemBack(router, '/pager?prayer=fajr&page=3');
    systemBack(router, '/steps?prayer=fajr');
    expect(calls).toEqual(['back', 'back']);
  });

  it('a shell that cannot leave keeps the app as it is', async () => {
    fake.leaveApp = () => Promise.reject(new Error('not implemented on this platform'));
    const { router, calls } = recordingRouter(() => false);
    expect(() => systemBack(router, '/home')).not.toThrow();
    await Promise.resolve();
    expect(calls).toEqual([]);
  });
});
