import { BasicInformation, buildProfileHeadWidget, ProfilePage } from './profile_parts';
import './setting.css';

/**
 * The profile of a user without an employee record: the picture, name and
 * position, the basic information and the settings menu. It loads nothing.
 */
export function SuperAdminProfileScreen() {
  return (
    <ProfilePage className="admin-profile-page" testId="admin-profile">
      {buildProfileHeadWidget({ heightShare: 0.18, withDepartment: false, className: 'admin-profile-head' })}
      <div className="admin-profile-gap" />
      <BasicInformation />
    </ProfilePage>
  );
}
