import { IonIcon } from '../../ionic/ion_icon';
import { add, cashOutline, laptopOutline, walletOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { EmployeeController } from '../../../controllers/employee_controller';
import { find } from '../../../platform/controller';
import { navigation } from '../../../platform/navigation';
import { useOnOpen } from '../../../platform/screen_events';
import { PROFILE_RECORD_TILES } from '../../models/hr_record_texts';
import { color1, globals } from '../../utils/global_variable';
import { RecordTiles } from '../global/record_tiles';
import { QuickLink } from '../global/quick_link';
import { AssetScreen } from '../screen_entries';
import { BasicInformation, buildProfileHeadWidget, ProfilePage } from './profile_parts';
import { payrollRoute, resignFormRoute, welfareRoute } from './profile_routes';
import './setting.css';

function eachQuickLinkWidget(icon: string, label: string, color: string, onTap: () => void): ReactElement {
  return <QuickLink icon={icon} label={label} color={color} onTap={onTap} className="profile-quick-link" />;
}

/** The head band: the green head with the quick links lying over its lower edge. */
function buildProfileHead(): ReactElement {
  return (
    <div className="profile-head-band" style={{ height: Math.max(globals.screenHeight * 0.25, 220) }}>
      {buildProfileHeadWidget({ heightShare: 0.2, withDepartment: true, className: 'employee-profile-head' })}
      <nav className="profile-quick-links" aria-label="Quick Links">
        {eachQuickLinkWidget(laptopOutline, 'Asset', '#2196F3', () => navigation.push(<AssetScreen />))}
        {eachQuickLinkWidget(walletOutline, 'Welfare', '#FFC107', welfareRoute)}
        {eachQuickLinkWidget(cashOutline, 'Payroll', color1, payrollRoute)}
      </nav>
    </div>
  );
}

/** The signed-in user's employee id at the moment of a tile's tap. */
const ownEmployeeId = () => globals.userInfo.employeeId;

/**
 * The signed-in employee's profile: the head with the quick links, the basic
 * information, the counts of the user's own HR records (each opening its
 * list) and the way to resign. It loads the user's HR records when it opens.
 */
export function ProfileScreen() {
  useOnOpen(() => void find(EmployeeController).fetchOtherInformation(ownEmployeeId()));
  return (
    <ProfilePage testId="employee-profile">
      <div className="profile-scroll">
        {buildProfileHead()}
        <BasicInformation />
        <h2 className="section-heading">Other Informations</h2>
        <RecordTiles tiles={PROFILE_RECORD_TILES} employeeId={ownEmployeeId} />
      </div>
      <div className="profile-resign">
        <button type="button" className="filled-button profile-resign-button" onClick={resignFormRoute}>
          <IonIcon icon={add} aria-hidden="true" />
          <span>Request to Resign</span>
        </button>
      </div>
    </ProfilePage>
  );
}
