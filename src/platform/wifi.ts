/** The Wi-Fi network the phone is connected to. */
export interface WifiNetwork {
  /** The network name (SSID) without the quotes Android puts around it. */
  readonly name: string;
  /** The access point's BSSID as the platform reports it, e.g. "a4:2b:b0:7e:11:c9". */
  readonly bssid: string;
}

export interface WifiInfo {
  /**
   * The connected network, or null when there is none or it cannot be read:
   * no Wi-Fi, no location permission or location off (Android then hides
   * both values), or a browser, which never tells. Name and BSSID come
   * together: when either is unreadable, neither is given.
   */
  connectedNetwork(): Promise<WifiNetwork | null>;
}

/** The values Android reports while it hides the network from the app. */
const UNKNOWN_SSID = '<unknown ssid>';
const HIDDEN_BSSIDS = new Set(['02:00:00:00:00:00', '00:00:00:00:00:00']);

/**
 * Turns the platform's raw reading into a network or null: a missing or
 * placeholder name ("<unknown ssid>") or BSSID ("02:00:00:00:00:00", the
 * all-zero address) makes the whole reading unknown.
 */
export function readWifiNetwork(raw: { ssid?: string | null; bssid?: string | null } | null | undefined): WifiNetwork | null {
  const name = unquote(raw?.ssid ?? '');
  const bssid = raw?.bssid ?? '';
  if (!name || name === UNKNOWN_SSID || !bssid || HIDDEN_BSSIDS.has(bssid)) return null;
  return { name, bssid };
}

// Android quotes a name it could decode as UTF-8 ("\"Office\""); others come as hex, unquoted.
function unquote(ssid: string): string {
  return ssid.length >= 2 && ssid.startsWith('"') && ssid.endsWith('"') ? ssid.slice(1, -1) : ssid;
}
