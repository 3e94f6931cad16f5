import { calendarOutline } from 'ionicons/icons';
import { useId } from 'react';
import { LeaveFormController } from '../../../controllers/leave_form_controller';
import { useController } from '../../../platform/controller';
import { pickDateRange } from '../global/date_range_dialog';
import { PersonBox } from '../global/person_picker';
import { ChoiceBox, FloatingLabelField, FormSectionTitle, RequestFormPage } from '../global/request_form';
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
  return <FormSectionTitle title={title} />;
}

function LeaveTypeField() {
  const controller = useController(LeaveFormController);
  const open = () =>
    showLeaveTypeChooser({
      types: (c) => c.choosableLeaveTypes,
      choose: (c, type) => c.selectLeaveType(type),
      load: {
        slot: (c) => c.leaveTypeList,
        retry: (c) => void c.fetchAllLeaveType(),
      },
    });
  return <LeaveTypeBox title={controller.selectedLeaveTypeTitle} onTap={open} />;
}

function DateField() {
  const controller = useController(LeaveFormController);
  const open = () =>
    pickDateRange(controller, { label: 'Leave dates', onConfirm: () => controller.confirmDateRange(), onCancel: () => controller.cancelDateRange() });
  return <ChoiceBox text={controller.dateLabel} label={`Date ${controller.dateLabel}`} icon={calendarOutline} onTap={open} />;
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

/**
 * The page of both leave forms: the title bar over the scrolling form of
 * request-to and inform-to persons, leave type, dates, leave request type,
 * reason and the send button, which drops the keyboard focus before it
 * sends and takes no taps while a send runs.
 */
export function LeaveFormPage({ title, sendLabel, onSend, onBack }: { title: string; sendLabel: string; onSend: () => void; onBack: () => void }) {
  const controller = useController(LeaveFormController);
  return (
    <RequestFormPage title={title} onBack={onBack} sendLabel={sendLabel} sending={controller.sending} onSend={onSend}>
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
      <FloatingLabelField field={controller.reasonField} name="Reason" label="Write here...." />
    </RequestFormPage>
  );
}
