/*
 * Lists one employee's probation assessments as cards and opens the details of the one tapped. The
 * screen starts the load when it opens, and EmployeeController holds both the load state and the
 * records. The list inside reads them from there and leaves the loading, failure and empty states
 * to RecordListStates, whose retry makes the same fetch with the same employee id.
 */
import { EmployeeController } from '../../../controllers/employee_controller';
import { useController } from '../../../platform/controller';
import { navigation } from '../../../platform/navigation';
import { useOnOpen } from '../../../platform/screen_events';
import type { ProbationCard } from '../../models/probation_texts';
import { BarScreen } from '../global/bar_screen';
import { ProbationAssessmentScoresDetailsScreen } from '../screen_entries';
import { RecordListStates } from './hr_record_list';
import './setting.css';

/**
 * One tone class, taken from the pass flag, colours both the verdict and the percentage, so they
 * cannot disagree. An empty verdict is left out entirely, so no blank badge appears. The status
 * line takes its colour from the card instead.
 */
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
  const cards = records.probationCards();
  // Cards and scores are matched by position alone: a tap on the third card reads
  // probationAssessmentScores[2]. The controller must therefore keep probationCards in the same
  // order as the scores, with none dropped, or a tap would open another assessment.
  const open = (index: number) => {
    const score = records.probationAssessmentScores[index];
    // If the scores have changed and nothing is left at that index, the tap does nothing.
    // Otherwise the details screen receives the score object itself and needs no fetch of its own.
    if (score) navigation.push(<ProbationAssessmentScoresDetailsScreen score={score} />);
  };
  return (
    <RecordListStates kind="probation" employeeId={employeeId} empty={cards.length === 0}>
      <ul className="hr-cards" aria-label="Probation Assessment Scores">
        {cards.map((card, index) => (
          <li key={index}>
            <ProbationCardView card={card} onTap={() => open(index)} />
          </li>
        ))}
      </ul>
    </RecordListStates>
  );
}

/** The employee's probation assessments with their results, loaded when the screen opens. */
export function ProbationAssessmentScoresListScreen({ employeeId }: { employeeId: string }) {
  const records = useController(EmployeeController);
  // The promise is not awaited here; progress and failure reach the user through the load state
  // that RecordListStates reads.
  useOnOpen(() => void records.fetchOtherInformation(employeeId));
  return (
    <BarScreen title="Probation Assessment Scores" className="hr-list-page" testId="probation-list">
      <ProbationList employeeId={employeeId} />
    </BarScreen>
  );
}
