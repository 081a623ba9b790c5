// How many connections may be open, from one client address and from all together, so that
// idle or slow clients cannot use up the process's file limit.
import type { FastifyInstance } from 'fastify';
import type { Socket } from 'node:net';

import type { ConnectionLimits } from '../league/settings';

export const BOUND_REACHED = (bound: number) =>
  `Open connections reached their bound of ${bound}: further ones are refused until some close.`;

// Node refuses connections past maxConnections at accept, before they hold anything; the
// bound is said once a flood, and once more only after the connections fell well below it.
function boundTotal(app: FastifyInstance, bound: number, warn: (line: string) => void): { opened: () => void; closed: () => void } {
  app.server.maxConnections = bound;
  let open = 0;
  let said = false;
  app.server.on('drop', () => {
    if (said) return;
    said = true;
    warn(BOUND_REACHED(bound));
  });
  return {
    opened: () => {
      open += 1;
    },
    closed: () => {
      open -= 1;
      if (open < bound * 0.9) said = false;
    },
  };
}

// Closes connections beyond the per-address cap at once, before a byte of them is read.
export function capConnections(app: FastifyInstance, limits: Pick<ConnectionLimits, 'perAddress' | 'maxConnections'>, warn: (line: string) => void): void {
  const total = boundTotal(app, limits.maxConnections, warn);
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    total.opened();
    socket.once('close', total.closed);
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= limits.perAddress) {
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
