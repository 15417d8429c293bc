// Runs the app locally: builds the web export and serves it with the stand-in backend.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8787);

const build = spawnSync('npm', ['run', 'web:export'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const { startServer } = await import('./stand_in_api/server.mjs');
const { url } = await startServer({ port, host: '127.0.0.1', staticDir: path.join(root, 'dist') });
console.log(`kovina-mobile is running at ${url} (Ctrl+C to stop)`);
