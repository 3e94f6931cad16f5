import type { ReactNode } from 'react';

/**
 * The app-store update prompt, shown around a part of a screen (the home
 * shell's page area). No store check is wired on any platform yet, so the
 * part is shown as it is.
 */
export function UpdatePrompt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
