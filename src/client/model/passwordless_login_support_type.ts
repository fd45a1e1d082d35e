/*
 * Defines the kinds of passwordless login as a text enum and a transformer bound to that class.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

export class PasswordlessLoginSupportType extends TextEnum {
  static readonly typeName = 'PasswordlessLoginSupportType';
  static readonly Phone = new PasswordlessLoginSupportType('Phone');
  static readonly Email = new PasswordlessLoginSupportType('Email');
  static readonly UserName = new PasswordlessLoginSupportType('UserName');
  /**
   * Must come after the constants it lists, because static fields are set in order; a new kind
   * needs an entry here too.
   */
  static readonly members: readonly PasswordlessLoginSupportType[] = [
    PasswordlessLoginSupportType.Phone,
    PasswordlessLoginSupportType.Email,
    PasswordlessLoginSupportType.UserName,
  ];
}

export class PasswordlessLoginSupportTypeTypeTransformer extends TextEnumTransformer<PasswordlessLoginSupportType> {
  constructor() {
    super(PasswordlessLoginSupportType);
  }
}
