// The app's web build under /app/, with the bundle and fonts it refers to by absolute paths.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { STATUS } from '../answers/failure';
import { sendFailure } from './failures';

const NOT_BUILT = 'The web app is not built yet. Run "npm run build:web" and restart.';

export function webApp(distDir: string | null | undefined) {
  return async (scope: FastifyInstance): Promise<void> => {
    if (!distDir || !existsSync(join(distDir, 'index.html'))) {
      scope.get('/app', (_request, reply) => sendFailure(reply, STATUS.unavailable, NOT_BUILT));
      scope.get('/app/*', (_request, reply) => sendFailure(reply, STATUS.unavailable, NOT_BUILT));
      return;
    }
    // Dotfiles (an .env left in the build, a .git folder) are never served: they answer 404.
    await scope.register(fastifyStatic, { root: distDir, prefix: '/app/', redirect: true, wildcard: true, dotfiles: 'ignore' });
    // The export refers to its bundle and fonts by absolute paths.
    for (const folder of ['_expo', 'assets']) {
      const root = join(distDir, folder);
      if (existsSync(root)) await scope.register(fastifyStatic, { root, prefix: `/${folder}/`, decorateReply: false, dotfiles: 'ignore' });
    }
  };
}
