/*
 * Shows one probation assessment in full from the score object it is given. The helpers of
 * probation_texts and checkProbationStatus turn that object into rows, a pass or fail result, a
 * coloured status and one view per item. Each item is drawn as label and remark, with a slider
 * when its view has one, and the slider places thumb, fill and tick labels by the same percentage
 * formula so that they line up.
 */
import type { ProbationAssessmentScore } from '../../models/probation_assessment_score';
import { checkProbationStatus } from '../../utils/global_function';
import { probationInformation, probationItems, probationResultView, type ProbationItemView } from '../../models/probation_texts';
import { goBack } from '../../utils/alerts';
import { AppBarWidget } from '../../utils/app_bar_widget';
import { color1 } from '../../utils/global_variable';
import { SuperScaffold } from '../../utils/super_scaffold';
import { InfoRowLine, InfoRowsCard } from '../global/info_rows_card';
import './setting.css';

/** Labels under a slider: every whole number of a short range, the two ends of a long one. */
function tickValues(min: number, max: number): number[] {
  // An empty or reversed range gets a single label, which also keeps the array length below from
  // going under 1.
  if (max <= min) return [min];
  // A range of 0 to 20 still gets all 21 labels, while 0 to 21 gets just 0 and 21.
  if (max - min > 20) return [min, max];
  return Array.from({ length: max - min + 1 }, (_, i) => min + i);
}

/** A read-only slider: the thumb at the score; dragging does nothing. */
function ScoreSlider({ min, max, value, label }: { min: number; max: number; value: number; label: string }) {
  // Turns a value into its distance from the left end. With min 1 and max 5, a 4 gives (4 - 1) *
  // 25 = 75%, and a 7 is first held to 5 and gives 100%. When max is not above min the result is
  // 0%, which avoids dividing by zero.
  const at = (v: number) => `${max > min ? (Math.min(Math.max(v, min), max) - min) * (100 / (max - min)) : 0}%`;
  // The value announced to screen readers is the score as given, not the one held inside the range
  // for drawing.
  return (
    <div className="score-slider" role="slider" aria-label={label} aria-valuemin={min} aria-valuemax={max} aria-valuenow={value} aria-readonly="true">
      <span className="score-slider-track" />
      <span className="score-slider-fill" style={{ width: at(value) }} />
      <span className="score-slider-thumb" style={{ left: at(value) }} />
      {tickValues(min, max).map((tick) => (
        <span key={tick} className="score-slider-tick" style={{ left: at(tick) }} aria-hidden="true">
          {tick}
        </span>
      ))}
    </div>
  );
}

/**
 * An item whose view carries no slider shows its label and remark alone. The slider view is spread
 * into the props, so its fields must keep the names min, max and value.
 */
function ScoreItem({ item }: { item: ProbationItemView }) {
  return (
    <div className="probation-item" role="group" aria-label={item.label}>
      <span className="probation-item-label">{item.label}</span>
      <span className="probation-item-remark">{item.remarkText}</span>
      {item.slider && <ScoreSlider {...item.slider} label={item.label} />}
    </div>
  );
}

/** One assessment as it was opened: the employee, the result and status, and each item's score. It loads nothing. */
export function ProbationAssessmentScoresDetailsScreen({ score }: { score: ProbationAssessmentScore }) {
  // Pass or fail colours the percentage through a class, while the status below brings its own
  // colour; the two are worked out separately from the same score.
  const result = probationResultView(score);
  const status = checkProbationStatus(score);
  return (
    <SuperScaffold
      topColor={color1}
      bottomColor={color1}
      child={
        <>
          <AppBarWidget title="Probation Assessment Scores Details" onBack={goBack} />
          <div className="probation-details-page" data-testid="probation-details">
            <InfoRowsCard title="Employee Information" rows={probationInformation(score)}>
              <InfoRowLine label="Probation Score" value={<span className={result.passed ? 'probation-pass' : 'probation-fail'}>{result.percentText}</span>} />
              <InfoRowLine label="Status" value={<span style={{ color: status.color }}>{status.value}</span>} />
            </InfoRowsCard>
            <InfoRowsCard title="Assessment Scores" rows={[]} />
            <InfoRowsCard title="Scores Result" rows={[]}>
              {probationItems(score).map((item, index) => (
                <ScoreItem key={index} item={item} />
              ))}
            </InfoRowsCard>
          </div>
        </>
      }
    />
  );
}
