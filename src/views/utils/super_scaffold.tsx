import { createContext, useContext, useEffect, type PointerEvent, type ReactNode } from 'react';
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

/** Set inside a frame: a screen shown as a page of another (a tab of the home shell) is framed once. */
const InFrame = createContext(false);

/**
 * The frame of every screen: `topColor` behind the status bar, `bottomColor`
 * behind the navigation bar (the bottom safe area), the content inside both
 * safe areas, a tap on empty space closes the keyboard, and the system's
 * navigation bar takes `bottomColor` whenever the screen comes to the front.
 */
export function SuperScaffold({ child, topColor, bottomColor }: { child: ReactNode; topColor: string; bottomColor: string }) {
  const framed = useContext(InFrame);
  const { isTop } = useNavEntry();
  useEffect(() => {
    if (isTop && !framed) setBarColor(bottomColor);
  }, [isTop, bottomColor, framed]);
  // A screen that is also a page of another (a list both pushed and shown as
  // a tab) takes the place of that page; the outer frame keeps its colours.
  if (framed) return <div className="super-scaffold-page">{child}</div>;
  return (
    <div className="super-scaffold" style={{ backgroundColor: topColor }}>
      <div className="super-scaffold-safe" onPointerDown={dropFocus}>
        <InFrame.Provider value>{child}</InFrame.Provider>
      </div>
      <div className="super-scaffold-bottom" style={{ backgroundColor: bottomColor }} aria-hidden="true" />
    </div>
  );
}
