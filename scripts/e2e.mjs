// Exports the web build, serves it on localhost and runs the browser tests against it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startStaticServer } from '../e2e/staticServer.mjs';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The tests answer media requests with this fixture; a fresh checkout without it makes it.
if (!existsSync(join(root, 'e2e', 'fixtures', 'tone.mp3'))) run('sh', [join('scripts', 'make-audio-fixtures.sh')]);

if (process.env.E2E_SKIP_EXPORT !== '1') run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist']);

const server = await startStaticServer(dist);
// `npm run e2e -- e2e/shop.test.mjs` runs only the files named.
const named = process.argv.slice(2);
const tests = named.length > 0
  ? named
  : readdirSync(join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.mjs'))
    .map((name) => join('e2e', name));
// The server runs in this process, so the tests must run beside it, not block it.
const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...tests], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: server.url },
});
const status = await new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
await server.close();
process.exit(status);
