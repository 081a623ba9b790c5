// The league service and web site: the JSON actions under /api/v1/index.php, the five
// data files under /data/, the site's pages, and the app's web build under /app/.
import fastifyCompress from '@fastify/compress';
import fastifyHelmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import type { Socket } from 'node:net';
import { join } from 'node:path';
import { accountActions } from './actions/account';
import { playActions } from './actions/play';
import { postActions } from './actions/posts';
import { readActions } from './actions/read';
import { bearer, digest, isLegacyKey, STRONG_COST, type ScryptCost } from './auth';
import { makeBoardCache, type Rebuild } from './boardCache';
import { renderBoard, type BoardText } from './boardText';
import { startBoardThread } from './boardThread';
import { parseBody } from './body';
import type { Action, Service } from './context';
import { openDb, type Db } from './db';
import { fail, isFailure } from './failure';
import { loadGeo } from './geo';
import { createLimiter, type LimitRules } from './limits';
import { MSG } from './messages';
import { CONNECTION_LIMITS, RATE_LIMITS, type ConnectionLimits } from './settings';
import { makeStore, type PlayerRow } from './store';
import { addDays, isDay, utcDay } from './time';

export type ServerOptions = {
  // A database file, or ':memory:' (the default); or an already open database.
  dbPath?: string;
  db?: Db;
  // Where the data files live; the generated ones in service/data by default.
  dataDir?: string;
  // The app's web build (the folder holding index.html); none by default.
  distDir?: string | null;
  // The clock, in milliseconds since the epoch. Tests move it across midnights.
  now?: () => number;
  // Test-only routes under /__test/. Never on unless asked for.
  testHooks?: boolean;
  limits?: Partial<LimitRules>;
  connections?: Partial<ConnectionLimits>;
  passwordCost?: ScryptCost;
  sessionDays?: number;
  // The season a new database starts with.
  season?: { starts: string; ends: string };
  // false rebuilds the board in this thread even for a database file.
  boardThread?: boolean;
  // Runs each rebuild instead of the usual way, given the function that reads the board.
  // Tests use it to hold a rebuild open.
  rebuildBoard?: (render: () => BoardText | null) => Promise<BoardText | null>;
  logErrors?: boolean;
};

// How the next log's answer is lost after the log is committed: the connection cut (a
// browser may resend the request once on its own), or a gateway failure answered instead.
export type TestHooks = { dropNextLogAnswer: boolean; failNextLogAnswer: boolean };

declare module 'fastify' {
  interface FastifyInstance {
    league: Service;
    leagueHooks: TestHooks;
  }
}

const SITE_DIR = join(__dirname, 'site');
const PAGES: Record<string, string> = {
  '/': 'index.html',
  '/index.html': 'index.html',
  '/terms.html': 'terms.html',
  '/privacy.html': 'privacy.html',
  '/support.html': 'support.html',
  '/delete-account.html': 'delete-account.html',
};

const ACTIONS: Record<string, Action> = { ...readActions, ...playActions, ...postActions, ...accountActions };

function authenticate(service: Service, credential: string): PlayerRow {
  if (!credential) throw fail(401, MSG.keyMissing);
  const hash = digest(credential);
  const player = isLegacyKey(credential)
    ? service.store.playerByKey.get(hash)
    : service.store.playerBySession.get(hash, service.now());
  if (!player) throw fail(401, MSG.keyExpired);
  return player;
}

function ensureSeason(service: Service, season: ServerOptions['season']): void {
  if (service.store.currentSeason.get()) return;
  const today = utcDay(service.now());
  const starts = season?.starts ?? addDays(today, -2);
  const ends = season?.ends ?? addDays(today, 365);
  if (!isDay(starts) || !isDay(ends) || ends < starts) throw new Error(`Bad season ${starts} to ${ends}`);
  service.store.insertSeason.run(starts, ends);
}

