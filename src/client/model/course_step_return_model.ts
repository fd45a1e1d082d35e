import { text, textList } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** One step of a course with the ids of its content items (`contentId` is a list). */
export class CourseStepReturnModel extends JsonRecord {
  title: string | null = null;
  contentId: (string | null)[] | null = [];

  static readonly schema = schema<CourseStepReturnModel>('CourseStepReturnModel', {
    title: always(text),
    contentId: always(textList),
  });
}
