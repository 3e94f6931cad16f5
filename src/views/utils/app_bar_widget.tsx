/*
 * Renders a title bar with a back button that only calls the caller's `onBack`; the bar does no
 * navigation of its own.
 */
import { globals } from './global_variable';

/** The green title bar of every secondary screen, with its back chevron. */
export function AppBarWidget({ title, onBack }: { title: string; onBack: () => void }) {
  // The width is read from globals while rendering, so a new window size shows only after another
  // render.
  return (
    <div className="app-bar" style={{ width: globals.screenWidth }}>
      <button type="button" className="app-bar-back" aria-label="Back" onClick={onBack}>
        <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <h1 className="app-bar-title">{title}</h1>
    </div>
  );
}
