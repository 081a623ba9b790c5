/** @jest-environment node */
// The service's dependencies, as locked, all run on the oldest Node that package.json's
// "engines" admits, so a Node 20 machine installs them without a warning.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// semver comes with the tool chain (Babel, npm's own packages) and has no types installed.
type Semver = { minVersion(range: string): { version: string } | null; satisfies(version: string, range: string): boolean };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const semver = require('semver') as Semver;

type Locked = { version?: string; engines?: { node?: string } | string[]; dependencies?: Record<string, string>; optionalDependencies?: Record<string, string> };

const root = join(__dirname, '..', '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { engines: { node: string } };
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as { packages: Record<string, Locked> };

const SERVICE = ['fastify', '@fastify/accept-negotiator', '@fastify/compress', '@fastify/cors', '@fastify/helmet', '@fastify/static', 'better-sqlite3', 'tsx'];

// Node's own lookup: the nearest node_modules folder up from the requiring package.
function resolve(from: string, name: string): string | undefined {
  for (let dir = from; ; dir = dir.slice(0, Math.max(0, dir.lastIndexOf('/node_modules/')))) {
    const path = `${dir ? `${dir}/` : ''}node_modules/${name}`;
    if (lock.packages[path]) return path;
    if (!dir) return undefined;
  }
}

function tree(): Set<string> {
  const seen = new Set<string>();
  const todo = SERVICE.map((name) => resolve('', name)).filter((p): p is string => p !== undefined);
  while (todo.length) {
    const path = todo.pop()!;
    if (seen.has(path)) continue;
    seen.add(path);
    const entry = lock.packages[path];
    for (const name of Object.keys({ ...entry.dependencies, ...entry.optionalDependencies })) {
      const found = resolve(path, name);
      if (found) todo.push(found);
    }
  }
  return seen;
}

test('every locked package the service runs on accepts the oldest Node the project states', () => {
  const oldest = semver.minVersion(pkg.engines.node)!.version;
  const packages = tree();
  expect(packages.has('node_modules/fastify')).toBe(true);
  const refusing = [...packages]
    .map((path) => [path, lock.packages[path].version, lock.packages[path].engines] as const)
    .filter(([, , engines]) => engines && !Array.isArray(engines) && engines.node && !semver.satisfies(oldest, engines.node))
    .map(([path, version, engines]) => `${path}@${version} wants Node ${(engines as { node: string }).node}`);
  expect(refusing).toEqual([]);
});
