/*
 * Pairs two text criteria with two paging numbers in one record.
 */
import { integer, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** A query for one page of users. */
export class GetUserListInputDto extends JsonRecord {
  filter: string | null = null;
  sorting: string | null = null;
  skipCount: number | null = null;
  maxResultCount: number | null = null;

  /**
   * The texts are `always` and the numbers `ifSet`, so the two kinds follow different write rules
   * while null.
   */
  static readonly schema = schema<GetUserListInputDto>('GetUserListInputDto', {
    filter: always(text),
    sorting: always(text),
    skipCount: ifSet(integer),
    maxResultCount: ifSet(integer),
  });
}
