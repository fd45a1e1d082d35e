/*
 * Describes a JSON record of five texts that name a file, locate it and give its extension and
 * type; all start null.
 */
import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** One stored file. */
export class FileModel extends JsonRecord {
  fileName: string | null = null;
  url: string | null = null;
  extension: string | null = null;
  fileType: string | null = null;
  id: string | null = null;

  static readonly schema = schema<FileModel>('FileModel', {
    fileName: always(text),
    url: always(text),
    extension: always(text),
    fileType: always(text),
    id: always(text),
  });
}
