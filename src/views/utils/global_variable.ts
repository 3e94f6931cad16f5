import { Company } from '../models/company';
import { UserInfo } from '../models/user';

/** The primary colour of the app (opaque dark green). */
export const color1 = '#0B5C04';

/**
 * The app-wide state shared across screens. Everything here is rebuilt from
 * the stored session at start-up and reset by the logouts.
 */
export const globals = {
  /** Logical width of the window; written before the first screen is built. */
  screenWidth: 360,
  /** Logical height of the window. */
  screenHeight: 640,
  /** The chosen tenant, or null before the stored session is loaded. */
  selectedCompany: null as Company | null,
  /** The tenant's API root, ending in "/"; "" while no valid tenant is known. */
  baseUrl: '',
  /** The bearer token; "" means signed out. */
  authToken: '',
  /** "true" for an approving manager, else "false". */
  isApproval: 'false',
  /** The signed-in user; every field empty until the profile is fetched. */
  userInfo: UserInfo.empty(),
};

/** A colour swatch: shade (50..900) to "#RRGGBB". */
export type MaterialColor = Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>;

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

/** Rounds halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The primary swatch derived from `color1`: lighter shades move each channel
 * towards white, darker ones towards black; shade 500 is `color1` itself.
 */
export function createMaterialColor(primary: string = color1): MaterialColor {
  const channels = [1, 3, 5].map((i) => parseInt(primary.slice(i, i + 2), 16));
  const strengths = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];
  const swatch: Partial<MaterialColor> = {};
  for (const strength of strengths) {
    const shade = Math.round(strength * 1000) as keyof MaterialColor;
    const ds = 0.5 - strength;
    const shifted = channels.map((c) => c + roundHalfAway((ds >= 0 ? 255 - c : c) * ds));
    swatch[shade] = `#${shifted.map(hexByte).join('')}`;
  }
  return swatch as MaterialColor;
}
