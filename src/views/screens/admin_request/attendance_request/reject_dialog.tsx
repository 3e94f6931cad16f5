import { useState, type MouseEvent } from 'react';
import { CheckInOutController, type RequestSide } from '../../../../controllers/check_in_out_controller';
import { find, useController } from '../../../../platform/controller';
import { navigation, useNavEntry, type NavHandle } from '../../../../platform/navigation';
import { globals } from '../../../utils/global_variable';
import './attendance_request.css';

/** Closes the dialog without a send while it is on top; its text goes with it. */
function closeRejectDialog(handle: NavHandle): void {
  if (navigation.closeIfTop(handle)) find(CheckInOutController).rejectDialogClosed();
}

/**
 * The reason for a rejection. "Send" without a reason shows an alert and
 * keeps the dialog; with one it closes the dialog and sends the rejection,
 * and the reason stays for this request until the decision is accepted (so
 * a failed send can be tried again). Closed without a send (Cancel, a tap
 * outside, the system back), the typed text is dropped.
 */
function RejectDialog({ side, id }: { side: RequestSide; id: string }) {
  const controller = useController(CheckInOutController);
  const { handle } = useNavEntry();
  const [reason, setReason] = useState(controller.remarkField.text);
  const close = () => closeRejectDialog(handle);
  const closeOnOutside = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) close();
  };
  const send = () => {
    if (controller.reject(side, id)) navigation.closeIfTop(handle);
  };
  const buttonWidth = globals.screenWidth * 0.4;
  return (
    <div className="reject-dialog-backdrop" onClick={closeOnOutside}>
      <div className="reject-dialog" role="dialog" aria-modal="true" aria-label="Why do you reject?" style={{ height: globals.screenHeight * 0.3 }}>
        <p className="reject-dialog-question">Why do you reject?</p>
        <textarea
          className="reject-dialog-reason"
          aria-label="Reason"
          placeholder="Write your reason here..."
          rows={4}
          value={reason}
          onChange={(event) => {
            controller.remarkField.text = event.target.value;
            setReason(event.target.value);
          }}
        />
        <div className="reject-dialog-actions">
          <button type="button" className="reject-dialog-cancel" style={{ width: buttonWidth }} onClick={close}>
            Cancel
          </button>
          <button type="button" className="reject-dialog-send" style={{ width: buttonWidth }} disabled={controller.posting} onClick={send}>
            Send
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the reject dialog for one request of the given side. */
export function openRejectDialog(side: RequestSide, id: string): void {
  find(CheckInOutController).rejectDialogOpened(side, id);
  const handle = navigation.showDialog(<RejectDialog side={side} id={id} />, { onBack: () => closeRejectDialog(handle) });
}
