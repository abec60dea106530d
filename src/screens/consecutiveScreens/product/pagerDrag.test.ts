/*
 * Checks the landing page for four pages of 390 points: a turn needs more than 78 points or a
 * speed above 0.3, and the result stays within 0 to 3.
 */
import { pageAfterDrag } from './pagerDrag';

describe('pageAfterDrag', () => {
  it.each([
    ['a short slow drag stays', 1, -50, 0, 1],
    ['a fifth of a page to the left turns to the next', 1, -90, 0, 2],
    ['a fifth of a page to the right turns to the previous', 1, 90, 0, 0],
    ['a short flick to the left turns', 1, -20, -0.8, 2],
    ['past the last page it stays on the last', 3, -300, -1, 3],
    ['before the first page it stays on the first', 0, 300, 1, 0],
  ])('%s', (_name, from, dx, vx, page) => {
    expect(pageAfterDrag(from, dx, vx, 390, 4)).toBe(page);
  });
});
