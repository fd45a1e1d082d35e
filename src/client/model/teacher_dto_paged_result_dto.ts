/*
 * Carries a list of teachers with a total count. A null count is left out on writing, whereas a
 * null list is written as null.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { TeacherDto } from './teacher_dto';

export class TeacherDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  items: TeacherDto[] | null = [];

  static readonly schema = schema<TeacherDtoPagedResultDto>('TeacherDtoPagedResultDto', {
    totalCount: ifSet(integer),
    items: always(listOf(() => TeacherDto)),
  });
}
