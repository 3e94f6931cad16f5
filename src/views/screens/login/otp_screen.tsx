/*
 * Takes the reset code, has the controller check it and, when it is accepted, pushes the
 * new-password screen. The code and the address shown below it come from the controller shared
 * with the other reset steps. A new code can be requested from here without leaving the screen.
 */
import { IonSpinner } from '../../ionic/ion_spinner';
import { ForgotPasswordController, RESET_CODE_LENGTH } from '../../../controllers/forgot_password_controller';
import { useController } from '../../../platform/controller';
import { navigation, useNavEntry } from '../../../platform/navigation';
import { globals } from '../../utils/global_variable';
import { PinInput } from '../global/pin_input';
import { dropKeyboardFocus } from '../../utils/super_scaffold';
import { ResetFrame, ResetHeading } from './reset_frame';
import { ForgotPasswordScreen } from '../screen_entries';

/** Step 2 of the forgotten password: the six-digit code from the e-mail. */
export function OTPScreen() {
  const controller = useController(ForgotPasswordController);
  const { handle } = useNavEntry();
  // Affects only the button's look: a faded Confirm still takes taps, so confirmCode is also
  // called with an incomplete code and must return falsy to hold the user here.
  const complete = controller.isCodeComplete;

  const confirm = () => {
    // confirmCode runs first and the top check second, so the code is checked even if another
    // entry covers this screen, but nothing is pushed then.
    if (controller.confirmCode() && navigation.isTop(handle)) navigation.push(<ForgotPasswordScreen />);
  };

  const sendAgain = () => {
    dropKeyboardFocus();
    // A new code is sent; this screen stays.
    void controller.sendCodeAgain();
  };

  // Logo and gap scale with the screen: at a height of 800 they are 136 and 32. While
  // isSendingEmail is set the spinner replaces the link, so no second request can be tapped.
  return (
    <ResetFrame
      logoWidth={globals.screenWidth * 0.6}
      logoHeight={globals.screenHeight * 0.17}
      gapBelowLogo={globals.screenHeight * 0.04}
    >
      <ResetHeading lead="Enter " rest=" verification code" />
      <PinInput
        value={controller.codeField.text}
        onChange={(code) => controller.pinputLength(code)}
        length={RESET_CODE_LENGTH}
        label="Verification code"
      />
      <p className="reset-hint">verification code send to {controller.emailField.text}</p>
      <button
        type="button"
        className={complete ? 'busy-button reset-button reset-button-tall' : 'busy-button reset-button reset-button-tall reset-button-faded'}
        onClick={confirm}
      >
        Confirm
      </button>
      <div className="reset-link-row">
        {controller.isSendingEmail ? (
          <IonSpinner name="crescent" className="reset-spinner-green" aria-label="Sending" />
        ) : (
          <button type="button" className="text-action reset-link" onClick={sendAgain}>
            Send code again
          </button>
        )}
      </div>
    </ResetFrame>
  );
}
