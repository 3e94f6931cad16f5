/**
 * The bottom bar of the signed-in user's mode, as the home shell chooses it.
 * The bars themselves arrive with the session screens; until then nothing is
 * drawn here.
 */
export function ModeBottomBar() {
  return null;
}
