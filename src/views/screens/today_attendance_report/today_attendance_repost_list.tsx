import { BarScreen } from '../global/bar_screen';
import { IonSpinner } from '../../ionic/ion_spinner';
import { useState, type ReactElement } from 'react';
import { DashboardController } from '../../../controllers/dashboard_controller';
import { useController } from '../../../platform/controller';
import { useOnOpen } from '../../../platform/screen_events';
import { navigation } from '../../../platform/navigation';
import type { TodayArrivedReport, TodayLateReport, TodayLeaveReport } from '../../models/daily_attendance_report';
import { color1 } from '../../utils/global_variable';
import { requestListSeparator, separatedBy } from '../global/list_separators';
import { RetryNotice } from '../global/retry_notice';
import { shownText } from '../global/shown_text';
import './today_attendance_report.css';
import { TodayArrivedDetailsScreen, TodayLateDetailsScreen, TodayLeaveDetailsScreen } from '../screen_entries';

/**
 * These names are also what the user reads: they are the chip texts and begin the list's
 * aria-label, as in "Late employees". They key STATUS_COLOR as well.
 */
type AttendanceFilter = 'Arrived' | 'Late' | 'Leave';

/** The chips, in their order. */
const filters: readonly AttendanceFilter[] = ['Arrived', 'Late', 'Leave'];

/** The colour of a card's status follows its list, not the status text. */
const STATUS_COLOR: Record<AttendanceFilter, string> = {
  Arrived: color1,
  Late: '#FFC107',
  Leave: '#F44336',
};

/**
 * The part of a record that a card reads. The three report types fit it by their structure, so one
 * cardList serves them all, while its T keeps the full type for the details screen.
 */
interface Member {
  name: string;
  position: string;
  status: string;
}

function ReportCard({ member, filter, onOpen }: { member: Member; filter: AttendanceFilter; onOpen: () => void }) {
  // Only the name passes "--" as its fallback; status and position rely on the default of
  // shownText.
  const name = shownText(member.name, '--');
  return (
    <li className="attendance-report-card-item">
      <button type="button" className="attendance-report-card" onClick={onOpen}>
        <span className="attendance-report-card-line">
          <span className="attendance-report-name">{name}</span>
          <span className="attendance-report-status" style={{ color: STATUS_COLOR[filter] }}>
            {shownText(member.status)}
          </span>
        </span>
        <span className="attendance-report-position">{shownText(member.position)}</span>
      </button>
    </li>
  );
}

/** One list of cards, or "No Record" when it is empty. */
function cardList<T extends Member>(records: readonly T[], filter: AttendanceFilter, details: (record: T) => ReactElement): ReactElement {
  if (records.length === 0) return <p className="attendance-report-empty">No Record</p>;
  // Member has no id, so the index is the key; that holds up while ReportCard keeps no state of
  // its own. The details element is built only on a tap, from the record its card was drawn with.
  const cards = records.map((record, index) => (
    <ReportCard key={index} member={record} filter={filter} onOpen={() => navigation.push(details(record))} />
  ));
  return (
    <ul className="attendance-report-cards" aria-label={`${filter} employees`}>
      {separatedBy(cards, () => <li aria-hidden="true">{requestListSeparator()}</li>)}
    </ul>
  );
}

function buildArrivedList(list: readonly TodayArrivedReport[]): ReactElement {
  return cardList(list, 'Arrived', (report) => <TodayArrivedDetailsScreen report={report} />);
}

function buildLateList(list: readonly TodayLateReport[]): ReactElement {
  return cardList(list, 'Late', (report) => <TodayLateDetailsScreen report={report} />);
}

function buildLeaveList(list: readonly TodayLeaveReport[]): ReactElement {
  return cardList(list, 'Leave', (report) => <TodayLeaveDetailsScreen report={report} />);
}

/**
 * The list part, bound to the dashboard's report: the spinner while it
 * reloads, the failure with "Try Again" when the last load failed (its one
 * message: no alert opens), else the chosen chip's list. Before any report
 * has arrived the lists are empty.
 */
function TodayAttendanceList({ selectedFilter }: { selectedFilter: AttendanceFilter }) {
  const dashboard = useController(DashboardController);
  if (dashboard.attendanceCountLoading) {
    return (
      <div className="attendance-report-busy" role="status" aria-label="Loading">
        <IonSpinner color="primary" />
      </div>
    );
  }
  const report = dashboard.dailyAttendanceReport;
  if (dashboard.attendanceCountFailed) {
    return (
      <RetryNotice message="Today's attendance could not be loaded." serverText={dashboard.attendanceCountServerText} onRetry={() => void dashboard.fetchAttendanceCount()} />
    );
  }
  switch (selectedFilter) {
    case 'Late':
      return buildLateList(report?.todayLateList ?? []);
    case 'Leave':
      return buildLeaveList(report?.todayLeaveList ?? []);
    default:
      return buildArrivedList(report?.todayArrivedList ?? []);
  }
}

function buildTodayAttendanceList(selectedFilter: AttendanceFilter): ReactElement {
  return <TodayAttendanceList selectedFilter={selectedFilter} />;
}

/**
 * Keeps no selection itself: the caller passes the chosen filter in and learns of a tap through
 * choose. The aria-pressed attribute tells a screen reader what the selected class shows by colour
 * or shape.
 */
function buildFilter(selectedFilter: AttendanceFilter, choose: (filter: AttendanceFilter) => void): ReactElement {
  return (
    <div className="attendance-report-filters" role="group" aria-label="Attendance lists">
      {filters.map((filter) => (
        <button
          key={filter}
          type="button"
          className={filter === selectedFilter ? 'attendance-report-chip attendance-report-chip-selected' : 'attendance-report-chip'}
          aria-pressed={filter === selectedFilter}
          onClick={() => choose(filter)}
        >
          {filter}
        </button>
      ))}
    </div>
  );
}

/**
 * Today's attendance of the signed-in user's team: who arrived, who came late
 * and who is on leave, switched by three chips. It always opens on
 * "Arrived"; the report is reloaded when the screen opens and at every chip
 * tap, the chosen chip's included.
 */
export function TodayAttendanceReportList() {
  const [selectedFilter, setSelectedFilter] = useState<AttendanceFilter>('Arrived');
  const dashboard = useController(DashboardController);
  useOnOpen(() => void dashboard.fetchAttendanceCount());

  const choose = (filter: AttendanceFilter) => {
    setSelectedFilter(filter);
    void dashboard.fetchAttendanceCount();
  };

  return (
    <BarScreen title="Today Attendance Report" className="attendance-report-page">
      <div className="attendance-report-gap" />
      {buildFilter(selectedFilter, choose)}
      <div className="attendance-report-body">{buildTodayAttendanceList(selectedFilter)}</div>
    </BarScreen>
  );
}
