/*
 * Checks how map bounds become one pinned point, how longitudes wrap, and how coordinates are
 * written to text and read back.
 */
import { centreOf, coordinateText, normalisePoint, pointOf } from '../mapPoint';

const region = (s: number, w: number, n: number, e: number) => ({
  southWest: { latitude: s, longitude: w },
  northEast: { latitude: n, longitude: e },
});

describe('the pinned point', () => {
  // The date line row averages 179.8 and 180.4 to 180.1, which wraps to -179.9; the pole row
  // averages to 90.5, which is clamped to 90.
  it.each([
    ['a plain region', region(-7.3, 112.7, -7.2, 112.8), -7.25, 112.75],
    ['bounds past the date line', region(10, 179.8, 12, 180.4), 11, -179.9],
    ['bounds past the pole', region(89.5, 10, 91.5, 12), 90, 11],
  ])('takes the midpoint of %s', (_what, bounds, lat, lng) => {
    const centre = centreOf(bounds);
    expect(centre.latitude).toBeCloseTo(lat, 10);
    expect(centre.longitude).toBeCloseTo(lng, 10);
  });

  // For 540.5 the sum with 180 is 720.5, which leaves 0.5 after whole turns, so -179.5. 180 itself
  // lies outside the range and becomes -180.
  it.each([
    [180, -180],
    [-180, -180],
    [540.5, -179.5],
    [-190, 170],
    [112.75, 112.75],
  ])('wraps longitude %p into %p', (given, wrapped) => {
    expect(normalisePoint(0, given).longitude).toBeCloseTo(wrapped, 10);
  });

  it.each([
    [-7.25, '-7.25'],
    [112, '112.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %p as %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it.each([
    ['-7.2584', '112.7489', { latitude: -7.2584, longitude: 112.7489 }],
    [null, '112.7', null],
    ['', '112.7', null],
    ['abc', '112.7', null],
  ])('reads lat %p and long %p', (lat, long, point) => {
    expect(pointOf(lat, long)).toEqual(point);
  });
});
