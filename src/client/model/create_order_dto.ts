/*
 * Describes a JSON record that joins an order's two amounts and currency with texts naming its
 * source and user, plus an open JSON value.
 */
import { anyJson, enumOf, real, text } from './support/field_types';
import type { JsonValue } from './support/json_value';
import { JsonRecord, always, ifSet, schema } from './support/record';
import { CurrencyType } from './currency_type';

/** Request body that creates an order. */
export class CreateOrderDto extends JsonRecord {
  price: number | null = null;
  /**
   * A field of its own, not computed from price, so changing one leaves the other as it was.
   */
  needPayPrice: number | null = null;
  name: string | null = null;
  currency: CurrencyType | null = null;
  detail: string | null = null;
  sourceTypeDisplayName: string | null = null;
  sourceType: string | null = null;
  sourceId: string | null = null;
  userId: string | null = null;
  /**
   * Starts null, not as an empty Map, so a value must be assigned before entries can be added.
   */
  extraProperties: NonNullable<JsonValue> | null = null;

  static readonly schema = schema<CreateOrderDto>('CreateOrderDto', {
    price: ifSet(real),
    needPayPrice: ifSet(real),
    name: always(text),
    currency: ifSet(enumOf(() => CurrencyType)),
    detail: always(text),
    sourceTypeDisplayName: always(text),
    sourceType: always(text),
    sourceId: always(text),
    userId: always(text),
    extraProperties: always(anyJson),
  });
}
