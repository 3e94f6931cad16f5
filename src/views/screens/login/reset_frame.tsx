import { useState, type ReactNode } from 'react';
import { navigation, useNavEntry } from '../../../platform/navigation';
import { color1 } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';
import './forgot_password.css';

/** Drops the keyboard focus (the on-screen keyboard closes). */
export function dropKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

const isTextInput = (target: EventTarget | null) =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

/**
 * The page shared by the three screens of the forgotten-password flow: the
 * artwork at the top and, while the keyboard is closed, at the bottom; a back
 * chevron that closes this screen; the logo; then the screen's form.
 */
export function ResetFrame({ logoWidth, logoHeight, gapBelowLogo = 0, children }: {
  logoWidth?: number;
  logoHeight: number;
  gapBelowLogo?: number;
  children: ReactNode;
}) {
  const { handle } = useNavEntry();
  // An input has the focus: on a phone the keyboard is up and covers the bottom.
  const [typing, setTyping] = useState(false);
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <div
          className="reset-page"
          onFocus={(event) => setTyping(isTextInput(event.target))}
          onBlur={() => setTyping(false)}
        >
          <img className="reset-art-top" src="assets/images/top.svg" alt="" aria-hidden="true" />
          {!typing && <img className="reset-art-bottom" src="assets/images/bottom.svg" alt="" aria-hidden="true" />}
          <div className="reset-scroll">
            <div className="reset-back-row">
              <button type="button" className="reset-back" aria-label="Back" onClick={() => navigation.closeIfTop(handle)}>
                <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
                </svg>
              </button>
            </div>
            <img
              className="reset-logo"
              src="assets/logo/logo.jpg"
              alt="Quorvel"
              style={{ width: logoWidth, height: logoHeight, marginBottom: gapBelowLogo }}
            />
            <div className="reset-form">{children}</div>
          </div>
        </div>
      }
    />
  );
}

/** A heading whose first word is green: "Reset " + "your password". */
export function ResetHeading({ lead, rest }: { lead: string; rest: string }) {
  return (
    <h1 className="reset-heading">
      <span className="reset-heading-lead">{lead}</span>
      {rest}
    </h1>
  );
}
