/*
 * Serves the app from `createApp` on a loopback port and, once it is listening, hands back its
 * address, its `service` object and a way to stop it.
 */
import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { createApp, type Service } from './app';
import type { ServiceOptions } from './config';

export interface RunningService {
  url: string;
  port: number;
  service: Service;
  close(): Promise<void>;
}

/** Starts the stand-in on 127.0.0.1 (port 0 picks a free one). */
export function startService(port: number, options: Partial<ServiceOptions> = {}): Promise<RunningService> {
  const { app, service } = createApp(options);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      const url = `http://127.0.0.1:${info.port}`;
      resolve({
        url,
        port: info.port,
        service,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
    // A failure before listening, such as a port in use, rejects; once resolved, `reject` has no
    // effect.
    server.once('error', reject);
  });
}
