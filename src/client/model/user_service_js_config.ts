import { text } from './support/field_types';
import { JsonRecord, always, schema } from './support/record';

/** The settings of a sign-in client: the authority that it signs in against, its client id, where the authority sends the user back after sign-in and after sign-out, the response type and the scope that it asks for. */
export class UserServiceJsConfig extends JsonRecord {
  authority: string | null = null;
  clientId: string | null = null;
  redirectUrl: string | null = null;
  responseType: string | null = null;
  scope: string | null = null;
  postLogoutRedirectUrl: string | null = null;

  static readonly schema = schema<UserServiceJsConfig>('UserServiceJsConfig', {
    authority: always(text),
    clientId: always(text),
    redirectUrl: always(text),
    responseType: always(text),
    scope: always(text),
    postLogoutRedirectUrl: always(text),
  });
}
