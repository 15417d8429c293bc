// Loads the seed documents (the checklist templates, "noteExample") into a fresh emulator's database.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { EMULATOR_PROJECT_ID } from './web_export.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Runs the template loader against the emulator at `address` ("host:port"). */
export function seedEmulator(address) {
  return new Promise((resolve, reject) => {
    const child = spawn('node', ['src/backend/firebase/seeds/load_note_example.mjs'], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        FIRESTORE_EMULATOR_HOST: address,
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: EMULATOR_PROJECT_ID,
      },
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the seed loader ended with ${code}`)),
    );
  });
}
