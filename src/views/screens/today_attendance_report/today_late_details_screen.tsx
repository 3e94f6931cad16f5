/*
 * Lays out one late attendance record as labelled fields inside the shared details frame. The
 * record itself goes to the frame as its person, and the fields go in as its children.
 */
import type { TodayLateReport } from '../../models/daily_attendance_report';
import { formattedAMPM1 } from '../../utils/global_function';
import { shownText } from '../global/shown_text';
import { DetailsField, DetailsFrame, DetailsRow, NO_VALUE } from './details_frame';

/**
 * The check-in time needs no NO_VALUE: formattedAMPM1 turns "09:05:00" into "09:05 AM" and answers
 * "--" for a text that is not such a time.
 */
function checkInDetailWidget(report: TodayLateReport) {
  return (
    <>
      <DetailsRow>
        <DetailsField label="Date" value={shownText(report.date, NO_VALUE)} />
        <DetailsField label="Check-in" value={formattedAMPM1(report.checkIn)} />
        <DetailsField label="Late" value={shownText(report.late, NO_VALUE)} />
      </DetailsRow>
      <DetailsField label="Late Reason" value={shownText(report.lateReason, NO_VALUE)} wide />
    </>
  );
}

/** A late team member's day: the date, the check-in time, how late and why. */
export function TodayLateDetailsScreen({ report }: { report: TodayLateReport }) {
  return <DetailsFrame person={report}>{checkInDetailWidget(report)}</DetailsFrame>;
}
