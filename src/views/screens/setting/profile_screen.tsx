/*
 * Wraps the shared settings menu in a titled page; without onChoose, a choice runs only its
 * action.
 */
import { ScreenStandIn } from '../global/stand_in_pages';
import { SettingsMenu } from './settings_menu';

/** The signed-in employee's profile. */
export function ProfileScreen() {
  return (
    <ScreenStandIn title="Profile" note="Your profile and HR records will be here.">
      <SettingsMenu />
    </ScreenStandIn>
  );
}
