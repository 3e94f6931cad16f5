/** A point on the Earth in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The sphere the app measures distances on, in metres (the WGS 84 equatorial radius). */
export const EARTH_RADIUS_M = 6_378_137;

/**
 * Makes a point the way every position is kept, from the device or from the
 * server: the latitude is clamped to [-90, 90] and the longitude wrapped into
 * [-180, 180). A value that is not a number stays so (its distances are NaN).
 */
export function makePoint(latitude: number, longitude: number): GeoPoint {
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapLongitude(longitude) };
}

function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  const shifted = (longitude + 180) % 360;
  return (shifted < 0 ? shifted + 360 : shifted) - 180;
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The great-circle distance in metres between two points (haversine on a
 * sphere of `EARTH_RADIUS_M`). NaN when a coordinate is not a number.
 */
export function distanceBetween(from: GeoPoint, to: GeoPoint): number {
  const phi1 = toRadians(from.latitude);
  const phi2 = toRadians(to.latitude);
  const dPhi = toRadians(to.latitude - from.latitude);
  const dLambda = toRadians(to.longitude - from.longitude);
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  // Rounding can push h a hair above 1 for antipodal points; asin would then give NaN.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(Math.min(1, h)));
}
