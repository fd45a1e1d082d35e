import type { Authentication } from '@/client/auth/authentication';
import { QueryParam } from '@/client/api_helper';

/**
 * An API key placed in a header or a query parameter. The app never sets a key: the login
 * token reaches the service through the transport, so this adds nothing in practice.
 */
export class ApiKeyAuth implements Authentication {
  apiKeyPrefix: string | null = null;
  apiKey: string | null = null;

  constructor(
    readonly location: 'header' | 'query',
    readonly paramName: string,
  ) {}

  applyToParams(queryParams: QueryParam[], headerParams: Record<string, string>): void {
    if (this.apiKey === null) return;
    const value = this.apiKeyPrefix === null ? this.apiKey : `${this.apiKeyPrefix} ${this.apiKey}`;
    if (this.location === 'query') queryParams.push(new QueryParam(this.paramName, value));
    else headerParams[this.paramName] = value;
  }
}
