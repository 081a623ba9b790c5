// The board on the wire: the encoding the client accepts, and 304 for a client that already
// holds the current board. Browsers and the phone platforms cache it and ask again with its tag.
import { negotiate } from '@fastify/accept-negotiator';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BoardText } from './text';

const ENCODINGS: ('br' | 'gzip' | 'identity')[] = ['br', 'gzip', 'identity'];

// Brotli, else gzip, else none, as the client accepts, by its weights.
export function boardEncoding(header: unknown): 'br' | 'gzip' | 'identity' {
  return typeof header === 'string' ? (negotiate(header.toLowerCase(), ENCODINGS) ?? 'identity') : 'identity';
}

function unchanged(header: unknown, etag: string): boolean {
  if (typeof header !== 'string') return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.trim() === '*' || header.split(',').some((tag) => bare(tag) === bare(etag));
}

export function sendBoard(board: BoardText, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.header('cache-control', 'no-cache').header('etag', board.etag).header('vary', 'Accept-Encoding');
  if (unchanged(request.headers['if-none-match'], board.etag)) return reply.code(304).send();
  const encoding = boardEncoding(request.headers['accept-encoding']);
  reply.type('application/json; charset=utf-8');
  if (encoding === 'identity') return reply.send(board.json);
  return reply.header('content-encoding', encoding).send(encoding === 'br' ? board.br : board.gzip);
}
