import { color1 } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';
import { BasicInformation, buildProfileHeadWidget } from './profile_parts';
import './setting.css';

/**
 * The profile of a user without an employee record: the picture, name and
 * position, the basic information and the settings menu. It loads nothing.
 */
export function SuperAdminProfileScreen() {
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor="#FFFFFF"
      child={
        <div className="profile-page admin-profile-page" data-testid="admin-profile">
          {buildProfileHeadWidget({ heightShare: 0.18, withDepartment: false, className: 'admin-profile-head' })}
          <div className="admin-profile-gap" />
          <BasicInformation />
        </div>
      }
    />
  );
}
