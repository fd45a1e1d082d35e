/*
 * Wraps a list of orders with a total count.
 */
import { integer, listOf } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { OrderDto } from './order_dto';

/** A paged result of orders. */
export class OrderDtoPagedResultDto extends JsonRecord {
  /**
   * The total is separate from `items.length`; nothing here makes them agree.
   */
  totalCount: number | null = null;
  items: OrderDto[] | null = [];

  static readonly schema = schema<OrderDtoPagedResultDto>('OrderDtoPagedResultDto', {
    totalCount: ifSet(integer),
    items: always(listOf(() => OrderDto)),
  });
}
