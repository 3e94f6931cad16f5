/*
 * Lists the employee's attendance for one month, with a button to pick another month and rows that
 * open to more figures. The month label, the records, the load state and the open row all live in
 * one AttendanceController, which the list and the month button each bind to separately. Opening
 * the screen starts the load, picking a month goes through the controller, and closing clears what
 * it held.
 */
import { BarScreen } from '../global/bar_screen';
import { IonIcon } from '../../ionic/ion_icon';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { Fragment, useState } from 'react';
import { AttendanceController } from '../../../controllers/attendance_controller';
import { put, useController } from '../../../platform/controller';
import { useOnClose, useOnOpen } from '../../../platform/screen_events';
import { approvalStatusView, checkTimeText, dayOfMonthText, figureText } from '../../models/attendance_texts';
import type { ViewAttendance } from '../../models/view_attendance';
import { ListStates } from '../global/list_states';
import { MonthButton } from '../global/month_picker';
import './view_all_my_attendance.css';

function TimeCell({ time }: { time: string }) {
  // `missing` only mutes the colour; the text to show comes from the same call in either case.
  const shown = checkTimeText(time);
  return <span className={`my-attendance-cell my-attendance-share-3${shown.missing ? ' my-attendance-muted' : ''}`}>{shown.text}</span>;
}

/** The figures of an open row: late, early out and working hours. */
function RowFigures({ record }: { record: ViewAttendance }) {
  // The label is the React key and the accessible name of its group as well as the visible text,
  // so the labels must stay distinct.
  const figures: [string, string][] = [
    ['Late', record.late],
    ['Early Out', record.earlyOut],
    ['Working Hour', record.workingHour],
  ];
  return (
    <div className="my-attendance-figures" data-testid="attendance-figures">
      {figures.map(([label, value]) => (
        <div key={label} className="my-attendance-figure" role="group" aria-label={label}>
          <span>{label}</span>
          <span>{figureText(value)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The row holds no open state; it draws what it is told and reports the tap, so the controller
 * decides which row is open.
 */
function RecordRow({ record, open, onToggle }: { record: ViewAttendance; open: boolean; onToggle: () => void }) {
  const status = approvalStatusView(record.approvalStatus);
  return (
    <li className="my-attendance-record" data-testid="attendance-row">
      <div className="my-attendance-row">
        <span className="my-attendance-cell my-attendance-share-2">{dayOfMonthText(record.date)}</span>
        <TimeCell time={record.checkIn} />
        <TimeCell time={record.checkOut} />
        <button
          type="button"
          className={`my-attendance-status my-attendance-share-4 my-attendance-status-${status.tone}`}
          aria-expanded={open}
          onClick={onToggle}
        >
          <span>{status.label}</span>
          <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
      </div>
      {open && <RowFigures record={record} />}
    </li>
  );
}

/**
 * The shares must add up as in a record row: 2 + 3 + 3 + 3 + 1 = 12 here, against 2 + 3 + 3 + 4 =
 * 12 there. The status button with its chevron spans the last two title columns.
 */
function buildTitleRecordWidget() {
  return (
    <div className="my-attendance-title" aria-hidden="true">
      <span className="my-attendance-share-2">Date</span>
      <span className="my-attendance-share-3">Check in</span>
      <span className="my-attendance-share-3">Check out</span>
      <span className="my-attendance-share-3">Status</span>
      <span className="my-attendance-share-1" />
    </div>
  );
}

/** The spinner while a load runs, "No Record" for an empty month, else one row per day. */
function RecordList() {
  const controller = useController(AttendanceController);
  // Rows open by record id, while keys join index and id. Two records with the same id would keep
  // separate keys but open and close together.
  const records = controller.attendanceRecords;
  return (
    <ListStates load={controller.attendanceLoad} failureText="Your attendance could not be loaded." onRetry={() => controller.loadScreen()} empty={records.length === 0}>
      <ul className="scroll-list" aria-label="Attendance days">
        {records.map((record, index) => (
          <Fragment key={`${index}-${record.id}`}>
            {index > 0 && <li className="my-attendance-divider" aria-hidden="true" />}
            <RecordRow record={record} open={controller.selectedId === record.id} onToggle={() => controller.toggleRow(record.id)} />
          </Fragment>
        ))}
      </ul>
    </ListStates>
  );
}

/**
 * Called as a plain function during the screen's render, so it must not use hooks itself; the
 * controller binding sits in the component it returns.
 */
function buildRecordWidget() {
  return <RecordList />;
}

function MonthChoice() {
  // Bound here so that the label follows the controller after a month is picked.
  const controller = useController(AttendanceController);
  return <MonthButton label={controller.monthLabel} wide onPicked={(month) => controller.changeMonth(month)} />;
}

function buildDropDownWidget() {
  return <MonthChoice />;
}

function buildViewAllAttendanceWidget() {
  return (
    <div className="my-attendance-body">
      {buildDropDownWidget()}
      {buildTitleRecordWidget()}
      {buildRecordWidget()}
    </div>
  );
}

/**
 * "My Attendances": the signed-in employee's days of the month on the
 * button, each row opening to its figures. The month chosen here lasts until
 * the screen is left, however it is left; the next opening shows the
 * current month again.
 */
export function ViewAllMyAttendanceScreen() {
  // Registered by the screen; an instance already registered is kept.
  const [controller] = useState(() => put(new AttendanceController()));
  // The way in from the tab registers the controller and pushes the screen without loading, so
  // this call is what fetches the first records.
  useOnOpen(() => controller.loadScreen());
  // Needed because registering keeps an existing instance: without the clearing, a kept controller
  // would bring the last chosen month into the next opening.
  useOnClose(() => controller.clearAttendanceData());
  return (
    <BarScreen title="My Attendances" className="my-attendance-page">
      {buildViewAllAttendanceWidget()}
    </BarScreen>
  );
}
