// The plugins every answer goes through: compression, security headers, cross-origin
// reads of the API and data files, and bodies read as text.
import fastifyCompress from '@fastify/compress';
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

// The security policy lets the site's pages and the web build load only from this origin:
// the build's one script, React Native for Web's inline styles, its fonts and images; no
// page of the site may be framed.
const SECURITY_HEADERS = {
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
  frameguard: { action: 'deny' as const },
  referrerPolicy: { policy: 'no-referrer' as const },
};

// The API and data files may be read from another origin (the Expo dev server);
// credentials travel in a header, never in cookies. Registered in the scopes of those
// routes only.
export const CROSS_ORIGIN = {
  origin: '*',
  methods: ['GET', 'POST'],
  allowedHeaders: ['Content-Type', 'Authorization'],
  maxAge: 600,
  // A preflight without the headers a browser sends still answers as one.
  strictPreflight: false,
};

export function registerPlugins(app: FastifyInstance): void {
  // Answers over 1 KB go out compressed when the client accepts it: the actions, the data
  // files and the web build's files. The board comes compressed already.
  app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  app.register(fastifyHelmet, SECURITY_HEADERS);
  // Bodies are read as text and parsed by the actions, so a body that is not JSON is
  // the same 400 as any other bad member, whatever content type it came with.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
}
