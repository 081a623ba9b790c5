// How long a client may take: to send a request, to keep a connection idle between requests,
// and to take an answer, so that slow, idle or paused clients cannot hold sockets for long.
import type { FastifyInstance } from 'fastify';

import type { ConnectionLimits } from '../league/settings';

type Timeouts = {
  requestTimeout: number;
  connectionTimeout: number;
  keepAliveTimeout: number;
  http: { headersTimeout: number; connectionsCheckingInterval: number; requireHostHeader: false };
};

// Fastify's names for them. A request without Host is answered by the service itself
// (see clientErrors.ts), in its usual failure form.
export function timeouts(limits: ConnectionLimits): Timeouts {
  return {
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: { headersTimeout: limits.headersTimeoutMs, connectionsCheckingInterval: limits.checkIntervalMs, requireHostHeader: false },
  };
}

// Node announces `Keep-Alive: timeout=N` from keepAliveTimeout but waits up to a second
// longer before it closes an idle connection; the connection closes when announced instead.
const NODE_KEEP_ALIVE_EXTRA_MS = 1000;

export function closeIdleAsAnnounced(app: FastifyInstance, keepAliveMs: number): void {
  app.server.on('request', (request, response) => {
    const socket = request.socket;
    // Node's own listener, which sets the longer wait, runs first.
    response.once('finish', () => {
      const wait = socket.timeout ?? 0;
      if (!socket.destroyed && wait > keepAliveMs && wait <= keepAliveMs + NODE_KEEP_ALIVE_EXTRA_MS) socket.setTimeout(keepAliveMs);
    });
  });
}

// From an answer's first byte to its last handed to the system. Node postpones a socket's
// idle time-out while a write is pending, so without this a reader that never reads would
// hold its socket, and the answer's buffers, for as long as it likes.
export function boundSending(app: FastifyInstance, sendTimeoutMs: number): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const socket = request.raw.socket;
    const timer = setTimeout(() => socket.destroy(), sendTimeoutMs);
    timer.unref();
    const done = () => clearTimeout(timer);
    reply.raw.once('finish', done);
    reply.raw.once('close', done);
    return payload;
  });
}
