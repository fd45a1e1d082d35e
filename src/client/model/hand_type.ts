/*
 * Defines the hand values as a text enum and a transformer bound to that class.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

export class HandType extends TextEnum {
  static readonly typeName = 'HandType';
  static readonly Unknown = new HandType('Unknown');
  static readonly LeftHand = new HandType('LeftHand');
  static readonly Right = new HandType('Right');
  /**
   * Static fields are set from top to bottom, so this list must follow the constants.
   */
  static readonly members: readonly HandType[] = [HandType.Unknown, HandType.LeftHand, HandType.Right];
}

export class HandTypeTypeTransformer extends TextEnumTransformer<HandType> {
  constructor() {
    super(HandType);
  }
}
