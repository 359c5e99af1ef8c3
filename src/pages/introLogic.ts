// Sizes and the address of the introduction, kept free of React for testing.
import { indexIn } from './address';

/** Width of the introduction pictures on a screen `screenWidth` wide. */
export function pictureWidth(screenWidth: number): number {
  return screenWidth >= 550 ? 300 : Math.max(screenWidth - 200, 130);
}

/** Width of the finishing button on a screen `screenWidth` wide. */
export function buttonWidth(screenWidth: number): number {
  return Math.min(screenWidth - 20, 300);
}

/** The verse and the language, whose drawings to show, then what the app does. */
export const introPageCount = 3;

/** The page an introduction address names ("/intro?page=1"), read as the pager reads its page. */
export function introPage(search: string): number {
  return indexIn(new URLSearchParams(search).get('page'), introPageCount);
}

/** The address of an introduction page: the first page keeps the plain address. */
export const introUrl = (page: number): string => (page > 0 ? `/intro?page=${page}` : '/intro');
