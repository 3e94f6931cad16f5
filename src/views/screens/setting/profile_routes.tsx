import { PayrollController } from '../../../controllers/payroll_controller';
import { ProfileController } from '../../../controllers/profile_controller';
import { find, put } from '../../../platform/controller';
import { navigation } from '../../../platform/navigation';
import { ChangePasswordScreen, PayrollScreen, ProfileEditScreen, ResignFormScreen, WelfareScreen } from '../screen_entries';

// The ways into the profile's destinations, shared by both profiles, their
// settings menu and the dashboards' quick links.

/**
 * The profile edit: the registered `ProfileController` stays in use (the
 * new one is dropped), and the system back leaves the form as its back
 * arrow does.
 */
export function profileEditRoute(): void {
  put(new ProfileController());
  navigation.push(<ProfileEditScreen />, { onBack: () => find(ProfileController).leaveEditForm() });
}

export function changePasswordRoute(): void {
  navigation.push(<ChangePasswordScreen />);
}

/**
 * The payslip of a month. A `PayrollController` already registered stays in
 * use (it keeps the payslip of the last visit); the system back leaves the
 * screen as its back chevron does.
 */
export function payrollRoute(): void {
  put(new PayrollController());
  navigation.push(<PayrollScreen />, { onBack: () => find(PayrollController).leaveScreen() });
}

export function welfareRoute(): void {
  navigation.push(<WelfareScreen />);
}

/** "Request to Resign": the resignation form, which empties itself on either back. */
export function resignFormRoute(): void {
  navigation.push(<ResignFormScreen />);
}
