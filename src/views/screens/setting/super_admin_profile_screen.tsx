import { ScreenStandIn } from '../global/stand_in_pages';
import { SettingsMenu } from './settings_menu';

/** The profile of a user without an employee record. */
export function SuperAdminProfileScreen() {
  return (
    <ScreenStandIn title="Profile" note="Your profile will be here.">
      <SettingsMenu />
    </ScreenStandIn>
  );
}
