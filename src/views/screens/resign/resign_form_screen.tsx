import { IonIcon } from '../../ionic/ion_icon';
import { calendarOutline, checkbox, squareOutline } from 'ionicons/icons';
import { ResignControler } from '../../../controllers/resign_controller';
import { useController } from '../../../platform/controller';
import { useNavEntry } from '../../../platform/navigation';
import { useSystemBack } from '../../../platform/system_back';
import { useOnOpen } from '../../../platform/screen_events';
import { otRequestDate } from '../../utils/global_function';
import { pickDate } from '../global/date_range_dialog';
import { PersonBox } from '../global/person_picker';
import { ChoiceBox, FormSectionTitle, GrowingTextField, RequestFormPage } from '../global/request_form';
import { RequestStatusText } from '../global/request_status';
import { openResignDecision } from '../admin_request/open_decision';
import './resign.css';

/** The emergency tick: a tap anywhere on the row turns it on or off. */
function buildEmergencyResignWidget() {
  return <EmergencyRow />;
}

function EmergencyRow() {
  const controller = useController(ResignControler);
  const ticked = controller.emergency !== '0';
  return (
    <button type="button" className="text-action resign-emergency" role="checkbox" aria-checked={ticked} onClick={() => controller.toggleIsEmergency()}>
      <IonIcon className={ticked ? 'resign-tick resign-tick-on' : 'resign-tick'} icon={ticked ? checkbox : squareOutline} aria-hidden="true" />
      <span>Emergency Resign</span>
    </button>
  );
}

function buildDurationWidget() {
  return <ResignDateField />;
}

/** The wished resignation day; the picker offers 1 January 1900 to one year and eight months after today. */
function ResignDateField() {
  const controller = useController(ResignControler);
  const open = () => pickDate(controller, { label: 'Resign date', onConfirm: () => controller.confirmDate(), onCancel: () => controller.cancelDate() });
  return <ChoiceBox text={controller.dateLabel} label={`Resign Date ${controller.dateLabel}`} icon={calendarOutline} onTap={open} />;
}

/** The employee's last resignation request, while there is one: its day and status; a tap opens it read only. */
function LastRequestRow() {
  const controller = useController(ResignControler);
  const last = controller.lastRequest;
  if (!last) return null;
  return (
    <button
      type="button"
      className="resign-last-request"
      data-testid="resign-last-request"
      onClick={() => openResignDecision({ id: last.id, isManageable: false }, 'elsewhere')}
    >
      <span className="resign-last-request-label">Last Request : </span>
      <span className="resign-last-request-date">{otRequestDate(last.date)}</span>
      <RequestStatusText status={last.status} className="resign-last-request-status" />
    </button>
  );
}

function buildResignFormWidget() {
  return <ResignFormFields />;
}

function ResignFormFields() {
  const controller = useController(ResignControler);
  return (
    <>
      <FormSectionTitle title="Subject" />
      <GrowingTextField field={controller.subjectField} label="Subject" hint="Enter Subject" />
      <FormSectionTitle title="Request To" />
      <PersonBox picker={ResignControler} role="request" label="Request To" />
      <FormSectionTitle title="Inform To" />
      <PersonBox picker={ResignControler} role="reform" label="Inform To" />
      {buildEmergencyResignWidget()}
      <FormSectionTitle title="Resign Date" />
      {buildDurationWidget()}
      <LastRequestRow />
      <FormSectionTitle title="Reason" />
      <GrowingTextField field={controller.reasonField} label="Reason" hint="Enter your reason here..." />
    </>
  );
}

/**
 * "Resign Form": the employee's resignation request, with their last
 * request and its status. Opening loads the person choices and the own
 * requests; both backs empty the form and close it.
 */
export function ResignFormScreen() {
  const controller = useController(ResignControler);
  const { handle } = useNavEntry();
  useOnOpen(() => controller.openResignForm());
  const back = () => controller.closeResignForm(handle);
  useSystemBack(back);
  return (
    <RequestFormPage title="Resign Form" onBack={back} sendLabel="Send Request" sending={controller.resignSending} onSend={() => void controller.sendResignRequest()}>
      {buildResignFormWidget()}
    </RequestFormPage>
  );
}
