// Starts the official Auth emulator (from the firebase-tools package) on free loopback ports, so the
// database's rules see who is signed in. It stops with this process, as the database emulator does.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  anyFreePort,
  forgetProcess,
  stopChild,
  stopWithThisProcess,
} from './firestore_emulator.mjs';
import { EMULATOR_PROJECT_ID } from './web_export.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CLI = path.join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 90_000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The CLI's entry point when the package is installed, or null with the reason. */
export function findAuthEmulator() {
  if (!fs.existsSync(CLI)) return { cli: null, reason: 'firebase-tools not installed' };
  return { cli: CLI, reason: null };
}

async function answersReady(port) {
  try {
    const response = await fetch(`http://${HOST}:${port}/`, { signal: AbortSignal.timeout(1000) });
    return response.ok && (await response.json())?.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

/**
 * Starts the Auth emulator and resolves once it answers ready.
 * @returns {Promise<{ host: string, port: number, address: string, stop: () => Promise<void> }>}
 */
export async function startAuthEmulator({ cli = findAuthEmulator().cli, log = false } = {}) {
  if (!cli) throw new Error('The Auth emulator (firebase-tools) is not installed');
  // The hub and the log server take ports of their own: fixed defaults would clash with another run.
  const [port, hubPort, loggingPort] = [
    await anyFreePort(),
    await anyFreePort(),
    await anyFreePort(),
  ];
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `auth-emulator-${process.pid}-`));
  fs.writeFileSync(
    path.join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: HOST, port },
        hub: { host: HOST, port: hubPort },
        logging: { host: HOST, port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const logFile = path.join(dir, 'emulator.log');
  const logFd = fs.openSync(logFile, 'w');
  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT_ID],
    {
      cwd: dir,
      // Offline: no update check, no usage reports.
      env: {
        ...process.env,
        NO_UPDATE_NOTIFIER: '1',
        FIREBASE_CLI_DISABLE_TELEMETRY: '1',
        CI: '1',
      },
      stdio: ['ignore', log ? 'inherit' : logFd, log ? 'inherit' : logFd],
    },
  );
  fs.closeSync(logFd);
  stopWithThisProcess(child, dir);
  let exited = false;
  const exit = new Promise((resolve) => {
    const done = () => {
      exited = true;
      forgetProcess(child);
      resolve();
    };
    child.once('exit', done);
    child.once('error', done);
  });
  const stop = async () => {
    if (!exited) await stopChild(child, exit);
    fs.rmSync(dir, { recursive: true, force: true });
  };
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answersReady(port))) {
    if (exited || Date.now() > deadline) {
      let output = '';
      try {
        output = fs.readFileSync(logFile, 'utf8').slice(-4000).trim();
      } catch {
        // The folder is gone with the process.
      }
      await stop();
      throw new Error(`The Auth emulator did not start${exited ? '' : ' in time'}:\n${output}`);
    }
    await sleep(250);
  }
  return { host: HOST, port, address: `${HOST}:${port}`, stop };
}
