import { LoginController } from '../../../controllers/login_controller';
import { useController } from '../../../platform/controller';
import { navigation, useNavEntry, type NavHandle } from '../../../platform/navigation';
import { globals } from '../../utils/global_variable';
import { settings } from '../../utils/settings';
import { FormTextInput } from '../global/form_inputs';
import { closeWhenTop } from './close_when_top';
import './login.css';

function CompanyDialog() {
  const controller = useController(LoginController);
  const { handle } = useNavEntry();
  const onContinue = async () => {
    if (await controller.chooseCompany()) closeWhenTop(handle);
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
  return navigation.showDialog(<CompanyDialog />, { onBack: () => undefined });
}

function LoadingDialog() {
  return (
    <div className="dialog-backdrop">
      <div className="loading-dialog" role="dialog" aria-modal="true" aria-label="Please wait for a moment">
        <p className="loading-dialog-text">Please wait for a moment</p>
        <div className="loading-dialog-track" role="progressbar" aria-label="Signing in">
          <div className="loading-dialog-bar" />
        </div>
      </div>
    </div>
  );
}

/**
 * The loading dialog of the login. It answers its handle, by which the login
 * closes exactly this dialog; neither a tap outside nor the system back
 * closes it.
 */
export function showLoadingDialog(): NavHandle {
  return navigation.showDialog(<LoadingDialog />, { onBack: () => undefined });
}
