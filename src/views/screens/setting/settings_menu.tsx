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

/** One choice of the menu: its icon and label; `danger` paints it red. */
function MenuItem({ icon, label, danger = false, onClick }: { icon: string; label: string; danger?: boolean; onClick: () => void }) {
  return (
    <li>
      <button type="button" className={danger ? 'settings-menu-item settings-menu-danger' : 'settings-menu-item'} onClick={onClick}>
        <IonIcon icon={icon} aria-hidden="true" />
        {label}
      </button>
    </li>
  );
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
      <MenuItem icon={createOutline} label="Edit Profile" onClick={choose(profileEditRoute)} />
      <MenuItem icon={lockClosedOutline} label="Change Password" onClick={choose(changePasswordRoute)} />
      <li className="settings-menu-divider" role="separator" />
      <MenuItem icon={logOutOutline} label="Log Out" danger onClick={choose(logOut)} />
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
