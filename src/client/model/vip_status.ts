/*
 * Defines three VIP states as text constants, and a transformer for them.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

export class VipStatus extends TextEnum {
  static readonly typeName = 'VipStatus';
  /**
   * A real instance with the text 'Null', not the value null that an unset field holds.
   */
  static readonly Null = new VipStatus('Null');
  static readonly Vip = new VipStatus('Vip');
  static readonly ExpiredVip = new VipStatus('ExpiredVip');
  static readonly members: readonly VipStatus[] = [VipStatus.Null, VipStatus.Vip, VipStatus.ExpiredVip];
}

export class VipStatusTypeTransformer extends TextEnumTransformer<VipStatus> {
  constructor() {
    super(VipStatus);
  }
}
