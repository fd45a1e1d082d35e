/*
 * Offers two kinds of center as constants, plus their transformer.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

export class CenterType extends TextEnum {
  static readonly typeName = 'CenterType';
  static readonly DataCollect = new CenterType('DataCollect');
  static readonly Business = new CenterType('Business');
  /**
   * A new constant must be added here as well, since this list is written by hand.
   */
  static readonly members: readonly CenterType[] = [CenterType.DataCollect, CenterType.Business];
}

export class CenterTypeTypeTransformer extends TextEnumTransformer<CenterType> {
  constructor() {
    super(CenterType);
  }
}
