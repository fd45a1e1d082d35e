/*
 * Defines the state of the terms page and builds its first value from the route arguments. The
 * assessment arrives as JSON text under one of two argument names and is reduced to an id and a
 * title. Text that can't be read costs the assessment but not the page, which then opens with the
 * plain name argument.
 */
import type { UpdateRules } from '@/framework/update_reducer';
import { AssessmentSimpleDto } from '@/client/model/assessment_simple_dto';
import { AssessmentWithUserDto } from '@/client/model/assessment_with_user_dto';
import { isJsonObject } from '@/client/model/support/json_value';
import { Logger } from '@/system/logger';

import type { TermOfAssessmentArgs } from '@/route_names/survey';

/** The assessment a terms page starts: its id and title. */
class TermOfServiceAssessment {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
  ) {}
}

export class TermOfAssessmentPageState {
  /** The terms as HTML. */
  content = '';
  assessmentName: string | null = null;
  subjectId: string | null = null;
  termAssessment: TermOfServiceAssessment | null = null;
  isClicked = false;

  clone(): TermOfAssessmentPageState {
    // The copy is shallow: both states share one `termAssessment`, whose fields are readonly.
    return Object.assign(new TermOfAssessmentPageState(), this);
  }
}

const log = new Logger('TermOfAssessmentPage');

function readAssessment(args: TermOfAssessmentArgs): TermOfServiceAssessment | null {
  try {
    const withUser = args.AssessmentWithUserDto;
    const simple = args.AssessmentSimpleDto;
    // The with-user text wins when both are given, and the choice of DTO below tests the same
    // variable so that text and parser match.
    const text = withUser ?? simple;
    if (!text) return null;
    const json: unknown = JSON.parse(text);
    // Thrown inside the try, so valid JSON such as `[]` ends like broken JSON: logged, with null
    // returned.
    if (!isJsonObject(json)) throw new TypeError('The assessment is not a JSON object');
    const record = withUser ? AssessmentWithUserDto.fromJson(json) : AssessmentSimpleDto.fromJson(json);
    return new TermOfServiceAssessment(record.id, record.title);
  } catch (e) {
    log.warning(`unreadable assessment argument: ${String(e)}`);
    return null;
  }
}

export function termOfAssessmentInitState(args: TermOfAssessmentArgs): TermOfAssessmentPageState {
  const state = new TermOfAssessmentPageState();
  state.termAssessment = readAssessment(args);
  // The record's title outranks the route's name: 'SNAP' in the record beats 'Title' in the
  // argument, which is used when the record is missing, unreadable or untitled.
  state.assessmentName = state.termAssessment?.title ?? args.assessmentName ?? null;
  state.subjectId = args.subjectId ?? null;
  return state;
}

/** A null never unsets the terms or the pressed mark. */
export const termOfAssessmentUpdateRules = {
  replaceOnlyWhenSet: ['content', 'isClicked'],
} as const satisfies UpdateRules<TermOfAssessmentPageState>;
