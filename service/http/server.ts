// The league service and web site: the JSON actions under /api/v1/index.php, the five
// data files under /data/, the site's pages, and the app's web build under /app/.
import Fastify, { type FastifyInstance } from 'fastify';

import { createService, type Service, type ServiceOptions } from '../league/service';
import { CONNECTION_LIMITS, type ConnectionLimits } from '../league/settings';
import { actionRoute, API_PREFIX } from './actionRoute';
import { clientError } from './clientErrors';
import { capConnections, timeouts } from './connections';
import { answerFailures, frameworkErrors } from './failures';
import { registerPlugins } from './plugins';
import { DATA_PREFIX, dataFiles, sitePages } from './site';
import { addTestHooks } from './testRoutes';
import { webApp } from './webApp';

export type ServerOptions = ServiceOptions & {
  // The app's web build (the folder holding index.html); none by default.
  distDir?: string | null;
  // Test-only routes under /__test/. Never on unless asked for.
  testHooks?: boolean;
  connections?: Partial<ConnectionLimits>;
};

declare module 'fastify' {
  interface FastifyInstance {
    league: Service;
  }
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const { service, close } = createService(options);
  const connections = { ...CONNECTION_LIMITS, ...options.connections };
  const app = Fastify({
    logger: false,
    ...timeouts(connections),
    clientErrorHandler: clientError,
    bodyLimit: 16 * 1024,
    trustProxy: false,
    frameworkErrors,
  });
  app.decorate('league', service);
  capConnections(app, connections.perAddress);
  registerPlugins(app);
  answerFailures(app, options.logErrors !== false);
  // Routes go in plugins of their own, registered after the compression plugin, so that
  // every route is declared once that plugin watches for routes.
  app.register(actionRoute(service), { prefix: API_PREFIX });
  app.register(dataFiles(service), { prefix: DATA_PREFIX });
  app.register(sitePages);
  app.register(webApp(options.distDir));
  if (options.testHooks) addTestHooks(app, service);
  app.addHook('onClose', async () => {
    await close();
    if (!options.db) service.db.close();
  });
  return app;
}
