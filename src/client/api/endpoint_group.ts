/** An endpoint group class built from its endpoint declarations (endpoint.ts). */
import { defaultApiClient, type ApiClient } from '@/client/api_client';
import type { HttpResponse } from '@/client/api_helper';
import type { Endpoint, EndpointArgs, EndpointResult } from '@/client/api/endpoint';
import { sendEndpoint } from '@/client/api/endpoint_call';

export type Endpoints = { readonly [name: string]: Endpoint };

/** Per endpoint `<name>WithHttpInfo(...)`, the raw answer, and `<name>(...)`, the read result. */
type GroupOperations<D extends Endpoints> = {
  readonly [K in keyof D & string]: (...args: EndpointArgs<D[K]>) => Promise<EndpointResult<D[K]>>;
} & {
  readonly [K in keyof D & string as `${K}WithHttpInfo`]: (
    ...args: EndpointArgs<D[K]>
  ) => Promise<HttpResponse>;
};

interface EndpointGroup {
  readonly apiClient: ApiClient;
}

interface EndpointGroupClass<D extends Endpoints> {
  /** Without a client the group sends through `defaultApiClient`. */
  new (apiClient?: ApiClient): EndpointGroup & GroupOperations<D>;
  readonly prototype: EndpointGroup & GroupOperations<D>;
  readonly groupName: string;
  readonly endpoints: D;
}

type Operation = (...args: unknown[]) => Promise<unknown>;

export function endpointGroup<D extends Endpoints>(groupName: string, endpoints: D): EndpointGroupClass<D> {
  class Group {
    static readonly groupName = groupName;
    static readonly endpoints = endpoints;
    readonly apiClient: ApiClient;

    constructor(apiClient?: ApiClient) {
      this.apiClient = apiClient ?? defaultApiClient();
    }
  }
  // Defined as class methods are, so tests can replace them on the prototype or an instance.
  const define = (name: string, method: Operation) =>
    Object.defineProperty(Group.prototype, name, { value: method, writable: true, configurable: true });
  for (const [name, endpoint] of Object.entries(endpoints)) {
    const raw = `${name}WithHttpInfo`;
    define(raw, function (this: Group, ...args) {
      return sendEndpoint(this.apiClient, endpoint, args);
    });
    // The typed operation goes through the raw one, as a subclass or a stand-in may replace it.
    define(name, async function (this: Group & Record<string, Operation>, ...args) {
      return endpoint.result.read(this.apiClient, (await this[raw](...args)) as HttpResponse);
    });
  }
  return Group as unknown as EndpointGroupClass<D>;
}
