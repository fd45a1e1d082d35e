import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** The answer of a registration code check. */
export class CheckRegistCodeOutputDto extends JsonRecord {
  token: string | null = null;

  static readonly schema = schema<CheckRegistCodeOutputDto>('CheckRegistCodeOutputDto', {
    token: always(text),
  });
}
