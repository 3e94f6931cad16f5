import type { TodayArrivedReport } from '../../models/daily_attendance_report';
import { capitalize, formattedAMPM1 } from '../../utils/global_function';
import { shownText } from '../global/shown_text';
import { DetailsField, DetailsFrame, DetailsRow, NO_VALUE } from './details_frame';

function checkInDetailWidget(report: TodayArrivedReport) {
  return (
    <>
      <DetailsRow>
        <DetailsField label="Date" value={shownText(report.date, NO_VALUE)} />
        <DetailsField label="Check-in" value={formattedAMPM1(report.checkIn)} />
        {/* "--" while there is no check-out yet (the text "null"). */}
        <DetailsField label="Check-out" value={formattedAMPM1(report.checkOut)} />
      </DetailsRow>
      <DetailsField label="Status" value={capitalize(shownText(report.status, NO_VALUE))} />
    </>
  );
}

/** An arrived team member's day: the date, the check-in and check-out times and the status. */
export function TodayArrivedDetailsScreen({ report }: { report: TodayArrivedReport }) {
  return <DetailsFrame person={report}>{checkInDetailWidget(report)}</DetailsFrame>;
}
