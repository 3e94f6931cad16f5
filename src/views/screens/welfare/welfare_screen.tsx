import { ScreenStandIn } from '../global/stand_in_pages';

/** The signed-in employee's welfare entries. */
export function WelfareScreen() {
  return <ScreenStandIn title="Welfare" note="Your welfare entries will be here." />;
}
