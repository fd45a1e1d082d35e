/*
 * Defines two named constants and a transformer bound to their class.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

export class CaseTestType extends TextEnum {
  static readonly typeName = 'CaseTestType';
  static readonly RealTest = new CaseTestType('RealTest');
  static readonly EngTest = new CaseTestType('EngTest');
  /**
   * Must stay below the constants, because static fields are initialized from top to bottom.
   */
  static readonly members: readonly CaseTestType[] = [CaseTestType.RealTest, CaseTestType.EngTest];
}

export class CaseTestTypeTypeTransformer extends TextEnumTransformer<CaseTestType> {
  constructor() {
    super(CaseTestType);
  }
}
