/*
 * Drags must be long and mostly sideways to turn a page; leftward goes forward.
 */
import { swipeStep } from '../tabSwipe';

describe('swipeStep', () => {
  it.each([
    [-80, 0, 1],
    [80, 10, -1],
    [-40, 0, 0],
    [-80, 60, 0],
    [0, 200, 0],
    [120, -59, -1],
  ])('a drag of %i, %i turns %i pages', (dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step);
  });
});
