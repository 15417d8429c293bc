// The shared database as the app meets it: the Firestore emulator with the project's rules and the Auth
// emulator whose sign-ins those rules see. Both start together and stop together.
import { findAuthEmulator, startAuthEmulator } from './auth_emulator.mjs';
import { findFirestoreEmulator, startFirestoreEmulator } from './firestore_emulator.mjs';

/** What is needed to run both here, or the reason one cannot run. */
export function findEmulators() {
  const firestore = findFirestoreEmulator();
  if (!firestore.jar) return { jar: null, reason: firestore.reason };
  const auth = findAuthEmulator();
  if (!auth.cli) return { jar: null, reason: auth.reason };
  return { jar: firestore.jar, reason: null };
}

/**
 * Starts both; a failure of either stops the other.
 * @returns {Promise<{ firestore: { address: string, host: string, port: number },
 *   auth: { address: string, host: string, port: number }, stop: () => Promise<void> }>}
 */
export async function startEmulators({ jar = findEmulators().jar } = {}) {
  const [firestore, auth] = await Promise.allSettled([
    startFirestoreEmulator({ jar }),
    startAuthEmulator(),
  ]);
  const started = [firestore, auth].filter((r) => r.status === 'fulfilled').map((r) => r.value);
  const stop = async () => {
    await Promise.all(started.map((emulator) => emulator.stop()));
  };
  const failure = [firestore, auth].find((r) => r.status === 'rejected');
  if (failure) {
    await stop();
    throw failure.reason;
  }
  return { firestore: firestore.value, auth: auth.value, stop };
}
