/*
 * Runs CustomAuthManager over in-memory stores, a subject of its own and a fixed clock, so no test
 * touches the device's storage or the app's shared session. A test seeds the stores, calls
 * initialize, signIn or signOut, then looks at three places: the manager's fields, the user held
 * by the subject, and the entries left in the stores. Fields and subject are up to date once the
 * call resolves. Writes are started without being awaited, so checks on the stores come after a
 * flush.
 */
import {
  AUTHENTICATION_TOKEN_KEY,
  CustomAuthManager,
  REFRESH_TOKEN_KEY,
  TOKEN_EXPIRATION_KEY,
  UID_KEY,
  type SessionKeyValueStore,
} from './custom_auth_manager';
import { KovinaMobileAuthUser } from './custom_auth_user_provider';
import { LatestValueSubject } from './latest_value_subject';

/**
 * 8 March 2025, 03:00 UTC, as months count from 0. Expiries are written relative to it: NOW - 1 is
 * below the clock and so expired, while NOW itself is not, because the manager compares with a
 * strict less-than.
 */
const NOW = Date.UTC(2025, 2, 8, 3, 0, 0);

/**
 * Stands in for the credential store as well as the key-value store, since both interfaces ask for
 * the same three methods.
 */
class MemoryStore implements SessionKeyValueStore {
  readonly entries = new Map<string, string>();
  /**
   * The key whose read fails; writes and removals ignore it.
   */
  failOn?: string;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  /**
   * The throw reaches the caller as a rejected promise because the method is async. A missing key
   * must give null, not the Map's undefined: the manager tests the expiry against null and would
   * otherwise try to parse undefined.
   */
  async getItem(key: string) {
    if (key === this.failOn) throw new Error('read failed');
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.entries.set(key, value);
  }
  async removeItem(key: string) {
    this.entries.delete(key);
  }
}

/**
 * `credentials` seeds the store that belongs to the session, `prefs` the one every tab shares.
 * Both stores are returned so that a test can spoil them beforehand or inspect them afterwards.
 */
function setUp(credentials: Record<string, string> = {}, prefs: Record<string, string> = {}) {
  const secure = new MemoryStore(credentials);
  const kv = new MemoryStore(prefs);
  const subject = new LatestValueSubject(new KovinaMobileAuthUser(false));
  const manager = new CustomAuthManager({
    obtainCredentialStore: () => secure,
    obtainKeyValueStore: () => kv,
    subject,
    now: () => NOW,
  });
  return { secure, kv, subject, manager };
}

