/*
 * Maps a training material between JSON and typed fields, with a nested image record and a
 * free-form extraProperties value. Only image and id are left out while null.
 */
import { anyJson, integer, recordOf, text } from './support/field_types';
import type { JsonValue } from './support/json_value';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { FileModel } from './file_model';

/** A thing the family must have ready. `extraProperties` starts null, unlike the feedback properties. */
export class TrainingMaterialDto extends JsonRecord {
  name: string | null = null;
  displayName: string | null = null;
  /**
   * A text here, whereas the field of the same name in TeacherDto is a FileModel record; the
   * record is in image.
   */
  imageUrl: string | null = null;
  image: FileModel | null = null;
  url: string | null = null;
  extraProperties: JsonValue = null;
  materialDescription: string | null = null;
  /**
   * Written even when null, unlike the integer counts of the paged results.
   */
  requiredCount: number | null = null;
  id: string | null = null;

  static readonly schema = schema<TrainingMaterialDto>('TrainingMaterialDto', {
    name: always(text),
    displayName: always(text),
    imageUrl: always(text),
    image: ifSet(recordOf(() => FileModel)),
    url: always(text),
    extraProperties: always(anyJson),
    materialDescription: always(text),
    requiredCount: always(integer),
    id: ifSet(text),
  });
}
