/*
 * Describes a JSON record that combines a count with a list of file records.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { FileModel } from './file_model';

/** One page of stored files. */
export class FileModelPagedResultDto extends JsonRecord {
  /**
   * Assigned separately from items and not taken from the length of that list.
   */
  totalCount: number | null = null;
  items: FileModel[] | null = [];

  static readonly schema = schema<FileModelPagedResultDto>('FileModelPagedResultDto', {
    totalCount: ifSet(integer),
    items: always(listOf(() => FileModel)),
  });
}
