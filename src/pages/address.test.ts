import { describe, expect, it } from 'vitest';
import { resolveOrder, resolvePractice } from './practiceRoute';
import { addressUrl, namesUnknownLesson, nearestRoute, pageAddress, resolvePager, resolveStep, resolveSteps, type ScreenAddress } from './address';

/**
 * Doubles as a base for expected rows, which override its indexes after the spread, and as the
 * fallback in the round trip below.
 */
const fajr00 = { prayer: 'fajr', unitIndex: 0, subStepIndex: 0 } as const;

describe('screen addresses', () => {
  it.each<[string, ScreenAddress]>([
    // Valid addresses name themselves; the visit counter and unknown arguments go.
    ['?prayer=isha&page=9', { path: '/pager', prayer: 'isha', page: 9 }],
    ['?page=9&prayer=isha&v=12', { path: '/pager', prayer: 'isha', page: 9 }],
    ['?prayer=dhuhr&initialPage=3', { path: '/pager', prayer: 'dhuhr', page: 3 }],
    // Out of range or no number: the nearest page.
    ['?prayer=fajr&page=99', { path: '/pager', prayer: 'fajr', page: 13 }],
    ['?prayer=fajr&page=-4', { path: '/pager', prayer: 'fajr', page: 0 }],
    ['?prayer=fajr&page=two', { path: '/pager', prayer: 'fajr', page: 0 }],
    ['?prayer=wudu&page=5', { path: '/pager', prayer: 'wudu', page: 5 }],
    // The closing page after the last sub-step is named, not numbered.
    ['?prayer=isha&page=end', { path: '/pager', prayer: 'isha', page: 28 }],
    ['?prayer=wudu&page=end', { path: '/pager', prayer: 'wudu', page: 6 }],
    ['?prayer=isha&page=End', { path: '/pager', prayer: 'isha', page: 0 }],
    // No lesson named: the lesson shown last; one the app does not have: home, said so there.
    ['?prayer=&page=30', { path: '/pager', prayer: 'asr', page: 27 }],
    ['?page=1', { path: '/pager', prayer: 'asr', page: 1 }],
    ['?prayer=nope&page=2', { path: '/home', unknownLesson: true }],
    // A lesson's name in another case is still that lesson.
    ['?prayer=ISHA&page=9', { path: '/pager', prayer: 'isha', page: 9 }],
    // The declaration of faith has no pager: its step screen.
    ['?prayer=shahada&page=0', { path: '/step', prayer: 'shahada', unitIndex: 0, subStepIndex: 0 }],
  ])('pager %s → %j', (search, expected) => {
    expect(resolvePager(search, 'asr')).toEqual(expected);
  });

  it.each<[string, ScreenAddress]>([
    ['?prayer=maghrib', { path: '/steps', prayer: 'maghrib' }],
    ['?prayer=wudu&v=3', { path: '/steps', prayer: 'wudu' }],
    ['', { path: '/steps', prayer: 'isha' }],
    ['?prayer=Fajr', { path: '/steps', prayer: 'fajr' }],
    ['?prayer=zzz', { path: '/home', unknownLesson: true }],
    ['?prayer=toString', { path: '/home', unknownLesson: true }],
    ['?prayer=shahada', { path: '/step', prayer: 'shahada', unitIndex: 0, subStepIndex: 0 }],
  ])('overview %s → %j', (search, expected) => {
    expect(resolveSteps(search, 'isha')).toEqual(expected);
  });

  it.each<[string, ScreenAddress]>([
    ['?prayer=fajr&unitIndex=1&subStepIndex=6', { path: '/step', ...fajr00, unitIndex: 1, subStepIndex: 6 }],
    ['?prayer=shahada', { path: '/step', prayer: 'shahada', unitIndex: 0, subStepIndex: 0 }],
    ['?prayer=fajr&unitIndex=5&subStepIndex=9', { path: '/step', ...fajr00, unitIndex: 1, subStepIndex: 6 }],
    ['?prayer=wudu&unitIndex=1&subStepIndex=x', { path: '/step', prayer: 'wudu', unitIndex: 0, subStepIndex: 0 }],
    // No lesson: the sub-step shown last; an unknown one: home.
    ['', { path: '/step', prayer: 'isha', unitIndex: 2, subStepIndex: 3 }],
    ['?prayer=&unitIndex=0', { path: '/step', prayer: 'isha', unitIndex: 2, subStepIndex: 3 }],
    ['?prayer=nope&unitIndex=1', { path: '/home', unknownLesson: true }],
  ])('step %s → %j', (search, expected) => {
    expect(resolveStep(search, { prayer: 'isha', unitIndex: 2, subStepIndex: 3 })).toEqual(expected);
  });

  it('writes each address in one fixed form that reads back to itself', () => {
    const cases: Exclude<ScreenAddress, { path: '/home' }>[] = [
      { path: '/steps', prayer: 'asr' },
      { path: '/pager', prayer: 'isha', page: 9 },
      { path: '/pager', prayer: 'fajr', page: 14 },
      { path: '/step', prayer: 'maghrib', unitIndex: 2, subStepIndex: 6 },
    ];
    expect(cases.map(addressUrl)).toEqual([
      '/steps?prayer=asr',
      '/pager?prayer=isha&page=9',
      '/pager?prayer=fajr&page=end',
      '/step?prayer=maghrib&unitIndex=2&subStepIndex=6',
    ]);
    const read = { '/steps': resolveSteps, '/pager': resolvePager } as const;
    for (const a of cases) {
      const search = addressUrl(a).slice(addressUrl(a).indexOf('?'));
      const back = a.path === '/step' ? resolveStep(search, fajr00) : read[a.path](search, 'fajr');
      expect(back).toEqual(a);
    }
  });

  it('numbers pages unit by unit', () => {
    // Each isha unit has 7 sub-steps: page 9 is unit floor(9 / 7) = 1, sub-step 9 % 7 = 2, and
    // page 27 is the last one, 3/6.
    expect([0, 6, 7, 9, 27].map((p) => pageAddress('isha', p))).toEqual([
      { unitIndex: 0, subStepIndex: 0 },
      { unitIndex: 0, subStepIndex: 6 },
      { unitIndex: 1, subStepIndex: 0 },
      { unitIndex: 1, subStepIndex: 2 },
      { unitIndex: 3, subStepIndex: 6 },
    ]);
  });
});

