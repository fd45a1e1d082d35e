/*
 * Holds the provider, the pay way and the order id as nullable text, and describes the three in
 * one static schema.
 */
import { text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** Request body that asks to pay one order. */
export class RequestPayDto extends JsonRecord {
  provider: string | null = null;
  payWay: string | null = null;
  orderId: string | null = null;

  static readonly schema = schema<RequestPayDto>('RequestPayDto', {
    provider: always(text),
    payWay: always(text),
    orderId: ifSet(text),
  });
}
