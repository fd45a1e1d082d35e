import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** One message of a run answered one question at a time. */
export class OneByOneAssessmentInputMessage extends JsonRecord {
  token: string | null = null;
  message: string | null = null;

  static readonly schema = schema<OneByOneAssessmentInputMessage>('OneByOneAssessmentInputMessage', {
    token: always(text),
    message: always(text),
  });
}
