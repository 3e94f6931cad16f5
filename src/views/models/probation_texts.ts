import {
  calculateProbationAssessmentScores,
  calculateScore,
  checkProbationStatus,
  formatIsoDate,
  scoreOf,
  type ProbationState,
} from '../utils/global_function';
import type { ProbationAssessmentScore } from './probation_assessment_score';

// How the probation screens show an assessment: its result, its status and
// each item's remark and slider, as plain texts and numbers.

/** An assessment's date as the probation screens show it, "dd MMM yyyy". */
export function probationDate(text: string): string {
  return formatIsoDate(text, 'dd MMM yyyy');
}

export interface ProbationResultView {
  /** "Pass" or "Fail"; "" when the assessment has no result. */
  verdict: 'Pass' | 'Fail' | '';
  /** "80.00%", or "--" when the assessment has no result. */
  percentText: string;
  /** Green for a pass, red for a fail (and for no result). */
  passed: boolean;
}

export function probationResultView(score: ProbationAssessmentScore): ProbationResultView {
  const result = calculateProbationAssessmentScores(score);
  if (!result) return { verdict: '', percentText: '--', passed: false };
  return { verdict: result.status ? 'Pass' : 'Fail', percentText: `${result.result_percent}%`, passed: result.status };
}

/** One card of the probation list. */
export interface ProbationCard {
  date: string;
  name: string;
  position: string;
  department: string;
  result: ProbationResultView;
  status: ProbationState;
}

export function probationCard(score: ProbationAssessmentScore): ProbationCard {
  return {
    date: probationDate(score.date),
    name: score.name,
    position: score.position,
    department: score.department,
    result: probationResultView(score),
    status: checkProbationStatus(score),
  };
}

/** One assessed item of the details' "Scores Result". */
export interface ProbationItemView {
  label: string;
  /** "(" + the remark of the band holding the score + ")"; "()" when none does. */
  remarkText: string;
  /** Only for an item of type "slider" (exactly) with an integer score: a read-only slider. */
  slider: { min: number; max: number; value: number } | null;
}

export function probationItems(score: ProbationAssessmentScore): ProbationItemView[] {
  return score.scoreValues.map((item) => {
    const value = scoreOf(item.value);
    return {
      label: item.label,
      remarkText: `(${value === null ? '' : calculateScore(score, value)})`,
      slider: item.type === 'slider' && value !== null ? { min: score.formData.scoreFrom, max: score.formData.scoreTo, value } : null,
    };
  });
}

/** The details' "Employee Information" rows, label and value (the percentage and status rows carry their colour apart). */
export function probationInformation(score: ProbationAssessmentScore): { label: string; value: string }[] {
  return [
    { label: 'Employee Name', value: score.name },
    { label: 'Position', value: score.position },
    { label: 'Deartment', value: score.department },
    { label: 'Join Date', value: probationDate(score.joinDate) },
    { label: 'Date', value: probationDate(score.date) },
  ];
}
