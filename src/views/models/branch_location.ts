import { makePoint, type GeoPoint } from '../../platform/geo';
import { listOf, numberOf, objectOf } from './json';

/** The signed-in employee's branch: its point and the radius around it in metres. */
export class BranchLocation {
  constructor(
    readonly point: GeoPoint,
    readonly radius: number,
  ) {}

  /**
   * The first element of the branch answer's "data" list. Latitude,
   * longitude and radius may come as JSON numbers (16 and 16.0 alike) or as
   * texts holding a number; the point is normalised. Null when there is no
   * first element or one of the three values is missing or no number.
   */
  static fromJson(data: unknown): BranchLocation | null {
    const first = objectOf(listOf(data)[0]);
    if (!first) return null;
    const latitude = numberOf(first.latitude);
    const longitude = numberOf(first.longitude);
    const radius = numberOf(first.radius);
    if (latitude === null || longitude === null || radius === null) return null;
    return new BranchLocation(makePoint(latitude, longitude), radius);
  }
}
