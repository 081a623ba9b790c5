// The site's own files: the five data files the app loads at start (read from another origin
// too) and the site's pages.
import fastifyCors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Service } from '../league/service';
import { answerNotFound } from './failures';
import { CROSS_ORIGIN } from './plugins';

const SITE_DIR = join(__dirname, '..', 'site');
const PAGES: Record<string, string> = {
  '/': 'index.html',
  '/index.html': 'index.html',
  '/terms.html': 'terms.html',
  '/privacy.html': 'privacy.html',
  '/support.html': 'support.html',
  '/delete-account.html': 'delete-account.html',
};

// Registered under this prefix, with the data files' cross-origin reads.
export const DATA_PREFIX = '/data';

export function dataFiles(service: Service) {
  return async (scope: FastifyInstance): Promise<void> => {
    await scope.register(fastifyCors, CROSS_ORIGIN);
    scope.setNotFoundHandler(answerNotFound);
    scope.get<{ Params: { file: string } }>('/:file', async (request, reply) => {
      const raw = service.geo.files.get(request.params.file);
      if (!raw) return answerNotFound(request, reply);
      return reply.type('application/json; charset=utf-8').header('cache-control', 'public, max-age=300').send(raw);
    });
  };
}

export async function sitePages(scope: FastifyInstance): Promise<void> {
  for (const [url, file] of Object.entries(PAGES)) {
    const html = readFileSync(join(SITE_DIR, file));
    scope.get(url, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}
