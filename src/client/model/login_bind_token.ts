import type { DateTime } from './support/date_time';
import { dateTime, text } from './support/field_types';
import { JsonRecord, always, ifSet, schema } from './support/record';

/** The token that binds a WeChat login to an account, with its expiry. */
export class LoginBindToken extends JsonRecord {
  token: string | null = null;
  expire: DateTime | null = null;

  static readonly schema = schema<LoginBindToken>('LoginBindToken', {
    token: always(text),
    expire: ifSet(dateTime),
  });
}
