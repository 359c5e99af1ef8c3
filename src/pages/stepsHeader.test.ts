import { describe, expect, it } from 'vitest';
import { cardLabel, collapseHeader } from './stepsHeader';

describe('collapsing header', () => {
  const atRest = { headerHeight: 190, cardsTop: 115, titleTop: 65, mosqueTop: 17, mosqueOpacity: 1 };
  const collapsed = { headerHeight: 65, cardsTop: 65, titleTop: 13, mosqueTop: 1, mosqueOpacity: 0.2 };
  it.each([
    [0, atRest],
    [-40, atRest],
    [62.5, { headerHeight: 127.5, cardsTop: 90, titleTop: 39, mosqueTop: 9, mosqueOpacity: 0.6 }],
    [125, collapsed],
    [900, collapsed],
  ])('at offset %f', (offset, expected) => {
    const values = collapseHeader(offset);
    for (const [name, value] of Object.entries(expected)) expect(values[name as keyof typeof values]).toBeCloseTo(value, 10);
  });
});

describe('cards', () => {
  it.each([
    ['fajr', 2, 0, 0, '1.1 - Takbir'],
    ['fajr', 2, 1, 6, '2.7 - Takbir'],
    ['wudu', 1, 0, 2, '3 - Takbir'],
    ['wudu', 1, 0, 5, 'Takbir'],
  ])('%s unit %i sub-step %i of %i units is labelled %j', (prayer, units, u, s, label) => {
    expect(cardLabel(prayer, units, u, s, 'Takbir')).toBe(label);
  });
});
