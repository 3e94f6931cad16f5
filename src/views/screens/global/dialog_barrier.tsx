import type { MouseEvent, ReactNode } from 'react';

/**
 * The barrier behind a dialog of our own: a tap on it, outside the dialog
 * it holds, runs `onOutside` (which closes or cancels the dialog).
 */
export function DialogBarrier({ className, onOutside, children }: { className: string; onOutside: () => void; children: ReactNode }) {
  const tap = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) onOutside();
  };
  return (
    <div className={className} onClick={tap}>
      {children}
    </div>
  );
}
