/*
 * Gathers the outcome of one test: identifying values, two lists of nested records and an optional
 * overview record. The field table names the converter for each property, and nested classes are
 * reached through arrow functions.
 */
import type { DateTime } from './support/date_time';
import { dateTime, enumOf, integer, listOf, recordOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { CaseTestType } from './case_test_type';
import { DataValidationResult } from './data_validation_result';
import { OverViewModel } from './over_view_model';
import { QuestionnaireAnswerContentReturnModelWithQuestionnaire } from './questionnaire_answer_content_return_model_with_questionnaire';

/** The case that a test produced. */
export class CaseReturnInfo extends JsonRecord {
  /**
   * A number here, unlike the text ids of banners and courses, so the two kinds don't compare
   * equal.
   */
  id: number | null = null;
  testType: CaseTestType | null = null;
  /**
   * DateTime is imported as a type and vanishes at run time; the `dateTime` converter does the
   * work.
   */
  testDate: DateTime | null = null;
  grade: string | null = null;
  appVersion: string | null = null;
  comments: QuestionnaireAnswerContentReturnModelWithQuestionnaire[] | null = [];
  dataValidation: DataValidationResult[] | null = [];
  overView: OverViewModel | null = null;

  static readonly schema = schema<CaseReturnInfo>('CaseReturnInfo', {
    id: always(integer),
    testType: ifSet(enumOf(() => CaseTestType)),
    testDate: always(dateTime),
    grade: always(text),
    appVersion: always(text),
    comments: always(listOf(() => QuestionnaireAnswerContentReturnModelWithQuestionnaire)),
    dataValidation: always(listOf(() => DataValidationResult)),
    overView: ifSet(recordOf(() => OverViewModel)),
  });
}
