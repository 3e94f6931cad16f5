import { IonIcon } from '../../ionic/ion_icon';
import { createOutline, lockClosedOutline, logOutOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { LoginController } from '../../../controllers/login_controller';
import { find } from '../../../platform/controller';
import { navigation, useNavEntry } from '../../../platform/navigation';
import '../global/shell.css';
import { changePasswordRoute, profileEditRoute } from './profile_routes';

/** Logs out without waiting: the session ends on the device whatever the server answers. */
function logOut(): void {
  void find(LoginController).logout();
}

/**
 * The profile's settings: edit the profile, change the password, log out.
 * `onChoose` runs first on every choice (a popup closes itself with it).
 */
function SettingsMenu({ onChoose = () => undefined }: { onChoose?: () => void }) {
  const choose = (act: () => void) => () => {
    onChoose();
    act();
  };
  return (
    <ul className="settings-menu" aria-label="Settings">
      <li>
        <button type="button" className="settings-menu-item" onClick={choose(profileEditRoute)}>
          <IonIcon icon={createOutline} aria-hidden="true" />
          Edit Profile
        </button>
      </li>
      <li>
        <button type="button" className="settings-menu-item" onClick={choose(changePasswordRoute)}>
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

/**
 * The settings menu as a popup under the settings icon, an entry of the
 * navigation stack so that the system back closes it. A tap outside closes
 * it without a choice; a choice closes it before it acts.
 */
function SettingsPopup() {
  const { handle } = useNavEntry();
  const close = () => navigation.closeIfTop(handle);
  const closeOnOutside = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) close();
  };
  return (
    <div className="settings-popup-backdrop" data-testid="settings-popup" onClick={closeOnOutside}>
      <div className="settings-popup">
        <SettingsMenu onChoose={close} />
      </div>
    </div>
  );
}

/** Opens the settings menu of the profiles and the administrator dashboard. */
export function showPopupMenu(): void {
  navigation.showDialog(<SettingsPopup />);
}
