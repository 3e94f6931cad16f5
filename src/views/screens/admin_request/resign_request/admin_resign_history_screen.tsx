import { ResignControler } from '../../../../controllers/resign_controller';
import { useController } from '../../../../platform/controller';
import { useNavEntry, useSystemBack } from '../../../../platform/navigation';
import { useOnOpen } from '../../../../platform/screen_events';
import { AppBarWidget } from '../../../utils/app_bar_widget';
import { parseDay } from '../../../utils/clock';
import { dob } from '../../../utils/global_function';
import { color1 } from '../../../utils/global_variable';
import { SuperScaffold } from '../../../utils/super_scaffold';
import { ListStates } from '../../global/list_states';
import { MonthButton } from '../../global/month_picker';
import { shownText } from '../../global/shown_text';
import { TeamHistoryHeader, TeamHistoryRow, TeamHistoryRows } from '../team_history_parts';
import { openResignDecision } from '../open_decision';
import { RequestStatusText } from '../../global/request_status';

/** A row's day as `dob` writes it (Jun 5, 2024); a text that is no "yyyy-MM-dd" date as it came. */
function rowDate(date: string): string {
  const day = parseDay(date);
  return day ? dob(day) : shownText(date, '--');
}

function buildDropDownWidget() {
  return <ResignHistoryMonth />;
}

function ResignHistoryMonth() {
  const controller = useController(ResignControler);
  return (
    <div className="team-history-month">
      <MonthButton wide label={controller.monthLabel} onPicked={(month) => controller.changeHistoryMonth(month)} />
    </div>
  );
}

function buildResignRequestWidget() {
  return <ResignHistoryList />;
}

function ResignHistoryList() {
  const controller = useController(ResignControler);
  const rows = controller.resignHistory.map((request, index) => (
    <TeamHistoryRow key={`${index}-${request.id}`} onOpen={() => openResignDecision(request)}>
      <span className="team-history-name">{shownText(request.employeeName)}</span>
      <span>{rowDate(request.date)}</span>
      <RequestStatusText status={request.status} />
    </TeamHistoryRow>
  ));
  return (
    <ListStates
      loading={controller.resignHistoryLoading}
      failed={controller.resignHistoryFailed}
      failureText="The resignations could not be loaded."
      onRetry={() => void controller.searchResignRequestByMonthYear(controller.selectedYear, controller.selectedMonth)}
      empty={controller.resignHistory.length === 0}
      emptyClassName="team-request-empty"
    >
      <TeamHistoryRows label="Resignations" rows={rows} />
    </ListStates>
  );
}

/**
 * "My Team Resign History": the team's resignations of one month, the
 * current one until another is picked. Leaving it by the bar's back or the
 * system back puts the month back to the current one.
 */
export function AdminResignRequestHistoryScreen() {
  const controller = useController(ResignControler);
  const { handle } = useNavEntry();
  useOnOpen(() => controller.openResignHistory());
  const close = () => controller.closeResignHistory(handle);
  useSystemBack(close);
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <div className="team-request-page">
          <AppBarWidget title="My Team Resign History" onBack={close} />
          {buildDropDownWidget()}
          <TeamHistoryHeader columns={['Name', 'Date', 'Status']} />
          {buildResignRequestWidget()}
        </div>
      }
    />
  );
}
