// Builds the web export for one document-database mode. Metro keys its transform cache on the sources,
// not on the EXPO_PUBLIC_* values it inlines, so a cloud build gets a cache of its own, cleared on every
// build (its emulator address changes from run to run); the local build keeps the default cache, which no
// cloud build ever fills.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Where each mode's export goes. */
export const exportDirs = {
  local: path.join(root, 'dist'),
  cloud: path.join(root, '.expo', 'web-export-cloud'),
};

/** The project id of the emulator's database: a "demo-" project never reaches the real service. */
export const EMULATOR_PROJECT_ID = 'demo-kovina';

/**
 * The build settings of a cloud export against the database emulator at `address` and the Auth
 * emulator at `authAddress` ("host:port").
 */
export function cloudBuildEnv(address, authAddress) {
  return {
    EXPO_PUBLIC_DOCUMENT_DATABASE: 'cloud',
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: address,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: authAddress,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: EMULATOR_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_API_KEY: 'emulator',
    EXPO_PUBLIC_FIREBASE_APP_ID: 'emulator',
  };
}

/** Whether any script of the export holds `text`: a cached local bundle would not. */
function bundleMentions(dir, text) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(scripts)) return false;
  return fs
    .readdirSync(scripts)
    .some(
      (name) =>
        name.endsWith('.js') && fs.readFileSync(path.join(scripts, name), 'utf8').includes(text),
    );
}

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
    child.once('error', () => resolve(1));
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

/**
 * Exports the web app. `emulatorAddress` (with the Auth emulator's `authEmulatorAddress`) makes a cloud
 * build against those emulators; without it the build is the local one, exactly as `npm run web:export`.
 * Resolves with the export's folder.
 */
export async function exportWeb({ emulatorAddress, authEmulatorAddress } = {}) {
  if (!emulatorAddress) {
    const env = { ...process.env, EXPO_PUBLIC_DOCUMENT_DATABASE: 'local' };
    delete env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST;
    delete env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST;
    if ((await run('npm', ['run', 'web:export'], env)) !== 0)
      throw new Error('The web export failed');
    return exportDirs.local;
  }
  const tmp = path.join(root, '.expo', 'metro-tmp-cloud');
  fs.mkdirSync(tmp, { recursive: true });
  const env = {
    ...process.env,
    ...cloudBuildEnv(emulatorAddress, authEmulatorAddress),
    EXPO_OFFLINE: '1',
    CI: '1',
    // Metro's cache lives under the temporary folder.
    TMPDIR: tmp,
  };
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', exportDirs.cloud];
  if ((await run('npx', args, env)) !== 0) throw new Error('The cloud web export failed');
  for (const address of [emulatorAddress, authEmulatorAddress].filter(Boolean)) {
    if (!bundleMentions(exportDirs.cloud, address)) {
      throw new Error(`The cloud web export does not hold its emulator address (${address})`);
    }
  }
  return exportDirs.cloud;
}
