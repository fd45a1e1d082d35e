/*
 * Defines a closed set of currencies as shared constant objects.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

/** The currency of a price. */
export class CurrencyType extends TextEnum {
  static readonly typeName = 'CurrencyType';
  static readonly RMB = new CurrencyType('RMB');
  static readonly USD = new CurrencyType('USD');
  /**
   * Must stay below the constants: static fields initialize in order, so a list placed first would
   * hold undefined.
   */
  static readonly members: readonly CurrencyType[] = [CurrencyType.RMB, CurrencyType.USD];
}

export class CurrencyTypeTypeTransformer extends TextEnumTransformer<CurrencyType> {
  constructor() {
    super(CurrencyType);
  }
}
