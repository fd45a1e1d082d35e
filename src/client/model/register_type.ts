/*
 * Defines a closed set of register types as text enumeration members, with a transformer bound to
 * that set.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

export class RegisterType extends TextEnum {
  static readonly typeName = 'RegisterType';
  static readonly None = new RegisterType('None');
  static readonly Username = new RegisterType('Username');
  static readonly Email = new RegisterType('Email');
  static readonly Phone = new RegisterType('Phone');
  /**
   * Decoding returns these very instances, so members can be compared with ===. None is a member
   * too, distinct from null.
   */
  static readonly members: readonly RegisterType[] = [
    RegisterType.None,
    RegisterType.Username,
    RegisterType.Email,
    RegisterType.Phone,
  ];
}

export class RegisterTypeTypeTransformer extends TextEnumTransformer<RegisterType> {
  constructor() {
    super(RegisterType);
  }
}
