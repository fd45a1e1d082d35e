/*
 * Defines the order states as a text enum and a transformer bound to that class.
 */
import { TextEnum, TextEnumTransformer } from './support/text_enum';

export class OrderStatus extends TextEnum {
  static readonly typeName = 'OrderStatus';
  static readonly UnPaid = new OrderStatus('UnPaid');
  static readonly Paying = new OrderStatus('Paying');
  static readonly Paid = new OrderStatus('Paid');
  static readonly PayFailed = new OrderStatus('PayFailed');
  static readonly RequestRefund = new OrderStatus('RequestRefund');
  static readonly Refunding = new OrderStatus('Refunding');
  static readonly Refunded = new OrderStatus('Refunded');
  /**
   * Must follow the constants, since static fields are set in order. A new status needs both a
   * constant and an entry here; no rule on moves between states is kept in this class.
   */
  static readonly members: readonly OrderStatus[] = [
    OrderStatus.UnPaid,
    OrderStatus.Paying,
    OrderStatus.Paid,
    OrderStatus.PayFailed,
    OrderStatus.RequestRefund,
    OrderStatus.Refunding,
    OrderStatus.Refunded,
  ];
}

export class OrderStatusTypeTransformer extends TextEnumTransformer<OrderStatus> {
  constructor() {
    super(OrderStatus);
  }
}
