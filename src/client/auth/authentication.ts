import type { QueryParam } from '@/client/api_helper';

/** One authentication scheme: adds its credentials to a call's query list or headers. */
export interface Authentication {
  applyToParams(queryParams: QueryParam[], headerParams: Record<string, string>): void;
}