function createService(options: ServerOptions): { service: Service; close: () => Promise<void> } {
  const db = options.db ?? openDb(options.dbPath ?? ':memory:');
  const store = makeStore(db);
  const geo = loadGeo(options.dataDir);
  const now = options.now ?? Date.now;
  // Nothing to read once the server has closed its database.
  const render = () => (db.open ? renderBoard(store, geo) : null);
  const logError = (error: unknown) => {
    if (options.logErrors !== false) console.error(error);
  };
  // A database file is read by the board's own thread, so a rebuild never holds up a
  // request; a database in memory can only be read here, between requests.
  const thread =
    !db.memory && options.boardThread !== false && !options.rebuildBoard ? startBoardThread(db.name, options.dataDir) : null;
  // The cache calls a rebuild from a callback of its own, never inside a request.
  const inPlace = () => Promise.resolve(render());
  const rebuild: Rebuild = options.rebuildBoard
    ? () => options.rebuildBoard!(render)
    : thread
      ? (change) =>
          thread.rebuild(change).catch((error: unknown) => {
            logError(error);
            return render();
          })
      : inPlace;
  const cache = makeBoardCache(render, rebuild, logError);
  // data_version moves when another connection (the office command) commits.
  let seenVersion: unknown = db.pragma('data_version', { simple: true });
  const service: Service = {
    db,
    store,
    geo,
    now,
    limiter: createLimiter({ ...RATE_LIMITS, ...options.limits }, now),
    passwordCost: options.passwordCost ?? STRONG_COST,
    sessionMs: (options.sessionDays ?? 180) * 86_400_000,
    changed: (change) => cache.changed(change),
    board: () => {
      const version = db.pragma('data_version', { simple: true });
      if (version !== seenVersion) {
        seenVersion = version;
        cache.changed();
      }
      const board = cache.current();
      if (!board) throw fail(503, MSG.warmingUp);
      return board;
    },
    boardSettled: () => cache.settled(),
  };
  ensureSeason(service, options.season);
  return {
    service,
    close: async () => {
      cache.close();
      await thread?.close();
    },
  };
}

function sendFailure(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).header('cache-control', 'no-store').send({ error: { message } });
}

// The encoding of the board to send: brotli, else gzip, else none, as the client accepts.
function boardEncoding(header: unknown): 'br' | 'gzip' | 'identity' {
  if (typeof header !== 'string') return 'identity';
  const weights = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((p) => p.trim());
    const q = params.find((p) => p.startsWith('q='));
    weights.set(name, q === undefined ? 1 : Number(q.slice(2)));
  }
  const accepts = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  return accepts('br') ? 'br' : accepts('gzip') ? 'gzip' : 'identity';
}

function unchanged(header: unknown, etag: string): boolean {
  if (typeof header !== 'string') return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.trim() === '*' || header.split(',').some((tag) => bare(tag) === bare(etag));
}

// Browsers and the phone platforms cache the board and ask again with its tag: an
// unchanged board answers 304 with no body.
function sendBoard(board: BoardText, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.header('cache-control', 'no-cache').header('etag', board.etag).header('vary', 'Accept-Encoding');
  if (unchanged(request.headers['if-none-match'], board.etag)) return reply.code(304).send();
  const encoding = boardEncoding(request.headers['accept-encoding']);
  reply.type('application/json; charset=utf-8');
  if (encoding === 'identity') return reply.send(board.json);
  return reply.header('content-encoding', encoding).send(encoding === 'br' ? board.br : board.gzip);
}

function registerWebApp(app: FastifyInstance, distDir: string | null | undefined): void {
  if (distDir && existsSync(join(distDir, 'index.html'))) {
    // Dotfiles (an .env left in the build, a .git folder) are never served: they answer 404.
    app.register(fastifyStatic, { root: distDir, prefix: '/app/', redirect: true, wildcard: true, dotfiles: 'ignore' });
    // The export refers to its bundle and fonts by absolute paths.
    for (const folder of ['_expo', 'assets']) {
      const root = join(distDir, folder);
      if (existsSync(root)) app.register(fastifyStatic, { root, prefix: `/${folder}/`, decorateReply: false, dotfiles: 'ignore' });
    }
    return;
  }
  const missing = (_request: FastifyRequest, reply: FastifyReply) =>
    sendFailure(reply, 503, 'The web app is not built yet. Run "npm run build:web" and restart.');
  app.get('/app', missing);
  app.get('/app/*', missing);
}

// Requests Node cannot even parse (a bad length, bad chunking, a NUL in the path, headers
// too large) and requests cut off by a time-out answer the same failure form as the rest.
function clientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) {
    socket.destroy();
    return;
  }
  const [status, reason] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Request Timeout']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large']
        : [400, 'Bad Request'];
  const body = JSON.stringify({ error: { message: MSG.checkFields } });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Cache-Control: no-store\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
    );
    socket.destroySoon();
    return;
  }
  socket.destroy();
}

