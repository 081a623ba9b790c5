// Settings of a running service, from the environment, and the service's fixed limits
// (time-outs, caps, rate limits), which tests and benchmarks may override per server.
import { join, resolve } from 'node:path';

export type Settings = { port: number; dataDir: string; dbPath: string; distDir: string; testHooks: boolean; demo: boolean };

export function readSettings(env: NodeJS.ProcessEnv = process.env, cwd = process.cwd()): Settings {
  const port = env.PORT === undefined || env.PORT === '' ? 8787 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  const dataDir = resolve(cwd, env.DATA_DIR || 'data');
  return {
    port,
    dataDir,
    dbPath: join(dataDir, 'league.sqlite'),
    distDir: resolve(cwd, env.DIST_DIR || 'dist'),
    testHooks: env.LEAGUE_TEST_HOOKS === '1',
    demo: env.LEAGUE_DEMO !== '0',
  };
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;

// How long one client may hold a connection, and how many it may hold at once, so that
// slow or idle clients cannot use up the process's file limit.
export type ConnectionLimits = {
  // From the first byte of a request to the end of its body.
  requestTimeoutMs: number;
  // From the first byte of a request to the end of its headers.
  headersTimeoutMs: number;
  // An idle keep-alive connection between two requests.
  keepAliveTimeoutMs: number;
  // A socket with no traffic at all.
  idleTimeoutMs: number;
  // How often Node looks for requests over their time-outs.
  checkIntervalMs: number;
  // Open connections from one client address; further ones are closed at once.
  perAddress: number;
};

export const CONNECTION_LIMITS: ConnectionLimits = {
  requestTimeoutMs: 15 * SECOND,
  headersTimeoutMs: 10 * SECOND,
  keepAliveTimeoutMs: 5 * SECOND,
  idleTimeoutMs: 30 * SECOND,
  checkIntervalMs: 2 * SECOND,
  perAddress: 100,
};

export type LimitKind = 'login' | 'account' | 'accountAddress' | 'claim' | 'signup' | 'forgot' | 'comment' | 'report' | 'idea';
export type LimitRule = { max: number; windowMs: number };
export type LimitRules = Record<LimitKind, LimitRule>;

// Per client address, except the two counts of failed sign-ins to one account:
// "accountAddress" from one address, and "account" from all addresses together, bound
// higher so that guesses from elsewhere cannot keep the owner out for long.
export const RATE_LIMITS: LimitRules = {
  login: { max: 20, windowMs: 10 * MINUTE },
  accountAddress: { max: 10, windowMs: 15 * MINUTE },
  account: { max: 100, windowMs: 15 * MINUTE },
  claim: { max: 20, windowMs: 10 * MINUTE },
  signup: { max: 10, windowMs: 60 * MINUTE },
  forgot: { max: 5, windowMs: 60 * MINUTE },
  comment: { max: 10, windowMs: 10 * MINUTE },
  report: { max: 20, windowMs: 60 * MINUTE },
  idea: { max: 10, windowMs: 60 * MINUTE },
};

// Clients tracked per kind of limit; past this the longest-tracked one under its limit is
// forgotten (one at its limit never is before its window ends).
export const RATE_LIMIT_TABLE_SIZE = 100_000;
