import { calendarOutline, timeOutline } from 'ionicons/icons';
import { OverTimeController, type OverTimeTimeField } from '../../../controllers/over_time_controller';
import { useController } from '../../../platform/controller';
import { useNavEntry } from '../../../platform/navigation';
import { useSystemBack } from '../../../platform/system_back';
import { useOnOpen } from '../../../platform/screen_events';
import { pickDate } from '../global/date_range_dialog';
import { PersonBox } from '../global/person_picker';
import { ChoiceBox, FloatingLabelField, FormSectionTitle, RequestFormPage } from '../global/request_form';
import { showTimeDialog } from './time_dialog';
import './over_time.css';

function buildDurationWidget() {
  return <DateField />;
}

/** The overtime's day; the picker offers the 1st of last month to the 1st of the month ten months ahead. */
function DateField() {
  const controller = useController(OverTimeController);
  const open = () => pickDate(controller, { label: 'Overtime date', onConfirm: () => controller.confirmDate(), onCancel: () => controller.cancelDate() });
  return <ChoiceBox text={controller.dateLabel} label={`Date ${controller.dateLabel}`} icon={calendarOutline} onTap={open} />;
}

/** The From or To box: the time as picked (in the locale's form), or its prompt. */
function eachTimeWidget(field: OverTimeTimeField, title: string) {
  return <TimeField field={field} title={title} />;
}

function TimeField({ field, title }: { field: OverTimeTimeField; title: string }) {
  const controller = useController(OverTimeController);
  const text = (field === 'start' ? controller.startTimeField : controller.endTimeField).text;
  return (
    <div className="ot-time-field">
      <FormSectionTitle title={title} />
      <ChoiceBox className="ot-time-box" text={text} label={`${title} ${text}`} icon={timeOutline} onTap={() => showTimeDialog(field, title)} />
    </div>
  );
}

/**
 * "Overtime Form": a request for overtime on one day, from one time to
 * another, to the persons who approve it and those informed of it.
 * Opening loads the person choices; both backs empty the form and close it.
 */
export function EmployeeOverTimeFormScreen() {
  const controller = useController(OverTimeController);
  const { handle } = useNavEntry();
  useOnOpen(() => controller.openOverTimeForm());
  const back = () => controller.closeOverTimeForm(handle);
  useSystemBack(back);
  return (
    <RequestFormPage title="Overtime Form" onBack={back} sendLabel="Send Request" sending={controller.sending} onSend={() => void controller.sendOverTimeRequest()}>
      <FormSectionTitle title="Request To" />
      <PersonBox picker={OverTimeController} role="request" label="Request To" />
      <FormSectionTitle title="Inform To" />
      <PersonBox picker={OverTimeController} role="reform" label="Inform To" positionOneLine />
      <FormSectionTitle title="Date" />
      {buildDurationWidget()}
      <div className="ot-time-row">
        {eachTimeWidget('start', 'From')}
        {eachTimeWidget('end', 'To')}
      </div>
      <FormSectionTitle title="Reason" />
      <FloatingLabelField field={controller.reasonField} name="Reason" label="Write here...." />
    </RequestFormPage>
  );
}
