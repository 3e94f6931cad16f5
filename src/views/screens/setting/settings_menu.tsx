import { IonIcon } from '@ionic/react';
import { createOutline, lockClosedOutline, logOutOutline } from 'ionicons/icons';
import { LoginController } from '../../../controllers/login_controller';
import { find } from '../../../platform/controller';
import { navigation } from '../../../platform/navigation';
import '../global/shell.css';
import { ChangePasswordScreen, ProfileEditScreen } from '../screen_entries';

/** Logs out without waiting: the session ends on the device whatever the server answers. */
function logOut(): void {
  void find(LoginController).logout();
}

/**
 * The profile's settings: edit the profile, change the password, log out.
 * `onChoose` runs first on every choice (a popup closes itself with it).
 */
export function SettingsMenu({ onChoose = () => undefined }: { onChoose?: () => void }) {
  const choose = (act: () => void) => () => {
    onChoose();
    act();
  };
  return (
    <ul className="settings-menu" aria-label="Settings">
      <li>
        <button type="button" className="settings-menu-item" onClick={choose(() => navigation.push(<ProfileEditScreen />))}>
          <IonIcon icon={createOutline} aria-hidden="true" />
          Edit Profile
        </button>
      </li>
      <li>
        <button type="button" className="settings-menu-item" onClick={choose(() => navigation.push(<ChangePasswordScreen />))}>
          <IonIcon icon={lockClosedOutline} aria-hidden="true" />
          Change Password
        </button>
      </li>
      <li className="settings-menu-divider" role="separator" />
      <li>
        <button type="button" className="settings-menu-item settings-menu-danger" onClick={choose(logOut)}>
          <IonIcon icon={logOutOutline} aria-hidden="true" />
          Log Out
        </button>
      </li>
    </ul>
  );
}
