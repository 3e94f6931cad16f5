import { IonIcon } from '../../ionic/ion_icon';
import { notificationsOutline, personCircleOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { userMode } from '../../../controllers/nav_bar_controller';
import { navigation } from '../../../platform/navigation';
import { globals } from '../../utils/global_variable';
import { NotificationBell } from './notification_bell';
import { UserAvatar } from './user_avatar';
import './shell.css';
import { ProfileScreen, SuperAdminProfileScreen } from '../screen_entries';

/** The profile of the signed-in user's mode. */
function openProfile(): void {
  const admin = userMode(globals.userInfo.employeeId) !== 'employee';
  navigation.push(admin ? <SuperAdminProfileScreen /> : <ProfileScreen />);
}

function HeadWidget({ title, className }: { title: string; className?: string }) {
  return (
    <header className={className ? `head-widget ${className}` : 'head-widget'} data-testid="head-widget">
      <UserAvatar testId="head-avatar" />
      <h1 className="head-title">{title}</h1>
      <NotificationBell className="head-bell" icon={notificationsOutline} />
      <button type="button" className="head-profile" aria-label="Profile" onClick={openProfile}>
        <IonIcon icon={personCircleOutline} aria-hidden="true" />
      </button>
    </header>
  );
}

/**
 * The green header of the home shell's pages: the user's picture, the title,
 * the bell with the unread count and the way to the profile. `className`
 * adds a page's own look.
 */
export function buildHeadWidget(title: string, className?: string): ReactElement {
  return <HeadWidget title={title} className={className} />;
}
