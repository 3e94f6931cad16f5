/*
 * Checks two pure functions: one measures the distance between two points on a sphere, the other
 * builds a point from raw numbers and brings them into range. The distance table mixes arcs that
 * follow directly from the radius with a few real routes, and measures each pair in both
 * directions. The point table covers values at and beyond the limits of latitude and longitude. No
 * state is shared, so the cases may run in any order.
 */
import { describe, expect, test } from 'vitest';
import { distanceBetween, EARTH_RADIUS_M, makePoint } from '../src/platform/geo';

/**
 * One degree is the circumference divided by 360, so 2πR / 360 = πR / 180. It is derived from the
 * imported radius, so the expected arcs follow that constant.
 */
const ONE_DEGREE_M = (EARTH_RADIUS_M * Math.PI) / 180; // 111319.49079327357

describe('distanceBetween', () => {
  // Expected values: exact arcs of the 6,378,137 m sphere, or the spherical law of cosines.
  test.each([
    { case: 'same point', from: [51.507351, -0.127758], to: [51.507351, -0.127758], metres: 0 },
    { case: 'one degree of latitude', from: [0, 0], to: [1, 0], metres: ONE_DEGREE_M },
    { case: 'one degree of longitude on the equator', from: [0, 10], to: [0, 11], metres: ONE_DEGREE_M },
    { case: 'a quarter of the equator', from: [0, 0], to: [0, 90], metres: EARTH_RADIUS_M * (Math.PI / 2) },
    { case: 'pole to pole', from: [90, 0], to: [-90, 0], metres: EARTH_RADIUS_M * Math.PI },
    { case: 'antipodes on the equator', from: [0, 0], to: [0, 180], metres: EARTH_RADIUS_M * Math.PI },
    // Rounding puts the haversine term a hair above 1 here: still half the circumference, not NaN.
    { case: 'antipodes off the equator', from: [-58, -179], to: [58, 1], metres: EARTH_RADIUS_M * Math.PI },
    { case: 'London to Paris', from: [51.507351, -0.127758], to: [48.856614, 2.352222], metres: 343934.2094 },
    { case: 'New York to London', from: [40.712776, -74.005974], to: [51.507351, -0.127758], metres: 5576466.5639 },
    { case: 'one degree diagonally', from: [0, 0], to: [1, 1], metres: 157425.5371 },
    { case: 'about 111 m north', from: [51.5, -0.12], to: [51.501, -0.12], metres: ONE_DEGREE_M / 1000 },
    { case: '190 and -170 are the same meridian', from: [10, 190], to: [10, -170], metres: 0 },
    { case: 'across the date line', from: [0, 179.5], to: [0, -179.5], metres: ONE_DEGREE_M },
    { case: '-180 and 180 are the same meridian', from: [0, -180], to: [0, 180], metres: 0 },
  ])('$case', ({ from, to, metres }) => {
    // Each pair in the table is [latitude, longitude], in degrees.
    const d = distanceBetween({ latitude: from[0], longitude: from[1] }, { latitude: to[0], longitude: to[1] });
    // Three digits means a difference below 0.0005 m, which leaves room for floating-point error
    // even on arcs of 20,000 km.
    expect(d).toBeCloseTo(metres, 3);
    // The same both ways.
    expect(distanceBetween({ latitude: to[0], longitude: to[1] }, { latitude: from[0], longitude: from[1] })).toBeCloseTo(metres, 3);
  });

  test('a coordinate that is not a number gives NaN', () => {
    // NaN has to come through to the caller; a number such as 0 would look like a real distance.
    expect(distanceBetween({ latitude: Number.NaN, longitude: 0 }, { latitude: 0, longitude: 0 })).toBeNaN();
  });
});

describe('makePoint', () => {
  test.each([
    { latitude: 12.5, longitude: 45.25, expected: [12.5, 45.25] },
    { latitude: 95, longitude: 0, expected: [90, 0] },
    { latitude: -91, longitude: 0, expected: [-90, 0] },
    { latitude: 0, longitude: 190, expected: [0, -170] },
    { latitude: 0, longitude: 180, expected: [0, -180] },
    { latitude: 0, longitude: -180, expected: [0, -180] },
    { latitude: 0, longitude: -190, expected: [0, 170] },
    { latitude: 0, longitude: 540, expected: [0, -180] },
    { latitude: 0, longitude: -725, expected: [0, -5] },
    { latitude: 0, longitude: 179.999, expected: [0, 179.999] },
  ])('($latitude, $longitude) → $expected', ({ latitude, longitude, expected }) => {
    // Latitude is cut off at ±90, while longitude wraps by whole turns into -180 up to, but not
    // including, 180. So 190 - 360 = -170, 540 - 720 = -180 and -725 + 720 = -5, and 180 itself
    // becomes -180.
    const point = makePoint(latitude, longitude);
    // A tolerance is used because wrapping can leave a tiny rounding error, as with 179.999; it
    // also lets -0 pass for 0.
    expect(point.latitude).toBeCloseTo(expected[0], 9);
    expect(point.longitude).toBeCloseTo(expected[1], 9);
  });
});
