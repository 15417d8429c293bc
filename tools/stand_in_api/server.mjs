// Local stand-in backend: serves the web export and answers the app's REST API for development and tests.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { COMMON_HEADERS, createStandIn } from './stand_in.mjs';

const brotliCompress = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// Texts shrink well; pictures and WOFF fonts are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.map',
  '.css',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
]);

const MAX_BODY_BYTES = 64 * 1024;

// The export names its scripts and assets by their content ("index-<md5>.js", "Logo.<md5>.svg"):
// such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The served app's content security policy: its own scripts only; inline styles, which
 * react-native-web writes into style tags; pictures and fonts of its own or inline; connections to
 * its own origin and to `connectSources` (the document database's emulator in cloud mode).
 */
export function appContentPolicy(connectSources = []) {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${["'self'", ...connectSources].join(' ')}`,
    "media-src 'self' data: blob:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** "br", "gzip" or undefined: the best coding the request accepts. */
function acceptedCoding(req) {
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !/^\s*q=0(\.0*)?\s*$/.test(q ?? ''))
    .map(([name]) => name.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return undefined;
}

/** Compressed copies of the export's files, made once per file version, off the server's thread. */
function createCompressedCache() {
  const cache = new Map();
  const compressors = {
    br: (bytes) =>
      brotliCompress(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    gzip: (bytes) => gzip(bytes, { level: 9 }),
  };
  return (file, stat, coding) => {
    const key = `${coding}:${file}:${stat.size}:${stat.mtimeMs}`;
    let entry = cache.get(key);
    if (!entry) {
      entry = fs.promises.readFile(file).then((bytes) => compressors[coding](bytes));
      // A failed read is tried again next time.
      entry.catch(() => cache.delete(key));
      cache.set(key, entry);
    }
    return entry;
  };
}

function serveStatic(staticDir, req, res, { compressed, headers, pagePolicy }) {
  let urlPath;
  try {
    urlPath = decodeURIComponent(new URL(req.url, 'http://local').pathname);
  } catch {
    res.writeHead(400, headers).end();
    return;
  }
  const root = path.resolve(staticDir);
  let file = path.resolve(root, '.' + urlPath);
  // Never serve outside the export folder.
  if (!file.startsWith(root + path.sep) && file !== root) {
    res.writeHead(403, headers).end();
    return;
  }
  if (!isFile(file)) {
    // Single-page app: unknown paths get the page, the router decides.
    file = path.join(root, 'index.html');
  }
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    stat = undefined;
  }
  if (!stat?.isFile()) {
    res.writeHead(404, { ...headers, 'Content-Type': 'text/plain' }).end('Not found');
    return;
  }
  const extension = path.extname(file).toLowerCase();
  const type = MIME[extension] ?? 'application/octet-stream';
  const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const answerHeaders = {
    ...headers,
    'Content-Type': type,
    // The page is asked for again each time (cheaply, by its ETag); hashed files never.
    'Cache-Control': HASHED_NAME.test(file) ? IMMUTABLE : 'no-cache',
    ETag: etag,
    Vary: 'Accept-Encoding',
  };
  if (extension === '.html') answerHeaders['Content-Security-Policy'] = pagePolicy;
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, answerHeaders).end();
    return;
  }
  const coding = COMPRESSIBLE.has(extension) ? acceptedCoding(req) : undefined;
  if (coding) {
    compressed(file, stat, coding).then(
      (bytes) => {
        res.writeHead(200, {
          ...answerHeaders,
          'Content-Encoding': coding,
          'Content-Length': bytes.length,
        });
        res.end(req.method === 'HEAD' ? undefined : bytes);
      },
      (error) => answerUnreadable(res, error, answerHeaders),
    );
    return;
  }
  // The export may be rebuilt while it is served: a file that cannot be read is an error answer,
  // never an unhandled stream error that would stop the server.
  const stream = fs.createReadStream(file);
  stream.once('open', () => {
    res.writeHead(200, { ...answerHeaders, 'Content-Length': stat.size });
    if (req.method === 'HEAD') {
      stream.destroy();
      res.end();
    } else stream.pipe(res);
  });
  stream.on('error', (error) => answerUnreadable(res, error, answerHeaders));
}

function answerUnreadable(res, error, headers) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const missing = error?.code === 'ENOENT';
  const { ETag: _etag, 'Cache-Control': _cache, ...rest } = headers;
  res.writeHead(missing ? 404 : 500, {
    ...rest,
    'Cache-Control': 'no-store',
    'Content-Type': 'text/plain',
  });
  res.end(missing ? 'Not found' : 'Cannot read the file');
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
 * stand-in itself (settings and in-memory state). Its own address is the app's origin;
 * `connectSources` are the other origins the served app may connect to.
 * @param {{ port?: number, host?: string, staticDir?: string, testMode?: boolean,
 *   env?: Record<string, string | undefined>, now?: () => Date, log?: (line: string) => void,
 *   limits?: Record<string, any>, connectSources?: string[] }} [options]
 */
export async function startServer({
  port = 0,
  host = '127.0.0.1',
  staticDir,
  testMode = false,
  env,
  now,
  log,
  limits,
  connectSources = [],
} = {}) {
  /** @type {ReturnType<typeof createStandIn>} */
  let standIn;
  let pagePolicy;
  const compressed = createCompressedCache();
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
        res.writeHead(413, {
          ...COMMON_HEADERS,
          'Content-Type': 'application/json; charset=utf-8',
        });
        res.end(JSON.stringify({ message: 'Request body too large' }));
        return;
      }
    }
    let answer;
    try {
      answer = await standIn.handle({
        method: req.method,
        url: req.url,
        headers: req.headers,
        body,
        client: req.socket.remoteAddress ?? 'unknown',
      });
    } catch {
      answer = {
        status: 400,
        headers: { ...COMMON_HEADERS, 'Content-Type': 'text/plain' },
        body: 'Bad request',
      };
    }
    if (answer) {
      res.writeHead(answer.status, answer.headers).end(answer.body);
      return;
    }
    if (staticDir) {
      serveStatic(staticDir, req, res, { compressed, headers: COMMON_HEADERS, pagePolicy });
      return;
    }
    res.writeHead(404, { ...COMMON_HEADERS, 'Content-Type': 'text/plain' }).end('Not found');
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${address.port}`;
  // The address it listens on is the app's own origin (CORS, picture addresses).
  standIn = createStandIn({ testMode, env, now, log, limits, origins: [url], connectSources });
  pagePolicy = appContentPolicy(standIn.settings.connectSources);
  const close = () => new Promise((resolve) => server.close(() => resolve()));
  return { server, url, standIn, close };
}

function argValue(name) {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

// Run directly: node tools/stand_in_api/server.mjs --port 8787 --static dist [--test-mode]
// [--connect-src http://127.0.0.1:8080]
const entry = process.argv[1] ? path.resolve(process.argv[1]) : '';
if (
  path.basename(entry) === 'server.mjs' &&
  path.basename(path.dirname(entry)) === 'stand_in_api'
) {
  const port = Number(argValue('--port') ?? process.env.PORT ?? 8787);
  const staticDir = argValue('--static');
  const host = argValue('--host') ?? '127.0.0.1';
  const testMode = process.argv.includes('--test-mode') || process.env.STAND_IN_TEST_MODE === '1';
  const connectSources = argValue('--connect-src') ? [argValue('--connect-src')] : [];
  startServer({ port, host, staticDir, testMode, connectSources }).then(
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
