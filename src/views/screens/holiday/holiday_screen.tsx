import { DashboardController, HOLIDAYS_NOT_LOADED } from '../../../controllers/dashboard_controller';
import { useController } from '../../../platform/controller';
import type { Holiday } from '../../models/holiday';
import { BarScreen } from '../global/bar_screen';
import { DateBox } from '../global/date_box';
import { listGapSeparator, separatedBy } from '../global/list_separators';
import { RetryNotice } from '../global/retry_notice';
import { shownText } from '../global/shown_text';
import './holiday.css';

function HolidayRow({ holiday }: { holiday: Holiday }) {
  return (
    <div className="holiday-row" role="listitem">
      <DateBox day={holiday.day} className="holiday-date-box" />
      <span className="holiday-name">{shownText(holiday.name)}</span>
    </div>
  );
}

/**
 * Every holiday of the dashboard's last holiday answer, past ones included,
 * in the server's order. The list follows the dashboard's loads; it has no
 * load, busy state or empty text of its own, but when the last load failed
 * it says so and offers another.
 */
function buildHolidayWidget() {
  return <HolidayList />;
}

function HolidayList() {
  const dashboard = useController(DashboardController);
  const { holidays } = dashboard;
  if (dashboard.holidaysFailed) {
    return <RetryNotice message={HOLIDAYS_NOT_LOADED} serverText={dashboard.holidaysServerText} onRetry={() => void dashboard.fetchAllHoliday()} />;
  }
  const rows = holidays.map((holiday, index) => <HolidayRow key={`${index}-${holiday.date}`} holiday={holiday} />);
  return (
    <div className="holiday-list" role="list" aria-label="Holidays">
      {separatedBy(rows, listGapSeparator)}
    </div>
  );
}

/** The tenant's holidays, opened from the dashboard's holiday card. */
export function HolidayScreen() {
  return (
    <BarScreen title="Holiday">
      <div className="holiday-gap" />
      {buildHolidayWidget()}
    </BarScreen>
  );
}
