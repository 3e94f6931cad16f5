import type { TodayLeaveReport } from '../../models/daily_attendance_report';
import { capitalize } from '../../utils/global_function';
import { shownText } from '../global/shown_text';
import { DetailsField, DetailsFrame, DetailsRow, NO_VALUE } from './details_frame';

/** The leave's days: one date for a leave of one day, else "from - to". */
function leaveFor(report: TodayLeaveReport): string {
  const from = shownText(report.leaveFrom, NO_VALUE);
  const to = shownText(report.leaveTo, NO_VALUE);
  return from === to ? from : `${from} - ${to}`;
}

function checkInDetailWidget(report: TodayLeaveReport) {
  return (
    <>
      <DetailsRow>
        <DetailsField label="Leave For" value={leaveFor(report)} />
      </DetailsRow>
      <DetailsField label="Duration" value={capitalize(shownText(report.leaveDuration, NO_VALUE))} wide />
      <DetailsField label="Leave Type" value={shownText(report.leaveType, NO_VALUE)} wide />
      <DetailsField label="Leave Reason" value={shownText(report.leaveReason, NO_VALUE)} wide />
    </>
  );
}

/** A team member's leave of today: its days, duration, type and reason. */
export function TodayLeaveDetailsScreen({ report }: { report: TodayLeaveReport }) {
  return <DetailsFrame person={report}>{checkInDetailWidget(report)}</DetailsFrame>;
}
