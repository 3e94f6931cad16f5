import { IonIcon } from '../../ionic/ion_icon';
import { chevronBack, settingsSharp } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ProfileController } from '../../../controllers/profile_controller';
import { useController } from '../../../platform/controller';
import { goBack } from '../../utils/alerts';
import { color1, globals } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';
import { basicInformationRows } from '../../models/people_texts';
import { InfoRowsCard } from '../global/info_rows_card';
import { shownText } from '../global/shown_text';
import { UserAvatar } from '../global/user_avatar';
import { showPopupMenu } from './settings_menu';
import './setting.css';

/** The frame of both profiles: the primary green at the top, white behind the navigation bar, and the page. */
export function ProfilePage({ className, testId, children }: { className?: string; testId: string; children: ReactNode }) {
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor="#FFFFFF"
      child={
        <div className={className ? `profile-page ${className}` : 'profile-page'} data-testid={testId}>
          {children}
        </div>
      }
    />
  );
}

/** The bar of both profiles: back and "Profile" at the left, the settings menu at the right. */
function buildAppBar() {
  return (
    <div className="profile-bar">
      <button type="button" className="profile-bar-back" onClick={goBack}>
        <IonIcon icon={chevronBack} aria-hidden="true" />
        <span>Profile</span>
      </button>
      <button type="button" className="profile-bar-settings" aria-label="Settings" onClick={showPopupMenu}>
        <IonIcon icon={settingsSharp} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The user's picture and lines of the head, rebuilt whenever the profile changes. */
function UserLine({ withDepartment }: { withDepartment: boolean }) {
  useController(ProfileController);
  const user = globals.userInfo;
  return (
    <div className="profile-user" data-testid="profile-user">
      <UserAvatar testId="profile-avatar" />
      <div className="profile-user-lines">
        <p className="profile-user-name">{shownText(user.name)}</p>
        <p>{shownText(user.position)}</p>
        {withDepartment && <p>{shownText(user.department.name)}</p>}
      </div>
    </div>
  );
}

/**
 * The green head of the profiles: the bar and the user's picture, name,
 * position and (on the employee's profile) department. `heightShare` is its
 * height as a share of the screen's.
 */
export function buildProfileHeadWidget({ heightShare, withDepartment, className }: { heightShare: number; withDepartment: boolean; className: string }) {
  return (
    <header className={`profile-head ${className}`} style={{ height: globals.screenHeight * heightShare }} data-testid="profile-head">
      {buildAppBar()}
      <UserLine withDepartment={withDepartment} />
    </header>
  );
}

/** The "Basic Information" card of the signed-in user, rebuilt whenever the profile changes. */
export function BasicInformation() {
  useController(ProfileController);
  return <InfoRowsCard title="Basic Information" rows={basicInformationRows(globals.userInfo)} />;
}
