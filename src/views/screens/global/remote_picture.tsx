import { useState, type ReactNode } from 'react';

/** The app's logo, shown where a person or a company has no picture. */
const LOGO_PICTURE = 'assets/logo/logo.jpg';

/**
 * A picture named by the server: `url` (already checked to be http(s), null
 * for none) while it loads and shows, `fallback` when there is none or it
 * fails to load. `lazy` lets a list's first frame show before its pictures
 * are fetched and decoded.
 */
export function RemotePicture({ url, alt, fallback, className, lazy = false }: { url: string | null; alt: string; fallback: ReactNode; className?: string; lazy?: boolean }) {
  const [broken, setBroken] = useState<string | null>(null);
  if (url === null || url === broken) return <>{fallback}</>;
  const later = lazy ? ({ loading: 'lazy', decoding: 'async' } as const) : {};
  return <img className={className} src={url} alt={alt} {...later} onError={() => setBroken(url)} />;
}

/** The logo in place of a missing picture. */
export function logoPicture(alt: string): ReactNode {
  return <img src={LOGO_PICTURE} alt={alt} />;
}
