import { EmployeeController, RECORDS_NOT_LOADED } from '../../../controllers/employee_controller';
import { useController } from '../../../platform/controller';
import { navigation } from '../../../platform/navigation';
import { useOnOpen } from '../../../platform/screen_events';
import type { ProbationCard } from '../../models/probation_texts';
import { goBack } from '../../utils/alerts';
import { AppBarWidget } from '../../utils/app_bar_widget';
import { color1 } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';
import { LoadingView } from '../global/loading_view';
import { RetryNotice } from '../global/retry_notice';
import { ProbationAssessmentScoresDetailsScreen } from '../screen_entries';
import './setting.css';

function ProbationCardView({ card, onTap }: { card: ProbationCard; onTap: () => void }) {
  const tone = card.result.passed ? 'probation-pass' : 'probation-fail';
  return (
    <button type="button" className="probation-card" onClick={onTap}>
      <span className="probation-card-side">
        <span className="probation-card-date">{card.date}</span>
        <span className="probation-card-name">{card.name}</span>
        <span>{card.position}</span>
        <span>{card.department}</span>
      </span>
      <span className="probation-card-side probation-card-side-end">
        {card.result.verdict !== '' && <span className={`probation-verdict ${tone}`}>{card.result.verdict}</span>}
        <span className={tone}>{card.result.percentText}</span>
        <span style={{ color: card.status.color }}>{card.status.value}</span>
      </span>
    </button>
  );
}

/** The probation list's body: loading, a failed load, "No Record", or the assessments. */
function ProbationList({ employeeId }: { employeeId: string }) {
  const records = useController(EmployeeController);
  if (records.otherInformationLoading) return <LoadingView />;
  if (records.otherInformationFailed) {
    return <RetryNotice message={RECORDS_NOT_LOADED} onRetry={() => void records.fetchOtherInformation(employeeId)} />;
  }
  const cards = records.probationCards();
  if (cards.length === 0) return <p className="probation-empty">No Record</p>;
  const open = (index: number) => {
    const score = records.probationAssessmentScores[index];
    if (score) navigation.push(<ProbationAssessmentScoresDetailsScreen score={score} />);
  };
  return (
    <ul className="hr-cards" aria-label="Probation Assessment Scores">
      {cards.map((card, index) => (
        <li key={index}>
          <ProbationCardView card={card} onTap={() => open(index)} />
        </li>
      ))}
    </ul>
  );
}

/** The employee's probation assessments with their results, loaded when the screen opens. */
export function ProbationAssessmentScoresListScreen({ employeeId }: { employeeId: string }) {
  const records = useController(EmployeeController);
  useOnOpen(() => void records.fetchOtherInformation(employeeId));
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <>
          <AppBarWidget title="Probation Assessment Scores" onBack={goBack} />
          <div className="hr-list-page" data-testid="probation-list">
            <ProbationList employeeId={employeeId} />
          </div>
        </>
      }
    />
  );
}
