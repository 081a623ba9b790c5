// Every failure answers in one form, {"error": {"message": …}}, never cached: the league's
// own refusals, requests Fastify itself turns away, addresses nothing serves, and faults.
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import { isFailure, STATUS } from '../answers/failure';
import { MSG } from '../answers/messages';

export function sendFailure(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).header('cache-control', 'no-store').send({ error: { message } });
}

export function answerNotFound(_request: unknown, reply: FastifyReply): FastifyReply {
  return sendFailure(reply, STATUS.notFound, MSG.notFound);
}

function clientStatus(error: FastifyError): number | null {
  const status = error.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : null;
}

// Addresses the router cannot even read (a broken escape, an overlong part).
export function frameworkErrors(error: FastifyError, _request: unknown, reply: FastifyReply): FastifyReply {
  const status = clientStatus(error);
  return status === null ? sendFailure(reply, STATUS.broken, MSG.unavailable) : sendFailure(reply, status, MSG.notFound);
}

export function answerFailures(app: FastifyInstance, logErrors: boolean): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (isFailure(error)) return sendFailure(reply, error.statusCode, error.leagueMessage);
    const status = clientStatus(error);
    if (status !== null) return sendFailure(reply, status, MSG.checkFields);
    if (logErrors) console.error(error);
    return sendFailure(reply, STATUS.broken, MSG.unavailable);
  });
  app.setNotFoundHandler(answerNotFound);
}
