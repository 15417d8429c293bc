// Starts the official document-database emulator (in memory) for the local run and the tests, and makes
// sure it stops with this process: on exit, on a failure and on Ctrl+C.
//
//   node tools/firestore_emulator.mjs            runs it in the foreground until Ctrl+C
//   import { startFirestoreEmulator } from ...   for the other scripts
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The jar of the Debian package google-cloud-cli-firestore-emulator; FIRESTORE_EMULATOR_JAR overrides it. */
const DEFAULT_JAR =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const HOST = '127.0.0.1';
/** The security rules every emulator started here enforces (without them it allows everything). */
export const RULES_FILE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'firestore.rules',
);
const READY_TIMEOUT_MS = 60_000;

/** The emulator's jar when it and java can run here, or null with the reason. */
export function findFirestoreEmulator(env = process.env) {
  const jar = env.FIRESTORE_EMULATOR_JAR || DEFAULT_JAR;
  if (!fs.existsSync(jar)) return { jar: null, reason: 'emulator not installed' };
  if (spawnSync('java', ['-version'], { stdio: 'ignore' }).status !== 0) {
    return { jar: null, reason: 'java not found' };
  }
  return { jar, reason: null };
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: HOST, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

export function anyFreePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen({ port: 0, host: HOST }, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** A port P such that P, P+1 and P+2 are all free (the database, its websocket and web channel). */
export async function freePortTriple() {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const port = await anyFreePort();
    if (port + 2 > 65535) continue;
    if ((await portIsFree(port + 1)) && (await portIsFree(port + 2))) return port;
  }
  throw new Error('No three consecutive free ports for the database emulator');
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function answersOk(port) {
  try {
    const response = await fetch(`http://${HOST}:${port}/`, { signal: AbortSignal.timeout(1000) });
    return response.ok && (await response.text()).trim() === 'Ok';
  } catch {
    return false;
  }
}

const running = new Map();
let handlersInstalled = false;

function killAll() {
  for (const [child, logFile] of running) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    fs.rmSync(logFile, { recursive: true, force: true });
  }
  running.clear();
}

/** Another emulator process that must not outlive this one; its log file goes with it. */
export function stopWithThisProcess(child, logFile) {
  installHandlers();
  running.set(child, logFile);
}

/** Forgets a stopped process. */
/** Asks `child` to stop, and makes it stop if it has not within 5 s; `exit` settles when it is gone. */
export async function stopChild(child, exit) {
  child.kill('SIGTERM');
  const stopped = await Promise.race([exit.then(() => true), sleep(5000).then(() => false)]);
  if (!stopped) {
    child.kill('SIGKILL');
    await exit;
  }
}

export function forgetProcess(child) {
  running.delete(child);
}

// The emulator never outlives this process, whatever ends it.
function installHandlers() {
  if (handlersInstalled) return;
  handlersInstalled = true;
  process.on('exit', killAll);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      killAll();
      process.exit(signal === 'SIGINT' ? 130 : 143);
    });
  }
}

/**
 * Starts the emulator on free ports and resolves once it answers "Ok".
 * @returns {Promise<{ host: string, port: number, address: string, stop: () => Promise<void> }>}
 */
export async function startFirestoreEmulator({
  jar = findFirestoreEmulator().jar,
  log = false,
  rules = RULES_FILE,
} = {}) {
  if (!jar) throw new Error('The database emulator is not installed');
  if (!fs.existsSync(rules)) throw new Error(`No security rules at ${rules}`);
  installHandlers();
  const port = await freePortTriple();
  // Its log goes to a file: a pipe nobody drains while a caller waits on a test run would stall java.
  const logFile = path.join(os.tmpdir(), `firestore-emulator-${process.pid}-${port}.log`);
  const logFd = fs.openSync(logFile, 'w');
  // Java directly, not the packaged wrapper, so this process id is the one to stop.
  const child = spawn(
    'java',
    [
      '-Duser.language=en',
      '-cp',
      jar,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      'start',
      `--host=${HOST}`,
      `--port=${port}`,
      `--websocket_port=${port + 1}`,
      `--webchannel_port=${port + 2}`,
      `--rules=${rules}`,
    ],
    { stdio: ['ignore', log ? 'inherit' : logFd, log ? 'inherit' : logFd] },
  );
  fs.closeSync(logFd);
  running.set(child, logFile);
  const output = () => {
    try {
      return fs.readFileSync(logFile, 'utf8').slice(-4000).trim();
    } catch {
      return '';
    }
  };
  let exited = false;
  const exit = new Promise((resolve) => {
    child.once('exit', () => {
      exited = true;
      running.delete(child);
      resolve();
    });
    child.once('error', (error) => {
      fs.appendFileSync(logFile, String(error));
      exited = true;
      running.delete(child);
      resolve();
    });
  });

  const stop = async () => {
    if (!exited) await stopChild(child, exit);
    fs.rmSync(logFile, { force: true });
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answersOk(port))) {
    if (exited || Date.now() > deadline) {
      const reason = `The database emulator did not start${exited ? '' : ' in time'}:\n${output()}`;
      await stop();
      throw new Error(reason);
    }
    await sleep(200);
  }
  return { host: HOST, port, address: `${HOST}:${port}`, stop };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === fs.realpathSync(process.argv[1])) {
  const { jar, reason } = findFirestoreEmulator();
  if (!jar) {
    console.log(`database emulator: ${reason}`);
    process.exit(1);
  }
  const emulator = await startFirestoreEmulator({ jar });
  console.log(`database emulator on ${emulator.address} (Ctrl+C to stop)`);
  await new Promise(() => {});
}
