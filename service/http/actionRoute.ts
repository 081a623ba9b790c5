// The one route of the league's actions, /api/v1/index.php?action=NAME: finds the action,
// reads the body and the credential, runs it, and sends its answer.
import fastifyCors from '@fastify/cors';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { parseBody, type Members } from '@/contract/bodies';

import { findAction, type Answer } from '../actions';
import { notFound, refused, wrongMethod } from '../answers/failure';
import { MSG } from '../answers/messages';
import { authenticate, bearer } from '../auth/credentials';
import { sendBoard } from '../board/send';
import type { BoardText } from '../board/text';
import type { Service } from '../league/service';
import { answerNotFound } from './failures';
import { CROSS_ORIGIN } from './plugins';

// Registered under this prefix, with the API's cross-origin reads.
export const API_PREFIX = '/api';
export const ACTION_PATH = '/v1/index.php';

// The action a request names in its query, if it names one.
export function actionName(request: FastifyRequest): unknown {
  const query = request.query;
  return typeof query === 'object' && query !== null && 'action' in query ? query.action : undefined;
}

function isBoard(answer: Answer): answer is BoardText {
  return 'json' in answer && Buffer.isBuffer(answer.json);
}

// Bodies come as text (see plugins.ts); an empty one reads as no members.
function members(body: unknown): Members {
  const read = parseBody(typeof body === 'string' ? body : undefined);
  if (!read.ok) throw refused(read.problem.message);
  return read.body;
}

async function answer(service: Service, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | Answer> {
  const action = findAction(actionName(request));
  if (!action) throw notFound(MSG.unknownAction);
  const method = request.method === 'HEAD' ? 'GET' : request.method;
  if (method !== action.method) throw wrongMethod();
  const body = action.method === 'POST' ? members(request.body) : {};
  const credential = action.signedIn ? bearer(request.headers.authorization) : '';
  const player = action.signedIn ? authenticate(service.store, credential, service.now()) : null;
  const result = await action.run({ service, body, player, credential, client: request.ip });
  // The board goes out as it was made, with its tag and encoding.
  if (isBoard(result)) return sendBoard(result, request, reply);
  reply.header('cache-control', 'no-store');
  return result;
}

export function actionRoute(service: Service) {
  return async (scope: FastifyInstance): Promise<void> => {
    await scope.register(fastifyCors, CROSS_ORIGIN);
    scope.setNotFoundHandler(answerNotFound);
    scope.route({
      method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
      url: ACTION_PATH,
      handler: (request, reply) => answer(service, request, reply),
    });
  };
}
