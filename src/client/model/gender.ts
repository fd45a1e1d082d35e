/*
 * Defines four gender values as constant objects, with a transformer bound to their class.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

export class Gender extends TextEnum {
  static readonly typeName = 'Gender';
  /**
   * A real member, distinct from a null field that holds no gender at all.
   */
  static readonly Unknown = new Gender('Unknown');
  static readonly Male = new Gender('Male');
  static readonly Female = new Gender('Female');
  static readonly Others = new Gender('Others');
  static readonly members: readonly Gender[] = [Gender.Unknown, Gender.Male, Gender.Female, Gender.Others];
}

export class GenderTypeTransformer extends TextEnumTransformer<Gender> {
  constructor() {
    super(Gender);
  }
}
