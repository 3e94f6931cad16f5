import { userMode } from '../../../controllers/nav_bar_controller';
import { ProfileController } from '../../../controllers/profile_controller';
import { useController } from '../../../platform/controller';
import { globals } from '../../utils/global_variable';
import { buildAdminButtomNavBar, buildButtomNavBar } from './bottom_nav_bar';

/**
 * The bottom bar of the signed-in user's mode, as the home shell chooses it:
 * the employee bar for a user with an employee record, the administrator bar
 * for one without. Nothing while the profile has not arrived yet, so nobody
 * is shown the other mode's tabs. Its taps change the home shell's tab.
 */
export function ModeBottomBar() {
  useController(ProfileController);
  const mode = userMode(globals.userInfo.employeeId);
  if (mode === 'pending') return null;
  return mode === 'employee' ? buildButtomNavBar() : buildAdminButtomNavBar();
}
