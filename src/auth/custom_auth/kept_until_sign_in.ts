// What she typed as her session was refused is kept for her account, in the session's own store,
// until she signs in again: then it is hers to send; another account never sees it.
import { LmAppState } from '@/app_state';
import { debugLog } from '@/loomcraft/debug_log';
import { authManager } from './custom_auth_manager';

interface Kept {
  owner: string;
  value: unknown;
}

function store() {
  return LmAppState.instance().sessionPrefs;
}

function read(key: string): Kept | undefined {
  try {
    const text = store()?.getString(key);
    if (!text) return undefined;
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { owner, value } = parsed as { owner?: unknown; value?: unknown };
    return typeof owner === 'string' && owner !== '' ? { owner, value } : undefined;
  } catch (error) {
    debugLog(`Kept entry "${key}" unreadable: ${String(error)}`);
    return undefined;
  }
}

/** Whether the session that held `token` has ended since (its token was refused). */
export function sessionEndedSince(token: string | undefined): boolean {
  return token !== undefined && authManager.authenticationToken !== token;
}

/** Keeps `value` under `key` for the account `owner`, in place of what was kept before. */
export function keepUntilSignIn(key: string, owner: string, value: unknown): void {
  if (!owner) return;
  void store()?.setString(key, JSON.stringify({ owner, value }));
}

/** What is kept under `key` for `owner`, left in place; undefined for anyone else. */
export function keptFor(key: string, owner: string): unknown {
  const kept = read(key);
  return kept && kept.owner === owner ? kept.value : undefined;
}

/**
 * Takes what is kept under `key` for the signed-in `owner`: it leaves the store. What was kept for
 * another account is dropped unseen.
 */
export function takeKept(key: string, owner: string): unknown {
  const kept = read(key);
  if (store()?.containsKey(key)) void store()?.remove(key);
  return kept && owner !== '' && kept.owner === owner ? kept.value : undefined;
}
