/*
 * Defines four validation levels as constant objects and a transformer bound to their class.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

export class DataValidationResultLevel extends TextEnum {
  static readonly typeName = 'DataValidationResultLevel';
  /**
   * An object and therefore truthy, so a truthiness check tells a missing level from a present one
   * but does not single out None.
   */
  static readonly None = new DataValidationResultLevel('None');
  static readonly Accept = new DataValidationResultLevel('Accept');
  static readonly Warning = new DataValidationResultLevel('Warning');
  static readonly Error = new DataValidationResultLevel('Error');
  static readonly members: readonly DataValidationResultLevel[] = [
    DataValidationResultLevel.None,
    DataValidationResultLevel.Accept,
    DataValidationResultLevel.Warning,
    DataValidationResultLevel.Error,
  ];
}

/**
 * Hands the class itself to the base, which gives access to its static members.
 */
export class DataValidationResultLevelTypeTransformer extends TextEnumTransformer<DataValidationResultLevel> {
  constructor() {
    super(DataValidationResultLevel);
  }
}
