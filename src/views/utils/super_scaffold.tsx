import { useEffect, type PointerEvent, type ReactNode } from 'react';
import { useNavEntry } from '../../platform/navigation';
import { setBarColor } from './system_bars';

const CONTROLS =
  'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"], ' +
  'ion-input, ion-textarea, ion-select, ion-searchbar, ion-button, ion-checkbox, ion-toggle, ion-datetime';

/** Drops the keyboard focus (the on-screen keyboard closes). */
export function dropKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** A tap that no control claims drops the keyboard focus. */
function dropFocus(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target as Element | null;
  if (target?.closest(CONTROLS)) return;
  dropKeyboardFocus();
}

/**
 * The frame of every screen: `topColor` behind the status bar, `bottomColor`
 * behind the navigation bar (the bottom safe area), the content inside both
 * safe areas, a tap on empty space closes the keyboard, and the system's
 * navigation bar takes `bottomColor` whenever the screen comes to the front.
 */
export function SuperScaffold({ child, topColor, bottomColor }: { child: ReactNode; topColor: string; bottomColor: string }) {
  const { isTop } = useNavEntry();
  useEffect(() => {
    if (isTop) setBarColor(bottomColor);
  }, [isTop, bottomColor]);
  return (
    <div className="super-scaffold" style={{ backgroundColor: topColor }}>
      <div className="super-scaffold-safe" onPointerDown={dropFocus}>
        {child}
      </div>
      <div className="super-scaffold-bottom" style={{ backgroundColor: bottomColor }} aria-hidden="true" />
    </div>
  );
}
