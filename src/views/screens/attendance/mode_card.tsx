import { POLICIES_FAILED, PoliciesCheckInOutController } from '../../../controllers/policies_check_in_out_controller';
import { useController } from '../../../platform/controller';
import { navigation, useNavEntry } from '../../../platform/navigation';
import { AppBarWidget } from '../../utils/app_bar_widget';
import { LoadingView } from '../global/loading_view';
import './check_in.css';

/**
 * The sheet of the tenant's check-in/out modes, in server order, at the
 * bottom of the screen; a row makes its mode the one in force. A tap beside
 * the sheet, its back arrow and the system back close it.
 */
function ModeSheet() {
  const policies = useController(PoliciesCheckInOutController);
  const { handle } = useNavEntry();
  const close = () => {
    navigation.closeIfTop(handle);
  };
  return (
    <div className="mode-sheet-backdrop" onClick={close}>
      <div className="mode-sheet" role="dialog" aria-modal="true" aria-label="Check In/Out Mode" onClick={(event) => event.stopPropagation()}>
        <AppBarWidget title="Check In/Out Mode" onBack={close} />
        <div className="mode-sheet-rows">
          {policies.policiesLoading ? (
            <LoadingView />
          ) : (
            policies.policyTypes.map((type, index) => (
              <button
                // Types may repeat; the server's order is the key.
                key={`${index}-${type}`}
                type="button"
                className="mode-sheet-row"
                aria-current={type === policies.mode ? 'true' : undefined}
                onClick={() => {
                  policies.chooseMode(type);
                  close();
                }}
              >
                {type}
              </button>
            ))
          )}
        </div>
      </div>
    </div>
  );
}

/** Reads the Wi-Fi again and opens the mode sheet. */
function openModeSheet(policies: PoliciesCheckInOutController): void {
  void policies.getWifiInfo();
  navigation.showDialog(<ModeSheet />);
}

/**
 * The mode in force, with "Change" to pick another. After a failed policies
 * load the mode cannot be used: the card says so and offers a new load.
 */
export function ModeCard() {
  const policies = useController(PoliciesCheckInOutController);
  if (policies.policiesLoading) {
    return (
      <section className="check-in-card mode-card mode-card-loading" data-testid="mode-card" aria-label="Check In/Out Mode">
        <LoadingView />
      </section>
    );
  }
  const failed = policies.policiesState === 'failed';
  return (
    <section className="check-in-card mode-card" data-testid="mode-card" aria-label="Check In/Out Mode">
      <div className="mode-card-row">
        <span className="mode-card-label">Check In/Out Mode : </span>
        <span className="mode-card-mode" data-testid="mode">
          {policies.mode}
        </span>
      </div>
      {failed && (
        <div role="alert">
          <p className="mode-card-failed">{POLICIES_FAILED}</p>
          {policies.policiesServerText && <p className="mode-card-failed mode-card-failed-server">{policies.policiesServerText}</p>}
        </div>
      )}
      <button type="button" className="mode-card-change" onClick={() => (failed ? void policies.fetchAllPolicies() : openModeSheet(policies))}>
        {failed ? 'Try Again' : 'Change'}
      </button>
    </section>
  );
}
