import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useId, useReducer } from 'react';
import { LeaveFormController } from '../../../controllers/leave_form_controller';
import { useController } from '../../../platform/controller';
import { AppBarWidget } from '../../utils/app_bar_widget';
import { color1 } from '../../utils/global_variable';
import { dropKeyboardFocus, SuperScaffold } from '../../utils/super_scaffold';
import { BusyButton } from '../global/busy_button';
import { showDateRangeDialog } from '../global/date_range_dialog';
import { PersonBox } from '../global/person_picker';
import { LeaveTypeBox, showLeaveTypeChooser } from './leave_type_chooser';
import './leave.css';

// The sections of the leave request form and of its edit: both show and
// change the one set of form fields of LeaveFormController.

/** The leave request types of the radios, by the value each sets. */
const LEAVE_REQUEST_TYPES: readonly [value: number, label: string][] = [
  [1, 'Full Day'],
  [2, 'Morning Half'],
  [3, 'Evening Half'],
];

function titleWidget(title: string) {
  return <h2 className="leave-form-title">{title}</h2>;
}

function LeaveTypeField() {
  const controller = useController(LeaveFormController);
  const open = () =>
    showLeaveTypeChooser({
      types: (c) => c.choosableLeaveTypes,
      choose: (c, type) => c.selectLeaveType(type),
    });
  return <LeaveTypeBox title={controller.selectedLeaveTypeTitle} onTap={open} />;
}

function DateField() {
  const controller = useController(LeaveFormController);
  const open = () => {
    const days = controller.selectDate();
    showDateRangeDialog({
      days,
      label: 'Leave dates',
      onChange: (selection) => controller.onSelectionChanged(selection),
      onConfirm: () => controller.confirmDateRange(),
      onCancel: () => controller.cancelDateRange(),
    });
  };
  return (
    <button type="button" className="leave-choice-box" aria-label={`Date ${controller.dateLabel}`} onClick={open}>
      <span className="leave-choice-text leave-date-label">{controller.dateLabel}</span>
      <IonIcon icon={calendarOutline} aria-hidden="true" />
    </button>
  );
}

function LeaveRequestTypeRadios() {
  const controller = useController(LeaveFormController);
  const name = useId();
  return (
    <div className="leave-radios" role="radiogroup" aria-label="Leave Request Type">
      {LEAVE_REQUEST_TYPES.map(([value, label]) => (
        <label key={value} className="leave-radio">
          <input type="radio" name={name} checked={controller.selectedRadio === value} onChange={() => controller.setSelectedRadio(value)} />
          <span>{label}</span>
        </label>
      ))}
    </div>
  );
}

/** The reason, with its floating label; typing re-renders this field only. */
function ReasonField() {
  const controller = useController(LeaveFormController);
  const [, typed] = useReducer((n: number) => n + 1, 0);
  const id = useId();
  return (
    <div className="leave-reason">
      <textarea
        id={id}
        rows={4}
        aria-label="Reason"
        placeholder=" "
        value={controller.reasonField.text}
        onChange={(event) => {
          controller.reasonField.text = event.target.value;
          typed();
        }}
      />
      <label htmlFor={id} aria-hidden="true">
        Write here....
      </label>
    </div>
  );
}

/**
 * The page of both leave forms: the title bar over the scrolling form of
 * request-to and inform-to persons, leave type, dates, leave request type,
 * reason and the send button, which drops the keyboard focus before it
 * sends and takes no taps while a send runs.
 */
export function LeaveFormPage({ title, sendLabel, onSend, onBack }: { title: string; sendLabel: string; onSend: () => void; onBack: () => void }) {
  const controller = useController(LeaveFormController);
  const send = () => {
    dropKeyboardFocus();
    onSend();
  };
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <div className="leave-form-page">
          <AppBarWidget title={title} onBack={onBack} />
          <div className="leave-form">
            {titleWidget('Request To')}
            <PersonBox picker={LeaveFormController} role="request" label="Request To" />
            {titleWidget('Inform To')}
            <PersonBox picker={LeaveFormController} role="reform" label="Inform To" />
            {titleWidget('Leave Type')}
            <LeaveTypeField />
            {titleWidget('Date')}
            <DateField />
            {titleWidget('Leave Request Type')}
            <LeaveRequestTypeRadios />
            {titleWidget('Reason')}
            <ReasonField />
            <BusyButton className="leave-send" busy={controller.sending} spinnerLabel="Sending" aria-disabled={controller.sending} onClick={send}>
              {sendLabel}
            </BusyButton>
          </div>
        </div>
      }
    />
  );
}
