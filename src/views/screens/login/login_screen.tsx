import { useEffect, useRef } from 'react';
import { ForgotPasswordController } from '../../../controllers/forgot_password_controller';
import { LoginController } from '../../../controllers/login_controller';
import { find, useController } from '../../../platform/controller';
import { navigation, type NavHandle } from '../../../platform/navigation';
import { prefetchWhenIdle } from '../../../platform/lazy_screen';
import { useOnOpen } from '../../../platform/screen_events';
import { globals } from '../../utils/global_variable';
import { dropKeyboardFocus } from '../../utils/super_scaffold';
import { EmailScreen, LOGIN_REACHABLE } from '../screen_entries';
import { ArtworkPage } from './artwork_page';
import { FormTextInput, PasswordInput } from '../global/form_inputs';
import { showCompanyDialog } from './login_dialogs';
import './login.css';

function LoginForm() {
  const controller = useController(LoginController);
  const onLogin = () => {
    dropKeyboardFocus();
    void controller.loginTap();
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
      <FormTextInput
        field={controller.usernameField}
        label="Email or UserName"
        labelClassName="login-label"
        hint="Enter Email or UserName"
        onChanged={() => controller.update()}
      />
      <PasswordInput
        field={controller.passwordField}
        label="Password"
        labelClassName="login-label"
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
  const tenantDialog = useRef<NavHandle | null>(null);
  useOnOpen(() => controller.openLoginScreen());
  // The home shell and the password reset are fetched while the phone is idle.
  useEffect(() => prefetchWhenIdle(LOGIN_REACHABLE), []);

  // The tenant check, after every build.
  useEffect(() => {
    if (!controller.tenantMissing) return;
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
