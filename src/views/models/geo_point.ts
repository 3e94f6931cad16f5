/** A point on the earth in degrees, made (and normalised) by `makePoint`. */
export type { GeoPoint } from '../../platform/geo';
