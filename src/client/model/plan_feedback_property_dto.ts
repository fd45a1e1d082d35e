/*
 * Holds one named text value of a plan feedback, in the form PunchInputDto sends in its
 * `feedbacks`. A null planFeedbackId or id drops out of the written JSON, while the other five
 * keys are written even as null.
 */
import { text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

export class PlanFeedbackPropertyDto extends JsonRecord {
  planFeedbackId: string | null = null;
  name: string | null = null;
  displayName: string | null = null;
  value: string | null = null;
  type: string | null = null;
  programFeedbackPropertyId: string | null = null;
  id: string | null = null;

  static readonly schema = schema<PlanFeedbackPropertyDto>('PlanFeedbackPropertyDto', {
    planFeedbackId: ifSet(text),
    name: always(text),
    displayName: always(text),
    value: always(text),
    type: always(text),
    programFeedbackPropertyId: always(text),
    id: ifSet(text),
  });
}