// Closes connections beyond the cap at once, before a byte of them is read.
function capConnections(app: FastifyInstance, perAddress: number): void {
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

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const { service, close: closeService } = createService(options);
  const hooks: TestHooks = { dropNextLogAnswer: false, failNextLogAnswer: false };
  const connections = { ...CONNECTION_LIMITS, ...options.connections };
  const app = Fastify({
    logger: false,
    requestTimeout: connections.requestTimeoutMs,
    connectionTimeout: connections.idleTimeoutMs,
    keepAliveTimeout: connections.keepAliveTimeoutMs,
    clientErrorHandler: clientError,
    http: { headersTimeout: connections.headersTimeoutMs, connectionsCheckingInterval: connections.checkIntervalMs },
    bodyLimit: 16 * 1024,
    trustProxy: false,
    // Addresses the router cannot even read (a broken escape, an overlong part) answer
    // in the same failure form as everything else.
    frameworkErrors: (error, _request, reply) => {
      const status = (error as { statusCode?: unknown }).statusCode;
      if (typeof status === 'number' && status >= 400 && status < 500) return sendFailure(reply, status, MSG.notFound);
      return sendFailure(reply, 500, MSG.unavailable);
    },
  });
  app.decorate('league', service);
  app.decorate('leagueHooks', hooks);
  capConnections(app, connections.perAddress);

  // Answers over 1 KB go out compressed when the client accepts it: the actions, the data
  // files and the web build's files. The board comes compressed already.
  app.register(fastifyCompress, { encodings: ['br', 'gzip'] });

  // Security headers on every answer. The policy lets the site's pages and the web build
  // load only from this origin: the build's one script, React Native for Web's inline
  // styles, its fonts and images; no page of the site may be framed.
  app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        scriptSrcAttr: ["'none'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
  });

  // Bodies are read as text and parsed by the actions, so a body that is not JSON is
  // the same 400 as any other bad member, whatever content type it came with.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.setErrorHandler((error, _request, reply) => {
    if (isFailure(error)) return sendFailure(reply, error.statusCode, error.leagueMessage);
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) return sendFailure(reply, status, MSG.checkFields);
    if (options.logErrors !== false) console.error(error);
    return sendFailure(reply, 500, MSG.unavailable);
  });
  app.setNotFoundHandler((_request, reply) => sendFailure(reply, 404, MSG.notFound));

  // The API and data files may be read from another origin (the Expo dev server);
  // credentials travel in a header, never in cookies.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api/') && !request.url.startsWith('/data/')) return;
    reply.header('access-control-allow-origin', '*');
    if (request.method === 'OPTIONS') {
      reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST')
        .header('access-control-allow-headers', 'Content-Type, Authorization')
        .header('access-control-max-age', '600')
        .send();
    }
  });

  // Routes go in a plugin of their own, registered after the compression plugin, so that
  // every route is declared once that plugin watches for routes.
  app.register(async (scope) => {
    scope.route({
      method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
      url: '/api/v1/index.php',
      handler: async (request, reply) => {
        const name = (request.query as Record<string, unknown>).action;
        if (typeof name !== 'string' || !Object.hasOwn(ACTIONS, name)) throw fail(404, MSG.unknownAction);
        const action = ACTIONS[name];
        const method = request.method === 'HEAD' ? 'GET' : request.method;
        if (method !== action.method) throw fail(405, MSG.method);
        if (name === 'public') return sendBoard(service.board(), request, reply);
        const body = action.method === 'POST' ? parseBody(request.body as string | undefined) : {};
        const credential = action.credential ? bearer(request.headers.authorization) : '';
        const player = action.credential ? authenticate(service, credential) : null;
        const result = await action.run({ service, body, player, credential, client: request.ip });
        if (name === 'log' && hooks.dropNextLogAnswer) {
          // The log is committed; the client never hears so. Used to test safe retries.
          hooks.dropNextLogAnswer = false;
          reply.hijack();
          request.raw.socket.destroy();
          return;
        }
        if (name === 'log' && hooks.failNextLogAnswer) {
          hooks.failNextLogAnswer = false;
          return sendFailure(reply, 502, MSG.temporarilyUnavailable);
        }
        reply.header('cache-control', 'no-store');
        if (typeof result === 'string') return reply.type('application/json; charset=utf-8').send(result);
        return result;
      },
    });

    scope.get('/data/:file', async (request, reply) => {
      const file = (request.params as { file: string }).file;
      const raw = service.geo.files.get(file);
      if (!raw) return sendFailure(reply, 404, MSG.notFound);
      return reply.type('application/json; charset=utf-8').header('cache-control', 'public, max-age=300').send(raw);
    });

    for (const [url, file] of Object.entries(PAGES)) {
      const html = readFileSync(join(SITE_DIR, file));
      scope.get(url, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
    }

    registerWebApp(scope, options.distDir);

    if (options.testHooks) {
      scope.post('/__test/drop-next-log-answer', async () => {
        hooks.dropNextLogAnswer = true;
        return { ok: true };
      });
      scope.post('/__test/fail-next-log-answer', async () => {
        hooks.failNextLogAnswer = true;
        return { ok: true };
      });
      scope.post('/__test/reset-limits', async () => {
        service.limiter.reset();
        return { ok: true };
      });
    }
  });

  app.addHook('onClose', async () => {
    await closeService();
    if (!options.db) service.db.close();
  });
  return app;
}
