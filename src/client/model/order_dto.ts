/*
 * Describes an order with its prices, expiry times, source, outside trade reference and status.
 * Prices are plain numbers, and the currency travels in a key of its own.
 */
import type { DateTime } from './support/date_time';
import { dateTime, enumOf, real, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { CurrencyType } from './currency_type';
import { OrderStatus } from './order_status';

/** One order. */
export class OrderDto extends JsonRecord {
  price: number | null = null;
  /**
   * Kept apart from `price`; nothing here compares the two or derives `orderStatus` from them.
   */
  paiedPrice: number | null = null;
  expire: DateTime | null = null;
  name: string | null = null;
  currency: CurrencyType | null = null;
  detail: string | null = null;
  /**
   * A second expiry beside `expire`, independent of it in this class.
   */
  payExpire: DateTime | null = null;
  sourceTypeDisplayName: string | null = null;
  sourceType: string | null = null;
  sourceId: string | null = null;
  outTradeId: string | null = null;
  outTradeType: string | null = null;
  userId: string | null = null;
  orderStatus: OrderStatus | null = null;
  creationTime: DateTime | null = null;
  creatorId: string | null = null;
  id: string | null = null;

  /**
   * `creationTime` is the only `ifSet` time; both expiries are `always`. Property names and table
   * keys must match, so rename them together.
   */
  static readonly schema = schema<OrderDto>('OrderDto', {
    price: ifSet(real),
    paiedPrice: ifSet(real),
    expire: always(dateTime),
    name: always(text),
    currency: ifSet(enumOf(() => CurrencyType)),
    detail: always(text),
    payExpire: always(dateTime),
    sourceTypeDisplayName: always(text),
    sourceType: always(text),
    sourceId: always(text),
    outTradeId: always(text),
    outTradeType: always(text),
    userId: always(text),
    orderStatus: ifSet(enumOf(() => OrderStatus)),
    creationTime: ifSet(dateTime),
    creatorId: always(text),
    id: ifSet(text),
  });
}
