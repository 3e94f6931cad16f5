import type { ProbationScoreInput } from '../utils/global_function';
import type { JsonObject } from './json';
import { decimalAt, integerAt, objectAt, objectsAt, readStrict, stringAt } from './typed_json';

/** One score band: a score from `scoreFrom` to `scoreTo` (both included) gets `remark`. */
export class ScorePolicy {
  constructor(
    readonly scoreFrom: number,
    readonly scoreTo: number,
    readonly remark: string,
  ) {}

  /** Throws `MalformedRecord` on a value of the wrong kind. */
  static fromJson(json: JsonObject): ScorePolicy {
    return new ScorePolicy(integerAt(json, 'score_from'), integerAt(json, 'score_to'), stringAt(json, 'remark'));
  }
}

/** The assessment form's settings. */
export class FormData {
  constructor(
    /** The pass mark in percent. */
    readonly percentage: number,
    /** Lowest score of an item (the slider's minimum). */
    readonly scoreFrom: number,
    /** Highest score of an item (the slider's maximum). */
    readonly scoreTo: number,
  ) {}

  /** Throws `MalformedRecord` on a value of the wrong kind. */
  static fromJson(json: JsonObject): FormData {
    return new FormData(decimalAt(json, 'percentage'), integerAt(json, 'score_from'), integerAt(json, 'score_to'));
  }
}

/** One assessed item. */
export class ScoreValue {
  constructor(
    readonly label: string,
    /** "slider" shows a slider. */
    readonly type: string,
    /** The item's integer score, written as text. */
    readonly value: string,
  ) {}

  /** Throws `MalformedRecord` on a value of the wrong kind. */
  static fromJson(json: JsonObject): ScoreValue {
    return new ScoreValue(stringAt(json, 'label'), stringAt(json, 'type'), stringAt(json, 'value'));
  }
}

/**
 * One probation assessment of an employee. Every value must be of the JSON
 * kind the server promises; a record that is not is not built at all.
 */
export class ProbationAssessmentScore implements ProbationScoreInput {
  constructor(
    /** Pending, Approved or Rejected, in any letter case. */
    readonly status: string,
    readonly name: string,
    readonly position: string,
    readonly department: string,
    /** ISO-8601. */
    readonly joinDate: string,
    /** ISO-8601. */
    readonly date: string,
    readonly scorePolicies: ScorePolicy[],
    readonly formData: FormData,
    readonly scoreValues: ScoreValue[],
  ) {}

  /** Null when the value is not an object or any of its values is of the wrong kind. */
  static fromJson(value: unknown): ProbationAssessmentScore | null {
    return readStrict(value, (json) => {
      // Read, and checked, though not kept.
      stringAt(json, 'id');
      integerAt(json, 'form_id');
      return new ProbationAssessmentScore(
        stringAt(json, 'status'),
        stringAt(json, 'name'),
        stringAt(json, 'position'),
        stringAt(json, 'department'),
        stringAt(json, 'join_date'),
        stringAt(json, 'date'),
        objectsAt(json, 'score_policies', ScorePolicy.fromJson),
        FormData.fromJson(objectAt(json, 'form_data')),
        objectsAt(json, 'score_value', ScoreValue.fromJson),
      );
    });
  }
}
