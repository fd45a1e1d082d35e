/*
 * Describes a JSON record that reports access to a course detail, with an end flag, a total time
 * and a last progress. All four fields use ifSet.
 */
import { boolean, integer, text } from './support/field_types';
import { JsonRecord, ifSet, schema } from './support/record';

export class EndAccessCourseDetailInputDto extends JsonRecord {
  detailId: string | null = null;
  isOver: boolean | null = null;
  accessTotalTime: number | null = null;
  lastProgress: number | null = null;

  static readonly schema = schema<EndAccessCourseDetailInputDto>('EndAccessCourseDetailInputDto', {
    detailId: ifSet(text),
    isOver: ifSet(boolean),
    accessTotalTime: ifSet(integer),
    lastProgress: ifSet(integer),
  });
}
