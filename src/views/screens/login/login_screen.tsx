import { useEffect, useRef } from 'react';
import { ForgotPasswordController } from '../../../controllers/forgot_password_controller';
import { LoginController } from '../../../controllers/login_controller';
import { find, useController } from '../../../platform/controller';
import { navigation, type NavHandle } from '../../../platform/navigation';
import { showAlert } from '../../utils/alerts';
import { globals } from '../../utils/global_variable';
import { dropKeyboardFocus } from '../../utils/super_scaffold';
import { ArtworkPage } from './artwork_page';
import { FormTextInput, PasswordInput } from '../global/form_inputs';
import { closeWhenTop } from './close_when_top';
import { EmailScreen } from './email_screen';
import { showCompanyDialog, showLoadingDialog } from './login_dialogs';
import './login.css';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));


/** The Login tap: the checks in their order, the loading dialog, a pause, then the request. */
async function loginTap(controller: LoginController): Promise<void> {
  void controller.getDeviceInformation();
  const problem = controller.loginInputError();
  if (problem) {
    showAlert(problem);
    return;
  }
  const loading = showLoadingDialog();
  await wait(1000);
  await controller.login(() => closeWhenTop(loading));
}

function LoginForm() {
  const controller = useController(LoginController);
  // A tap while the previous one is still on its way does nothing.
  const tapping = useRef(false);
  const onLogin = () => {
    if (tapping.current || controller.isLoggingIn) return;
    tapping.current = true;
    dropKeyboardFocus();
    void loginTap(controller).finally(() => {
      tapping.current = false;
    });
  };
  const openForgotPassword = () => {
    find(ForgotPasswordController).clearAllData();
    navigation.push(<EmailScreen />);
  };
  return (
    <div className="login-form">
      <h1 className="login-heading">
        <span className="login-heading-lead">Login</span> to your account
      </h1>
      <p className="login-label">Email or UserName</p>
      <FormTextInput
        field={controller.usernameField}
        label="Email or UserName"
        hint="Enter Email or UserName"
        onChanged={() => controller.update()}
      />
      <p className="login-label">Password</p>
      <PasswordInput
        field={controller.passwordField}
        label="Password"
        hint="Enter Password"
        obscure={controller.obscureLoginPassword}
        onToggle={() => controller.toggleVisiblity()}
        onChanged={() => controller.update()}
      />
      <button type="button" className="login-forgot" onClick={openForgotPassword}>
        Forgot Password?
      </button>
      <button type="button" className="login-button" disabled={controller.isLoggingIn} onClick={onLogin}>
        Login
      </button>
    </div>
  );
}

/**
 * Sign-in. Each new login screen fetches the tenant list and reads the device
 * identity, and blanks the selected tenant's name so that the tenant dialog
 * asks which tenant to use; after every build the dialog opens while the
 * name is blank (one dialog at a time).
 */
export function LoginScreen() {
  const controller = useController(LoginController);
  const setUp = useRef(false);
  const tenantDialog = useRef<NavHandle | null>(null);

  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    void controller.getCompanies();
    void controller.getDeviceInformation();
    if (globals.selectedCompany) globals.selectedCompany.name = '';
  }, [controller]);

  // The tenant check, after every build.
  useEffect(() => {
    if (globals.selectedCompany?.name !== '') return;
    if (tenantDialog.current && navigation.isOpen(tenantDialog.current)) return;
    tenantDialog.current = showCompanyDialog();
  });

  return (
    <ArtworkPage testId="login-screen">
      <div style={{ height: globals.screenHeight * 0.09, flex: 'none' }} />
      <img className="login-logo" src="assets/logo/logo.jpg" alt="Quorvel" />
      <LoginForm />
    </ArtworkPage>
  );
}
