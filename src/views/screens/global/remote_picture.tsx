import { useState, type ReactNode } from 'react';

/** The app's logo, shown where a person or a company has no picture. */
export const LOGO_PICTURE = 'assets/logo/logo.jpg';

/**
 * A picture named by the server: `url` (already checked to be http(s), null
 * for none) while it loads and shows, `fallback` when there is none or it
 * fails to load.
 */
export function RemotePicture({ url, alt, fallback, className }: { url: string | null; alt: string; fallback: ReactNode; className?: string }) {
  const [broken, setBroken] = useState<string | null>(null);
  if (url === null || url === broken) return <>{fallback}</>;
  return <img className={className} src={url} alt={alt} onError={() => setBroken(url)} />;
}

/** The logo in place of a missing picture. */
export function logoPicture(alt: string): ReactNode {
  return <img src={LOGO_PICTURE} alt={alt} />;
}
