/*
 * Pairs one page of records with a total count that is stored by itself and not derived from the
 * items.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { ResultContentDto } from './result_content_dto';

/** A paged result of result texts. */
export class ResultContentDtoPagedResultDto extends JsonRecord {
  totalCount: number | null = null;
  /**
   * Starts as a fresh empty array per instance, yet may be null.
   */
  items: ResultContentDto[] | null = [];

  static readonly schema = schema<ResultContentDtoPagedResultDto>('ResultContentDtoPagedResultDto', {
    totalCount: ifSet(integer),
    items: always(listOf(() => ResultContentDto)),
  });
}
