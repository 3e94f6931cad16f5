import { IonDatetime } from '../../ionic/ion_datetime';
import { OverTimeController, shownTime, type OverTimeTimeField } from '../../../controllers/over_time_controller';
import { find, useController } from '../../../platform/controller';
import { CalendarFrame, showCalendar } from '../global/date_range_dialog';

/**
 * Ionic's time wheels in our dialog frame, on the device's 12- or 24-hour
 * clock: every turn goes to the controller, which applies the time on "OK" only.
 */
function TimeDialog({ label, onAnswer }: { label: string; onAnswer: (ok: boolean) => void }) {
  const controller = useController(OverTimeController);
  const selection = controller.timeSelection;
  return (
    <CalendarFrame label={label} chosen={selection ? shownTime(selection, controller.uses24HourTime) : ''} onAnswer={onAnswer}>
      <IonDatetime
        className="ot-time-picker"
        presentation="time"
        locale="en-US"
        hourCycle={controller.uses24HourTime ? 'h23' : 'h12'}
        value={controller.timePickerValue}
        onIonChange={(event) => {
          const value = event.detail.value;
          if (typeof value === 'string') controller.onTimeChanged(value);
        }}
      />
    </CalendarFrame>
  );
}

/**
 * The time picker of the overtime form's From or To box: it opens on the
 * current time; "OK" puts the time in the box, "Cancel" (also a tap
 * outside and the system back) keeps the box as it was.
 */
export function showTimeDialog(field: OverTimeTimeField, label: string): void {
  const controller = find(OverTimeController);
  void controller.selectTime(field);
  showCalendar((onAnswer) => <TimeDialog label={label} onAnswer={onAnswer} />, {
    onConfirm: () => controller.confirmTime(),
    onCancel: () => controller.cancelTime(),
  });
}
