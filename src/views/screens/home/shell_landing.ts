import { createContext, useContext } from 'react';

/**
 * True for the tab page the home shell shows in the very render in which its
 * own profile fetch has told the user's mode: that page need not fetch the
 * profile once more.
 */
export const ShellLandingContext = createContext(false);

/** Whether the calling tab page is the one shown right after the shell's profile fetch. */
export function useShellLanding(): boolean {
  return useContext(ShellLandingContext);
}
