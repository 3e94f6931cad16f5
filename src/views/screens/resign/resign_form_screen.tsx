import { ScreenStandIn } from '../global/stand_in_pages';

/** The resignation request form. */
export function ResignFormScreen() {
  return <ScreenStandIn title="Resign Form" note="The resignation request form will be here." />;
}
