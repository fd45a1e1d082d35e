/*
 * Defines four password recovery choices as constant objects, with a transformer bound to their
 * class.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

export class ForgetPasswordType extends TextEnum {
  static readonly typeName = 'ForgetPasswordType';
  static readonly None = new ForgetPasswordType('None');
  static readonly Username = new ForgetPasswordType('Username');
  static readonly Email = new ForgetPasswordType('Email');
  static readonly Phone = new ForgetPasswordType('Phone');
  /**
   * Lists the constants by hand, so a new constant has to be added here too, and the list must
   * stay below the constants it reads.
   */
  static readonly members: readonly ForgetPasswordType[] = [
    ForgetPasswordType.None,
    ForgetPasswordType.Username,
    ForgetPasswordType.Email,
    ForgetPasswordType.Phone,
  ];
}

export class ForgetPasswordTypeTypeTransformer extends TextEnumTransformer<ForgetPasswordType> {
  constructor() {
    super(ForgetPasswordType);
  }
}
