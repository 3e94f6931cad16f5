/*
 * Shows a modal that asks for a subdomain and stays open until the controller accepts it. The
 * typed text goes into the controller's subDomainField, and Continue lets chooseCompany decide
 * from there. A truthy answer closes the dialog through its own navigation handle; otherwise it
 * remains for another try.
 */
import { LoginController } from '../../../controllers/login_controller';
import { useController } from '../../../platform/controller';
import { navigation, useNavEntry, type NavHandle } from '../../../platform/navigation';
import { globals } from '../../utils/global_variable';
import { settings } from '../../utils/settings';
import { FormTextInput } from '../global/form_inputs';
import './login.css';

function CompanyDialog() {
  const controller = useController(LoginController);
  const { handle } = useNavEntry();
  const onContinue = async () => {
    // The close names this dialog's handle because other entries may have opened during the await.
    if (await controller.chooseCompany()) navigation.closeWhenTop(handle);
  };
  return (
    <div className="dialog-backdrop">
      <div
        className="company-dialog"
        role="dialog"
        aria-modal="true"
        aria-label="Select your company"
        style={{ minHeight: globals.screenHeight * 0.3 }}
      >
        <h2 className="company-dialog-title">Select your company</h2>
        <div className="company-dialog-row">
          <div className="company-dialog-input">
            <FormTextInput
              field={controller.subDomainField}
              label="SubDomain"
              hint="Enter SubDomain"
              onChanged={() => controller.update()}
            />
          </div>
          <span className="company-dialog-domain">.{settings.serviceDomain}</span>
        </div>
        <button type="button" className="login-button company-dialog-button" onClick={() => void onContinue()}>
          Continue
        </button>
      </div>
    </div>
  );
}

/**
 * The tenant dialog. A tap outside does not close it, nor does the system
 * back: a tenant has to be chosen before anything can be sent.
 */
export function showCompanyDialog(): NavHandle {
  // The no-op onBack takes the place of closing on system back. The returned handle lets the
  // caller check whether this dialog is still open before showing another, as LoginScreen does
  // after each build.
  return navigation.showDialog(<CompanyDialog />, { onBack: () => undefined });
}
