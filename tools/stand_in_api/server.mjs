// Local stand-in backend: serves the web export and answers the app's REST API for development and tests.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { createStandIn } from './stand_in.mjs';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

const MAX_BODY_BYTES = 1024 * 1024;

function serveStatic(staticDir, req, res) {
  let urlPath;
  try {
    urlPath = decodeURIComponent(new URL(req.url, 'http://local').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const root = path.resolve(staticDir);
  let file = path.resolve(root, '.' + urlPath);
  // Never serve outside the export folder.
  if (!file.startsWith(root + path.sep) && file !== root) {
    res.writeHead(403).end();
    return;
  }
  if (!isFile(file)) {
    // Single-page app: unknown paths get the page, the router decides.
    file = path.join(root, 'index.html');
  }
  if (!isFile(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    return;
  }
  // The export may be rebuilt while it is served: a file that cannot be read is an error answer,
  // never an unhandled stream error that would stop the server.
  const stream = fs.createReadStream(file);
  stream.once('open', () => {
    res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
    stream.pipe(res);
  });
  stream.on('error', (error) => {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    const missing = error?.code === 'ENOENT';
    res.writeHead(missing ? 404 : 500, { 'Content-Type': 'text/plain' });
    res.end(missing ? 'Not found' : 'Cannot read the file');
  });
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

class BodyTooLarge extends Error {}

/**
 * The request's text. A body over the limit is read to its end but not kept, then refused: cutting
 * the connection while the client still sends would lose the 413 answer with it.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new BodyTooLarge());
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

/**
 * Starts the stand-in. `port` 0 picks a free port. Resolves with the server, its address and the
 * stand-in itself (settings and in-memory state).
 * @param {{ port?: number, host?: string, staticDir?: string, testMode?: boolean,
 *   env?: Record<string, string | undefined>, now?: () => Date, log?: (line: string) => void }} [options]
 */
export async function startServer({
  port = 0,
  host = '127.0.0.1',
  staticDir,
  testMode = false,
  env,
  now,
  log,
} = {}) {
  const standIn = createStandIn({ testMode, env, now, log });
  const server = http.createServer((req, res) => {
    answerRequest(req, res).catch(() => {
      if (res.headersSent) res.destroy();
      else res.writeHead(500, { 'Content-Type': 'text/plain' }).end('Internal error');
    });
  });

  async function answerRequest(req, res) {
    let body = '';
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      try {
        body = await readBody(req);
      } catch (error) {
        if (!(error instanceof BodyTooLarge)) throw error;
        res.writeHead(413, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ message: 'Request body too large' }));
        return;
      }
    }
    let answer;
    try {
      answer = standIn.handle({ method: req.method, url: req.url, headers: req.headers, body });
    } catch {
      answer = { status: 400, headers: { 'Content-Type': 'text/plain' }, body: 'Bad request' };
    }
    if (answer) {
      res.writeHead(answer.status, answer.headers).end(answer.body);
      return;
    }
    if (staticDir) {
      serveStatic(staticDir, req, res);
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const close = () => new Promise((resolve) => server.close(() => resolve()));
  return { server, url: `http://${shownHost}:${address.port}`, standIn, close };
}

function argValue(name) {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

// Run directly: node tools/stand_in_api/server.mjs --port 8787 --static dist [--test-mode]
const entry = process.argv[1] ? path.resolve(process.argv[1]) : '';
if (
  path.basename(entry) === 'server.mjs' &&
  path.basename(path.dirname(entry)) === 'stand_in_api'
) {
  const port = Number(argValue('--port') ?? process.env.PORT ?? 8787);
  const staticDir = argValue('--static');
  const host = argValue('--host') ?? '127.0.0.1';
  const testMode = process.argv.includes('--test-mode') || process.env.STAND_IN_TEST_MODE === '1';
  startServer({ port, host, staticDir, testMode }).then(
    ({ url, standIn }) => {
      const { user, expert } = standIn.settings;
      console.log(`stand-in listening on ${url}`);
      console.log(
        `seeded accounts: user ${user.email}, expert ${expert.email} (passwords: README.md)`,
      );
    },
    (error) => {
      console.error(`stand-in could not start: ${error.message}`);
      process.exit(1);
    },
  );
}
