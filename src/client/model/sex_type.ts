/*
 * Defines a closed set of four text values and a transformer bound to it.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

export class SexType extends TextEnum {
  static readonly typeName = 'SexType';
  static readonly Unknown = new SexType('Unknown');
  static readonly Male = new SexType('Male');
  static readonly Female = new SexType('Female');
  static readonly Others = new SexType('Others');
  /**
   * Static fields initialize from top to bottom, so this list must follow the constants; a new
   * constant must be added here too.
   */
  static readonly members: readonly SexType[] = [
    SexType.Unknown,
    SexType.Male,
    SexType.Female,
    SexType.Others,
  ];
}

export class SexTypeTypeTransformer extends TextEnumTransformer<SexType> {
  constructor() {
    super(SexType);
  }
}
