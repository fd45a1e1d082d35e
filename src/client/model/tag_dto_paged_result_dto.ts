/*
 * Carries a list of tags with a total count; while null, the count is left out on writing but the
 * list is written.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { TagDto } from './tag_dto';

export class TagDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  items: TagDto[] | null = [];

  static readonly schema = schema<TagDtoPagedResultDto>('TagDtoPagedResultDto', {
    totalCount: ifSet(integer),
    items: always(listOf(() => TagDto)),
  });
}
