/*
 * Carries a refresh token and a client id; both keys are sent, as null if unset.
 */
import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** The body that renews a login token. */
export class RefreshTokenInputDto extends JsonRecord {
  refreshToken: string | null = null;
  clientId: string | null = null;

  static readonly schema = schema<RefreshTokenInputDto>('RefreshTokenInputDto', {
    refreshToken: always(text),
    clientId: always(text),
  });
}
