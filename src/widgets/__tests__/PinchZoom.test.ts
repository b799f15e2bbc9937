/*
 * Checks that the scale is the ratio of finger distances, held from 1 to the limit, even from
 * zero.
 */
import { pinchScale } from '../PinchZoom';

describe('the pinch zoom', () => {
  it.each([
    ['fingers twice as far apart', 100, 200, 2],
    ['past the largest zoom', 100, 400, 2.5],
    ['fingers closer than at the start', 100, 50, 1],
    ['fingers that started on one point', 0, 80, 1],
  ])('%s', (_case, start, now, scale) => {
    expect(pinchScale(start, now, 2.5)).toBe(scale);
  });
});
