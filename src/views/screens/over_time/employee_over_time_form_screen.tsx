import { ScreenStandIn } from '../global/stand_in_pages';

/** The overtime request form. */
export function EmployeeOverTimeFormScreen() {
  return <ScreenStandIn title="Overtime Form" note="The overtime request form will be here." />;
}
