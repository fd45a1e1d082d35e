/*
 * Describes a JSON record that joins a data type and a message with a severity level.
 */
import { enumOf, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { DataValidationResultLevel } from './data_validation_result_level';

/** One finding of the check of a case's data. */
export class DataValidationResult extends JsonRecord {
  dataType: string | null = null;
  /**
   * Null means no level was assigned, which is different from the None member of the enum.
   */
  level: DataValidationResultLevel | null = null;
  message: string | null = null;

  static readonly schema = schema<DataValidationResult>('DataValidationResult', {
    dataType: always(text),
    level: ifSet(enumOf(() => DataValidationResultLevel)),
    message: always(text),
  });
}
