// Local stand-in backend: serves the web export and answers the app's REST API for development and tests.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

function serveStatic(staticDir, req, res) {
  const urlPath = decodeURIComponent(new URL(req.url, 'http://local').pathname);
  const root = path.resolve(staticDir);
  let file = path.resolve(root, '.' + urlPath);
  // Never serve outside the export folder.
  if (!file.startsWith(root + path.sep) && file !== root) {
    res.writeHead(403).end();
    return;
  }
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    // Single-page app: unknown paths get the page, the router decides.
    file = path.join(root, 'index.html');
  }
  if (!fs.existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    return;
  }
  res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
}

/**
 * Starts the stand-in. `port` 0 picks a free port. Resolves with the server and its address.
 * @param {{ port?: number, host?: string, staticDir?: string }} options
 */
export async function startServer({ port = 0, host = '127.0.0.1', staticDir } = {}) {
  const server = http.createServer((req, res) => {
    if (staticDir) {
      serveStatic(staticDir, req, res);
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
  });
  await new Promise((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  return { server, url: `http://${host}:${address.port}` };
}

function argValue(name) {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(argValue('--port') ?? process.env.PORT ?? 8787);
  const staticDir = argValue('--static');
  const { url } = await startServer({ port, staticDir });
  console.log(`stand-in listening on ${url}`);
}
