import { IonIcon } from '../../ionic/ion_icon';
import { IonSpinner } from '../../ionic/ion_spinner';
import { caretDown, informationCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { LeaveFormController } from '../../../controllers/leave_form_controller';
import { useController, type LoadState } from '../../../platform/controller';
import { navigation, useNavEntry } from '../../../platform/navigation';
import type { LeaveType } from '../../models/leave_type';
import { globals } from '../../utils/global_variable';
import { DialogBarrier } from '../global/dialog_barrier';
import { ListStates } from '../global/list_states';
import { ChoiceBox } from '../global/request_form';
import './leave.css';

/** The box that shows the chosen leave type and opens its chooser (the leave forms and the manager's decision). */
export function LeaveTypeBox({ title, onTap, busy = false }: { title: string; onTap: () => void; busy?: boolean }) {
  return (
    <ChoiceBox
      className="leave-type-box"
      text={title}
      label={title === '' ? 'Leave type' : `Leave type ${title}`}
      icon={busy ? <IonSpinner className="leave-choice-spinner" color="primary" aria-label="Loading" /> : caretDown}
      onTap={onTap}
    />
  );
}

/** A dialog on a transparent barrier that a tap outside closes; `className` places and sizes it. */
function OutsideClosingDialog({ className, label, children }: { className: string; label: string; children: ReactNode }) {
  const { handle } = useNavEntry();
  return (
    <DialogBarrier className="leave-dialog-backdrop" onOutside={() => navigation.closeIfTop(handle)}>
      <div className={`leave-dialog ${className}`} role="dialog" aria-modal="true" aria-label={label}>
        {children}
      </div>
    </DialogBarrier>
  );
}

/** A leave type's description, scrolling when it is longer than its box. */
function LeaveTypeDescription({ description }: { description: string }) {
  return (
    <OutsideClosingDialog className="leave-description-dialog" label="Leave type description">
      <div className="leave-description" style={{ width: globals.screenWidth * 0.8, height: globals.screenHeight * 0.55 }}>
        <p>{description === 'null' ? '' : description}</p>
      </div>
    </OutsideClosingDialog>
  );
}

/** Types that load while the chooser may be open: it shows their loading, and their failure with "Try Again". */
export interface LeaveTypeLoad {
  /** The load's slot; its failure means no list to offer. */
  slot: (controller: LeaveFormController) => LoadState;
  retry: (controller: LeaveFormController) => void;
}

export interface LeaveTypeChoice {
  /** The types offered, read from the controller at each render. */
  types: (controller: LeaveFormController) => readonly LeaveType[];
  /** A row's title was tapped. */
  choose: (controller: LeaveFormController, type: LeaveType) => void;
  load: LeaveTypeLoad;
}

function LeaveTypeChooser({ types, choose, load }: LeaveTypeChoice) {
  const controller = useController(LeaveFormController);
  const { handle } = useNavEntry();
  const offered = types(controller);
  return (
    <OutsideClosingDialog className="leave-chooser-dialog" label="Leave types">
      <div className="leave-chooser" style={{ width: globals.screenWidth * 0.95, height: globals.screenHeight * 0.4 }}>
        <ListStates
          load={load.slot(controller)}
          failureText="The leave types could not be loaded."
          onRetry={() => load.retry(controller)}
          empty={offered.length === 0}
          centredSpinner
        >
          <ul className="scroll-list">
            {offered.map((type, index) => (
              <li key={`${index}-${type.id}`} className="leave-chooser-row">
                <button
                  type="button"
                  className="leave-chooser-title"
                  style={{ width: globals.screenWidth * 0.7 }}
                  onClick={() => {
                    choose(controller, type);
                    navigation.closeIfTop(handle);
                  }}
                >
                  {type.title}
                </button>
                <button
                  type="button"
                  className="leave-chooser-info"
                  aria-label={`About ${type.title}`}
                  onClick={() => navigation.showDialog(<LeaveTypeDescription description={type.description} />)}
                >
                  <IonIcon icon={informationCircleOutline} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        </ListStates>
      </div>
    </OutsideClosingDialog>
  );
}

/**
 * The leave type chooser: one row per type offered (those with days left),
 * whose title chooses it and closes the chooser, and whose information icon
 * shows the type's description ("No Record" when none is offered). Types
 * that load while it is open show their loading and their failure. A tap
 * outside closes it choosing nothing.
 */
export function showLeaveTypeChooser(choice: LeaveTypeChoice): void {
  navigation.showDialog(<LeaveTypeChooser {...choice} />);
}
