// Runs the app locally: builds the web export and serves it with the stand-in backend. With the database
// emulator installed, every browser shares one document database (the emulator, seeded at start);
// without it, each browser keeps a local store of its own.
import { findEmulators, startEmulators } from './emulators.mjs';
import { seedEmulator } from './seed_emulator.mjs';
import { exportWeb } from './web_export.mjs';

const port = Number(process.env.PORT ?? 8787);

/** The shared database, or null (with the reason printed) when this run falls back to the local store. */
async function startSharedDatabase() {
  const { jar, reason } = findEmulators();
  if (!jar) {
    console.log(`database: local store in each browser (${reason})`);
    return null;
  }
  let emulators;
  try {
    emulators = await startEmulators({ jar });
    await seedEmulator(emulators.firestore.address);
  } catch (error) {
    await emulators?.stop();
    console.log(`database: local store in each browser (the emulator failed: ${error.message})`);
    return null;
  }
  console.log(
    `database: the emulator on ${emulators.firestore.address} with firestore.rules, members signed ` +
      `in through the Auth emulator on ${emulators.auth.address}, shared by every browser`,
  );
  return emulators;
}

const emulator = await startSharedDatabase();
let staticDir;
try {
  staticDir = await exportWeb({
    emulatorAddress: emulator?.firestore.address,
    authEmulatorAddress: emulator?.auth.address,
  });
} catch (error) {
  console.error(error.message);
  await emulator?.stop();
  process.exit(1);
}

const { startServer } = await import('./stand_in_api/server.mjs');
const { url } = await startServer({
  port,
  host: '127.0.0.1',
  staticDir,
  // The served page's content policy lets it reach the emulators too.
  connectSources: emulator
    ? [`http://${emulator.firestore.address}`, `http://${emulator.auth.address}`]
    : [],
});
console.log(`kovina-mobile is running at ${url} (Ctrl+C to stop)`);
