import type { ReactNode } from 'react';
import { navigation, useNavEntry } from '../../../platform/navigation';
import { ArtworkPage } from './artwork_page';
import './forgot_password.css';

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
  return (
    <ArtworkPage>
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
    </ArtworkPage>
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
