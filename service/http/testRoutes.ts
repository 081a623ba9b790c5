// Test-only routes under /__test/, added only when a server is built with test hooks on:
// losing the next deed log's answer after the log is committed (to test safe retries), and
// forgetting the rate limits.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { STATUS } from '../answers/failure';
import { MSG } from '../answers/messages';
import type { Service } from '../league/service';
import { actionName } from './actionRoute';

function isLogAnswer(request: FastifyRequest, reply: FastifyReply): boolean {
  return actionName(request) === 'log' && reply.statusCode >= 200 && reply.statusCode < 300;
}

export function addTestHooks(app: FastifyInstance, service: Service): void {
  // How the next log's answer is lost: the connection cut (a browser may resend the
  // request once on its own), or a gateway failure answered instead.
  const next = { drop: false, fail: false };
  app.addHook('onSend', async (request, reply, payload) => {
    if (!(next.drop || next.fail) || !isLogAnswer(request, reply)) return payload;
    if (next.drop) {
      next.drop = false;
      // The log is committed; the client never hears so.
      reply.hijack();
      request.raw.socket.destroy();
      return payload;
    }
    next.fail = false;
    reply.code(STATUS.badGateway).header('cache-control', 'no-store');
    return JSON.stringify({ error: { message: MSG.temporarilyUnavailable } });
  });
  app.register(async (scope) => {
    const ok = { ok: true };
    scope.post('/__test/drop-next-log-answer', async () => {
      next.drop = true;
      return ok;
    });
    scope.post('/__test/fail-next-log-answer', async () => {
      next.fail = true;
      return ok;
    });
    scope.post('/__test/reset-limits', async () => {
      service.limiter.reset();
      return ok;
    });
  });
}
