/*
 * Carries the order, a free-form pay object and flags about the browser, all null until filled,
 * with a schema naming each field's kind.
 */
import { anyJson, boolean, enumOf, recordOf } from './support/field_types';
import type { JsonValue } from './support/json_value';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { OrderDto } from './order_dto';
import { WeChatPayWay } from './we_chat_pay_way';

/** Answer to a pay request. */
export class RequestPayOutputDto extends JsonRecord {
  order: OrderDto | null = null;
  /**
   * Any JSON value but null itself, so null here means there is no object.
   */
  payObject: NonNullable<JsonValue> | null = null;
  /**
   * An enumeration here, while RequestPayDto has plain text under the same name.
   */
  payWay: WeChatPayWay | null = null;
  isWeChatBroswer: boolean | null = null;
  isMobile: boolean | null = null;

  static readonly schema = schema<RequestPayOutputDto>('RequestPayOutputDto', {
    order: ifSet(recordOf(() => OrderDto)),
    payObject: always(anyJson),
    payWay: ifSet(enumOf(() => WeChatPayWay)),
    isWeChatBroswer: ifSet(boolean),
    isMobile: ifSet(boolean),
  });
}
