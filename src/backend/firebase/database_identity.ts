import { KovinaGroup } from '@/backend/api_requests/api_calls';
import { buildSettings } from '@/config';
import { debugLog } from '@/loomcraft/debug_log';
import type { CloudDocumentStore } from './cloud_document_store';
import { initDocumentStore } from './document_store';

/**
 * Who the shared database sees: in a cloud build, the member signed in to Firebase Auth with a custom
 * token her account's backend minted (uid = her account id, a `role` claim), which the rules check. A
 * local build has no server to show it to.
 */
export interface DatabaseIdentity {
  signIn(customToken: string): Promise<void>;
  signOut(): Promise<void>;
  /** The account id signed in, '' for none, once a kept sign-in is restored. */
  currentUid(): Promise<string>;
}

export interface DatabaseSessionDeps {
  /** Null when the build's database needs no identity. */
  identity: () => Promise<DatabaseIdentity | null>;
  /** A new token for the REST session (that access token's, or the stored one's), or undefined. */
  fetchToken: (accessToken?: string) => Promise<string | undefined>;
  log?: (line: string) => void;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The session's steps for the database's identity; a failure never stops the REST session. */
export function databaseSessions({ identity, fetchToken, log = debugLog }: DatabaseSessionDeps) {
  async function signInWith(
    token: string | undefined,
    target: DatabaseIdentity,
    accessToken?: string,
  ): Promise<boolean> {
    const customToken = token || (await fetchToken(accessToken));
    if (!customToken) {
      log('Database identity: no token for the session');
      return false;
    }
    await target.signIn(customToken);
    return true;
  }

  return {
    /**
     * Right after a REST sign-in, before the first cloud read: the answer's token, or a new one for
     * the sign-in's access token.
     */
    async start(token: string | undefined, accessToken: string | undefined): Promise<boolean> {
      try {
        const target = await identity();
        return target ? await signInWith(token, target, accessToken) : true;
      } catch (error) {
        // Her reads are refused then, and the screens say so.
        log(`Database identity: sign-in failed: ${describe(error)}`);
        return false;
      }
    },

    /** A start with a stored REST session: asks for a new token unless the kept identity is hers. */
    async resume(uid: string | undefined): Promise<boolean> {
      if (!uid) return true;
      try {
        const target = await identity();
        if (!target || (await target.currentUid()) === uid) return true;
        return await signInWith(undefined, target);
      } catch (error) {
        log(`Database identity: restoring failed: ${describe(error)}`);
        return false;
      }
    },

    async end(): Promise<void> {
      try {
        await (await identity())?.signOut();
      } catch (error) {
        log(`Database identity: sign-out failed: ${describe(error)}`);
      }
    },
  };
}

let cloudIdentity: Promise<DatabaseIdentity> | null = null;

function buildIdentity(): Promise<DatabaseIdentity | null> {
  if (buildSettings.documentDatabase !== 'cloud') return Promise.resolve(null);
  cloudIdentity ??= (async () => {
    const store = (await initDocumentStore()) as CloudDocumentStore;
    // Loaded on demand, as the cloud adapter is: the local build's bundle carries no Firebase Auth.
    const { createCloudIdentity } = await import('./cloud_identity');
    return createCloudIdentity(
      store.db.app,
      process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST || undefined,
    );
  })();
  cloudIdentity.catch(() => {
    cloudIdentity = null;
  });
  return cloudIdentity;
}

async function fetchSessionToken(accessToken?: string): Promise<string | undefined> {
  const call = KovinaGroup.apiV1AuthenticationDatabaseTokenGETCall;
  const answer = await call.call({ accessToken });
  return answer.succeeded ? call.firebaseToken(answer.jsonBody) || undefined : undefined;
}

/** The run's database identity steps. */
export const databaseSession = databaseSessions({
  identity: buildIdentity,
  fetchToken: fetchSessionToken,
});