/**
 * A timer callback runs after the pending microtasks, so the promise handlers of the writes
 * started by persistAuthData have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('restoring the stored session', () => {
  // The columns are the credential entries, the shared entries and the expected user. An expired
  // session keeps its uid but is not logged in, whereas a token without a uid beside it counts as
  // no session at all.
  test.each([
    ['nothing stored', {}, {}, { loggedIn: false, uid: undefined }],
    [
      'a token without expiry',
      { [AUTHENTICATION_TOKEN_KEY]: 't', [UID_KEY]: 'u1' },
      {},
      { loggedIn: true, uid: 'u1' },
    ],
    [
      'a past expiry (the uid is kept)',
      { [AUTHENTICATION_TOKEN_KEY]: 't', [UID_KEY]: 'u1', [TOKEN_EXPIRATION_KEY]: String(NOW - 1) },
      {},
      { loggedIn: false, uid: 'u1' },
    ],
    [
      'an expiry equal to now',
      { [AUTHENTICATION_TOKEN_KEY]: 't', [UID_KEY]: 'u1', [TOKEN_EXPIRATION_KEY]: String(NOW) },
      {},
      { loggedIn: true, uid: 'u1' },
    ],
    // A new browser tab: the key-value store is shared, the tokens are not.
    ['a uid without token', {}, { [UID_KEY]: 'u1' }, { loggedIn: false, uid: undefined }],
    // Another tab signed in as someone else: the shared store names her account, not this token's.
    [
      'a token whose account id is only in the shared store',
      { [AUTHENTICATION_TOKEN_KEY]: 't' },
      { [UID_KEY]: 'expert' },
      { loggedIn: false, uid: undefined },
    ],
    [
      'a token with its own account id, another in the shared store',
      { [AUTHENTICATION_TOKEN_KEY]: 't', [UID_KEY]: 'u1' },
      { [UID_KEY]: 'expert' },
      { loggedIn: true, uid: 'u1' },
    ],
  ])('%s', async (_label, credentials, prefs, expected) => {
    const { manager, subject } = setUp(credentials, prefs);
    await manager.initialize();
    expect({ loggedIn: subject.value.loggedIn, uid: subject.value.uid }).toEqual(expected);
  });

  // Finding a token but no uid in the credential store makes initialize clear its fields and then
  // persist them, which turns into removals. The 'x' in the shared store is not consulted.
  test('a token without an account of its own is dropped from its store', async () => {
    const { manager, secure } = setUp({ [AUTHENTICATION_TOKEN_KEY]: 't' }, { [UID_KEY]: 'x' });
    await manager.initialize();
    await flush();
    expect(manager.authenticationToken).toBeUndefined();
    expect(secure.entries.size).toBe(0);
  });

  // initialize does not read the refresh token's key, so the field stays undefined although an
  // entry exists.
  test('reads the expiry as an instant; a stored refresh token is not taken up', async () => {
    const { manager } = setUp({
      [AUTHENTICATION_TOKEN_KEY]: 't',
      [UID_KEY]: 'u1',
      [REFRESH_TOKEN_KEY]: 'r',
      [TOKEN_EXPIRATION_KEY]: String(NOW + 5000),
    });
    await manager.initialize();
    expect(manager.refreshToken).toBeUndefined();
    expect(manager.tokenExpiration?.getTime()).toBe(NOW + 5000);
  });

  // The uid and expiry are read before the missing token is acted on, so initialize has to clear
  // them again in memory.
  test('a start without a token keeps no uid or expiry of an earlier session', async () => {
    const { manager, subject } = setUp({ [UID_KEY]: 'u1', [TOKEN_EXPIRATION_KEY]: '1' });
    await manager.initialize();
    expect(subject.value).toEqual(new KovinaMobileAuthUser(false));
    expect(manager.uid).toBeUndefined();
    expect(manager.tokenExpiration).toBeUndefined();
  });

  // Reads run in the order token, expiry, uid. A failure at the uid, or at the expiry 'soon',
  // which is not a whole number, therefore comes after the token has been set.
  test.each([
    ['a failed read', (s: ReturnType<typeof setUp>) => (s.secure.failOn = UID_KEY)],
    [
      'an unreadable expiry',
      (s: ReturnType<typeof setUp>) => s.secure.entries.set(TOKEN_EXPIRATION_KEY, 'soon'),
    ],
  ])('%s announces nothing and keeps the fields read before it', async (_label, spoil) => {
    const state = setUp({ [AUTHENTICATION_TOKEN_KEY]: 't', [UID_KEY]: 'u1' });
    spoil(state);
    const initial = state.subject.value;
    await state.manager.initialize();
    // Compared by identity: an equal but newly announced signed-out user would fail here.
    expect(state.subject.value).toBe(initial);
    expect(state.manager.authenticationToken).toBe('t');
  });

  // Both stores are obtained before the guarded reads, so this error rejects initialize instead of
  // ending it quietly as a failed read does.
  test('a store that cannot be obtained fails the restore', async () => {
    const manager = new CustomAuthManager({
      obtainCredentialStore: () => {
        throw new Error('no storage');
      },
      obtainKeyValueStore: () => new MemoryStore(),
      subject: new LatestValueSubject(new KovinaMobileAuthUser(false)),
    });
    await expect(manager.initialize()).rejects.toThrow('no storage');
  });
});

describe('signing in and out', () => {
  test('signIn keeps the id with the token, drops any expiry and announces a signed-in user', async () => {
    const { manager, secure, kv, subject } = setUp(
      { [TOKEN_EXPIRATION_KEY]: String(NOW - 1000) },
      // Left by an earlier version, where every tab reads them.
      { [UID_KEY]: 'old', [TOKEN_EXPIRATION_KEY]: '1' },
    );
    await manager.initialize();
    const user = await manager.signIn('u7', 'access', 'refresh');
    expect(user).toEqual(new KovinaMobileAuthUser(true, 'u7'));
    // The subject holds the very object signIn returned, and holds it at once; only delivery to
    // listeners waits for a microtask.
    expect(subject.value).toBe(user);
    await flush();
    // Nothing refreshes tokens, so the refresh token is never stored.
    expect(Object.fromEntries(secure.entries)).toEqual({
      [AUTHENTICATION_TOKEN_KEY]: 'access',
      [UID_KEY]: 'u7',
    });
    expect(manager.refreshToken).toBe('refresh');
    // Both seeded shared entries are gone, because each persist also removes the uid and expiry
    // from the shared store.
    expect(kv.entries.size).toBe(0);
  });

  // An undefined value is written as a removal, so the old uid and refresh token disappear rather
  // than being stored as text. Being logged in does not depend on the uid here.
  test('signIn with absent values is still signed in and leaves their keys empty', async () => {
    const { manager, secure, kv } = setUp({ [REFRESH_TOKEN_KEY]: 'old', [UID_KEY]: 'old' });
    const user = await manager.signIn(undefined, 'access', undefined);
    expect(user.loggedIn).toBe(true);
    expect(user.uid).toBeUndefined();
    await flush();
    expect([...secure.entries.keys()]).toEqual([AUTHENTICATION_TOKEN_KEY]);
    expect(kv.entries.size).toBe(0);
  });

  test('signOut removes all four entries and announces a user without uid', async () => {
    const { manager, secure, kv, subject } = setUp({
      [AUTHENTICATION_TOKEN_KEY]: 'a',
      [REFRESH_TOKEN_KEY]: 'r',
      [UID_KEY]: 'u1',
      [TOKEN_EXPIRATION_KEY]: String(NOW + 1),
    });
    await manager.initialize();
    await manager.signOut();
    expect(subject.value).toEqual(new KovinaMobileAuthUser(false));
    expect(manager.uid).toBeUndefined();
    await flush();
    // Sizes cannot be negative, so a sum of 0 means that both stores are empty.
    expect(secure.entries.size + kv.entries.size).toBe(0);
  });

  // The rejected write is swallowed inside persistAuthData, so signIn still resolves and the
  // session lasts in memory.
  test('a failing write leaves the in-memory session as set', async () => {
    const { manager, secure } = setUp();
    secure.setItem = () => Promise.reject(new Error('disk full'));
    await manager.signIn('u1', 'a', 'r');
    await flush();
    expect(manager.authenticationToken).toBe('a');
  });
});
