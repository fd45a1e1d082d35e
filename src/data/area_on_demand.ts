import { TransportError } from '@/client/transport/transport_error';

/**
 * The lookup of an area loaded on demand: its code is loaded at the first lookup and the area is
 * made once. Only the web fetches the code, and only an unreachable server keeps it away: a failed
 * load fails as a call the service gave no answer to, and the next lookup tries again.
 */
export function areaOnDemand<Code, Area>(
  name: string,
  load: () => Promise<Code>,
  create: (code: Code) => Area,
): () => Promise<Area> {
  let area: Promise<Area> | null = null;
  return () => {
    area ??= load().then(create, (error: unknown) => {
      area = null;
      throw new TransportError('other', null, `${name}'s code did not load: ${String(error)}`);
    });
    return area;
  };
}
