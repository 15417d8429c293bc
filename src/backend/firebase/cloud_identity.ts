import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, signInWithCustomToken, signOut } from 'firebase/auth';
import { identityPersistence } from './cloud_identity_persistence';
import type { DatabaseIdentity } from './database_identity';

// Loaded only by cloud builds: Firebase Auth, whose signed-in user the database's rules see.

/** The identity of the app's cloud client; `emulatorHost` ("host:port") for the Auth emulator. */
export function createCloudIdentity(app: FirebaseApp, emulatorHost?: string): DatabaseIdentity {
  const auth = initializeAuth(app, { persistence: identityPersistence });
  if (emulatorHost) {
    connectAuthEmulator(auth, `http://${emulatorHost.replace(/^https?:\/\//, '')}`, {
      disableWarnings: true,
    });
  }
  return {
    signIn: async (customToken) => {
      await signInWithCustomToken(auth, customToken);
    },
    signOut: () => signOut(auth),
    currentUid: async () => {
      await auth.authStateReady();
      return auth.currentUser?.uid ?? '';
    },
  };
}
