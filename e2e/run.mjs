// Builds the web export, starts the stand-in on a free port and runs the browser tests against it. With
// the database emulator installed, a second group (e2e/cloud) then runs on a cloud-mode export against a
// fresh emulator. Files named on the command line pick the group(s) they belong to.
import { spawnSync, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './find_chromium.mjs';
import { findEmulators, startEmulators } from '../tools/emulators.mjs';
import { seedEmulator } from '../tools/seed_emulator.mjs';
import { exportWeb } from '../tools/web_export.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const args = process.argv.slice(2);
const isCloudFile = (arg) => /(^|[/\\])e2e[/\\]cloud([/\\]|$)|^cloud[/\\]/.test(arg);
const files = args.filter((arg) => !arg.startsWith('-'));
const options = args.filter((arg) => arg.startsWith('-'));
const cloudFiles = files.filter(isCloudFile);
const localFiles = files.filter((arg) => !isCloudFile(arg));
const runLocal = files.length === 0 || localFiles.length > 0;
const runCloud = files.length === 0 || cloudFiles.length > 0;

const { startServer } = await import('../tools/stand_in_api/server.mjs');

function playwright(config, extraArgs, env) {
  return new Promise((resolve) => {
    const runner = spawn('npx', ['playwright', 'test', '-c', config, ...extraArgs], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    runner.once('error', () => resolve(1));
    runner.once('exit', (code) => resolve(code ?? 1));
  });
}

async function localGroup() {
  if (!process.env.E2E_SKIP_BUILD) {
    const build = spawnSync('npm', ['run', 'web:export'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) {
      console.error('The web export failed.');
      return build.status ?? 1;
    }
  }
  const staticDir = path.join(root, 'dist');
  const { server, url } = await startServer({ port: 0, staticDir, testMode: true });
  console.log(`stand-in for the browser tests on ${url}`);
  try {
    // Tests that start a stand-in of their own serve the same export.
    return await playwright('e2e/playwright.config.ts', [...options, ...localFiles], {
      E2E_BASE_URL: url,
      E2E_STATIC_DIR: staticDir,
    });
  } finally {
    server.close();
  }
}

async function cloudGroup() {
  const { jar, reason } = findEmulators();
  if (!jar) {
    console.log(`cloud browser tests: skipped (${reason})`);
    return 0;
  }
  let emulator;
  let server;
  try {
    emulator = await startEmulators({ jar });
    console.log(
      `database emulator for the cloud browser tests on ${emulator.firestore.address} (rules ` +
        `loaded), Auth emulator on ${emulator.auth.address}`,
    );
    await seedEmulator(emulator.firestore.address);
    // Always built: the export holds this run's emulator addresses.
    const staticDir = await exportWeb({
      emulatorAddress: emulator.firestore.address,
      authEmulatorAddress: emulator.auth.address,
    });
    // The served page may talk to the emulators, and to nothing else but its own origin.
    const started = await startServer({
      port: 0,
      staticDir,
      testMode: true,
      connectSources: [`http://${emulator.firestore.address}`, `http://${emulator.auth.address}`],
    });
    server = started.server;
    return await playwright('e2e/playwright.cloud.config.ts', [...options, ...cloudFiles], {
      E2E_BASE_URL: started.url,
      E2E_STATIC_DIR: staticDir,
      E2E_FIRESTORE_EMULATOR: emulator.firestore.address,
    });
  } catch (error) {
    console.error(`cloud browser tests: ${error.message}`);
    return 1;
  } finally {
    server?.close();
    await emulator?.stop();
  }
}

let status = 0;
if (runLocal) status = (await localGroup()) || status;
if (runCloud) status = (await cloudGroup()) || status;
process.exit(status);
