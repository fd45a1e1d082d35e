import { text } from './support/field_types';
import { JsonRecord, ifSet, schema } from './support/record';

/** One child named by its id. */
export class SubjectIdDto extends JsonRecord {
  subjectId: string | null = null;

  static readonly schema = schema<SubjectIdDto>('SubjectIdDto', {
    subjectId: ifSet(text),
  });
}
