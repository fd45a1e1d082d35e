/*
 * Defines ways to pay through WeChat as text constants, and a transformer that gives the class to
 * the shared enum base.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

export class WeChatPayWay extends TextEnum {
  static readonly typeName = 'WeChatPayWay';
  static readonly PublicPay = new WeChatPayWay('PublicPay');
  static readonly AppPay = new WeChatPayWay('AppPay');
  static readonly AppletPay = new WeChatPayWay('AppletPay');
  static readonly WapPay = new WeChatPayWay('WapPay');
  static readonly ScanPay = new WeChatPayWay('ScanPay');
  static readonly BarcodePay = new WeChatPayWay('BarcodePay');
  /**
   * Declared after the constants because it reads them during class initialisation; a new constant
   * has to be added here as well to be in the list.
   */
  static readonly members: readonly WeChatPayWay[] = [
    WeChatPayWay.PublicPay,
    WeChatPayWay.AppPay,
    WeChatPayWay.AppletPay,
    WeChatPayWay.WapPay,
    WeChatPayWay.ScanPay,
    WeChatPayWay.BarcodePay,
  ];
}

export class WeChatPayWayTypeTransformer extends TextEnumTransformer<WeChatPayWay> {
  constructor() {
    super(WeChatPayWay);
  }
}
