/*
 * Pairs one page of SubjectDto records with a total count held separately, so the length of
 * `items` does not stand for it.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { SubjectDto } from './subject_dto';

/** One page of children. */
export class SubjectDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  items: SubjectDto[] | null = [];

  static readonly schema = schema<SubjectDtoPagedResultDto>('SubjectDtoPagedResultDto', {
    totalCount: ifSet(integer),
    items: always(listOf(() => SubjectDto)),
  });
}
