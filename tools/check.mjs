// The quick loop while working: lint, format and typecheck (both cached under .tmp/), then the Jest tests
// related to the files changed against main, committed or not. `npm test` still runs everything.
// A base other than main: `npm run check -- <branch or commit>`.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cache = path.join(root, '.tmp');
fs.mkdirSync(cache, { recursive: true });

const git = (...args) => spawnSync('git', args, { cwd: root, encoding: 'utf8' });
const base = process.argv[2] ?? 'main';
const mergeBase = git('merge-base', 'HEAD', base).stdout.trim();
if (!mergeBase) {
  console.error(`check: no common commit with "${base}"`);
  process.exit(1);
}

const since = (started) => ((Date.now() - started) / 1000).toFixed(1);

/** Runs a command, its output kept until it ends so parallel steps do not interleave. */
function run(name, command, args, env = process.env) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', (error) =>
      resolve({ name, status: 1, output: error.message, seconds: since(started) }),
    );
    child.once('exit', (code) =>
      resolve({ name, status: code ?? 1, output, seconds: since(started) }),
    );
  });
}

const jestEnv = { ...process.env };
// The component tests use the local store, as in `npm test`.
delete jestEnv.FIRESTORE_EMULATOR_HOST;
const steps = await Promise.all([
  run('lint', 'npx', [
    'eslint',
    '.',
    '--max-warnings',
    '0',
    '--cache',
    '--cache-location',
    path.join(cache, 'eslintcache'),
  ]),
  run('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn', '--cache']),
  run('typecheck', 'npx', [
    'tsc',
    '--noEmit',
    '-p',
    '.',
    '--incremental',
    '--tsBuildInfoFile',
    path.join(cache, 'tsbuildinfo'),
  ]),
  run(
    'jest',
    'npx',
    ['jest', '--changedSince', mergeBase, '--passWithNoTests', '--maxWorkers=50%'],
    jestEnv,
  ),
]);

for (const { name, status, output, seconds } of steps) {
  console.log(`\n=== ${name}: ${status === 0 ? 'ok' : 'FAILED'} (${seconds} s)`);
  if (status !== 0 || name === 'jest') console.log(output.trimEnd());
}
const failed = steps.filter((step) => step.status !== 0).map((step) => step.name);
console.log(failed.length ? `\ncheck failed: ${failed.join(', ')}` : '\ncheck passed');
process.exit(failed.length ? 1 : 0);
