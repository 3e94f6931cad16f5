import { objectOf } from './json';

/** The server's verdict on whether the device's position is acceptable for a check-in or check-out. */
export interface CheckGPS {
  validity: boolean;
}

/**
 * The verdict in the answer of the server's location check: "data"."validity"
 * must be a JSON boolean and "data"."radius" (the distance the server
 * measured, not kept) a JSON number, whole or not. Anything else makes the
 * answer unusable: null.
 */
export function checkGpsOf(json: unknown): CheckGPS | null {
  const data = objectOf(objectOf(json)?.data);
  if (!data || typeof data.validity !== 'boolean') return null;
  if (typeof data.radius !== 'number' || !Number.isFinite(data.radius)) return null;
  return { validity: data.validity };
}
