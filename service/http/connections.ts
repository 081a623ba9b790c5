// How long one client may hold a connection, and how many it may hold at once, so that slow
// or idle clients cannot use up the process's file limit.
import type { FastifyInstance } from 'fastify';
import type { Socket } from 'node:net';

import type { ConnectionLimits } from '../league/settings';

type Timeouts = {
  requestTimeout: number;
  connectionTimeout: number;
  keepAliveTimeout: number;
  http: { headersTimeout: number; connectionsCheckingInterval: number };
};

// Fastify's names for them.
export function timeouts(limits: ConnectionLimits): Timeouts {
  return {
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: { headersTimeout: limits.headersTimeoutMs, connectionsCheckingInterval: limits.checkIntervalMs },
  };
}

// Closes connections beyond the cap at once, before a byte of them is read.
export function capConnections(app: FastifyInstance, perAddress: number): void {
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
