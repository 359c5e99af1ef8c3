/*
 * Pins the introduction's widths and the two-way mapping between its pages and their addresses.
 */
import { describe, expect, it } from 'vitest';
import { buttonWidth, introPage, introPageCount, introUrl, pictureWidth } from './introLogic';

describe('introduction sizes', () => {
  // 320 - 200 is raised to the least width, 130; 549 still subtracts and gives 349, while 550
  // switches to the fixed 300.
  it.each([
    [320, 130, 300],
    [400, 200, 300],
    [300, 130, 280],
    [600, 300, 300],
    [550, 300, 300],
    [549, 349, 300],
  ])('a screen %i wide: pictures %i, button %i', (screen, picture, button) => {
    expect([pictureWidth(screen), buttonWidth(screen)]).toEqual([picture, button]);
  });
});

describe('introduction address', () => {
  // Too high a page lands on the last; negative, fractional or unreadable ones on the first.
  it.each([
    ['', 0],
    ['?page=1', 1],
    ['?page=2', 2],
    ['?page=0', 0],
    ['?page=7', 2],
    ['?page=-1', 0],
    ['?page=1.5', 0],
    ['?page=x', 0],
    ['?lang=en&page=1', 1],
  ])('%j names page %i', (search, page) => {
    expect(introPage(search)).toBe(page);
  });

  it('names each page so that it reads back', () => {
    expect(introUrl(0)).toBe('/intro');
    for (let page = 0; page < introPageCount; page++) expect(introPage(introUrl(page).slice('/intro'.length))).toBe(page);
  });
});