describe('the nearest valid route', () => {
  const last = { overview: 'maghrib', step: { prayer: 'shahada', unitIndex: 0, subStepIndex: 0 } } as const;
  it.each([
    ['/pager?prayer=isha&page=3&v=2', '/pager?prayer=isha&page=3'],
    ['/pager?page=end&prayer=isha', '/pager?prayer=isha&page=end'],
    ['/pager?prayer=shahada&page=end', '/step?prayer=shahada&unitIndex=0&subStepIndex=0'],
    // Without a lesson the pager keeps to one that has pages; a lesson the app lacks is home.
    ['/pager?page=77', '/pager?prayer=maghrib&page=20'],
    ['/pager?prayer=bogus&page=77', '/home'],
    ['/STEPS?prayer=zzz', '/home'],
    ['/steps?prayer=shahada', '/step?prayer=shahada&unitIndex=0&subStepIndex=0'],
    ['/step', '/step?prayer=shahada&unitIndex=0&subStepIndex=0'],
    ['/home?v=4', '/home'],
    ['/intro', '/intro'],
    ['/settings', '/home'],
    // The practice screens check their own arguments, against the texts they load.
    ['/PRACTICE/?phrase=sraz&prayer=fajr', '/practice?phrase=sraz&prayer=fajr'],
    ['/order?prayer=isha', '/order?prayer=isha'],
  ])('%s → %s', (route, expected) => {
    expect(nearestRoute(route, last)).toBe(expected);
  });
});

describe('the practice addresses', () => {
  it.each([
    ['?phrase=sraz&prayer=fajr', { phrase: 'sraz', prayer: 'fajr' }],
    ['?phrase=ikhlas', { phrase: 'ikhlas', prayer: null }],
    ['?phrase=sraz&prayer=toString', { phrase: 'sraz', prayer: null }],
    ['', { phrase: '', prayer: null }],
  ])('%s reads as %j', (search, expected) => {
    expect(resolvePractice(search)).toEqual(expected);
  });

  it.each([
    ['?prayer=fajr', 'fajr'],
    ['?prayer=wudu', 'wudu'],
    // One step: nothing comes next.
    ['?prayer=shahada', null],
    ['?prayer=nope', null],
    ['', null],
  ])('an order round at %s asks %s', (search, expected) => {
    expect(resolveOrder(search)).toBe(expected);
  });
});

describe('a link to a lesson the app does not have', () => {
  it.each([
    ['/steps?prayer=zzz', true],
    ['/Pager/?prayer=Sunrise&page=2', true],
    ['/step?prayer=nope', true],
    ['/steps?prayer=fajr', false],
    ['/steps?prayer=FAJR', false],
    // Names no lesson at all: the lesson shown last opens, as a reload of an old address does.
    ['/steps', false],
    ['/pager?prayer=', false],
    // Not a lesson screen: home anyway, with nothing to say.
    ['/nowhere?prayer=zzz', false],
  ])('%s: %s', (route, unknown) => {
    expect(namesUnknownLesson(route)).toBe(unknown);
  });
});
