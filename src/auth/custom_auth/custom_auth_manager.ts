import AsyncStorage from '@react-native-async-storage/async-storage';
import { obtainCredentialStore, type CredentialStore } from './credential_store';
import { KovinaMobileAuthUser, kovinaMobileAuthUserSubject } from './custom_auth_user_provider';
import type { LatestValueSubject } from './latest_value_subject';

export const AUTHENTICATION_TOKEN_KEY = '_auth_authentication_token_';
export const REFRESH_TOKEN_KEY = '_auth_refresh_token_';
export const TOKEN_EXPIRATION_KEY = '_auth_token_expiration_';
export const UID_KEY = '_auth_uid_';

/** The part of the key-value store the session touches (AsyncStorage, localStorage on the web). */
export interface SessionKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface CustomAuthManagerDeps {
  obtainKeyValueStore?: () => SessionKeyValueStore;
  obtainCredentialStore?: () => CredentialStore;
  subject?: LatestValueSubject<KovinaMobileAuthUser>;
  now?: () => number;
}

/** The stored expiry is whole milliseconds since the epoch; any other text is an unreadable entry. */
function parseExpiry(text: string): Date {
  const trimmed = text.trim();
  if (!/^-?\d+$/.test(trimmed)) throw new Error(`Unreadable token expiry: "${text}"`);
  const date = new Date(Number(trimmed));
  if (Number.isNaN(date.getTime())) throw new Error(`Token expiry out of range: "${text}"`);
  return date;
}

function orUndefined(value: string | null): string | undefined {
  return value === null ? undefined : value;
}

/** The sign-in session: user id and tokens of the REST login, kept across restarts. */
export class CustomAuthManager {
  authenticationToken?: string;
  refreshToken?: string;
  tokenExpiration?: Date;
  uid?: string;

  private prefs?: SessionKeyValueStore;
  private credentials?: CredentialStore;
  private readonly deps: Required<CustomAuthManagerDeps>;

  constructor(deps: CustomAuthManagerDeps = {}) {
    this.deps = {
      obtainKeyValueStore: deps.obtainKeyValueStore ?? (() => AsyncStorage),
      obtainCredentialStore: deps.obtainCredentialStore ?? obtainCredentialStore,
      subject: deps.subject ?? kovinaMobileAuthUserSubject,
      now: deps.now ?? Date.now,
    };
  }

  /**
   * Restores the stored session and announces it; a failed read leaves the signed-out user. The
   * account id and expiry are read from where the token is, so a session is always the account its
   * own token was given to.
   */
  async initialize(): Promise<void> {
    // Obtaining the stores is not guarded: start-up cannot go on without them.
    this.keyValueStore();
    const credentials = this.credentialStore();
    try {
      this.authenticationToken = orUndefined(await credentials.getItem(AUTHENTICATION_TOKEN_KEY));
      const expiry = await credentials.getItem(TOKEN_EXPIRATION_KEY);
      this.tokenExpiration = expiry === null ? undefined : parseExpiry(expiry);
      this.uid = orUndefined(await credentials.getItem(UID_KEY));
    } catch {
      return;
    }
    // A token without an account of its own (kept by an earlier version, whose account id sat in
    // the store every tab shares) may be acting as another tab's account: it is dropped.
    if (this.authenticationToken === undefined || !this.uid) {
      const hadToken = this.authenticationToken !== undefined;
      this.authenticationToken = undefined;
      this.uid = undefined;
      this.tokenExpiration = undefined;
      this.announce(new KovinaMobileAuthUser(false));
      if (hadToken) this.persistAuthData();
      return;
    }
    const expired =
      this.tokenExpiration !== undefined && this.tokenExpiration.getTime() < this.deps.now();
    this.announce(new KovinaMobileAuthUser(!expired, this.uid));
  }

  async signIn(
    uid: string | undefined,
    authenticationToken: string | undefined,
    refreshToken: string | undefined,
  ): Promise<KovinaMobileAuthUser> {
    this.uid = uid;
    this.authenticationToken = authenticationToken;
    this.refreshToken = refreshToken;
    this.tokenExpiration = undefined;
    const user = new KovinaMobileAuthUser(true, uid);
    this.announce(user);
    this.persistAuthData();
    return user;
  }

  async signOut(): Promise<void> {
    this.authenticationToken = undefined;
    this.refreshToken = undefined;
    this.tokenExpiration = undefined;
    this.uid = undefined;
    this.announce(new KovinaMobileAuthUser(false));
    this.persistAuthData();
  }

  /** Starts the writes in order without awaiting them; their failures are not reported. */
  persistAuthData(): void {
    const prefs = this.keyValueStore();
    const credentials = this.credentialStore();
    const write = (store: SessionKeyValueStore, key: string, value: string | undefined) => {
      const pending = value === undefined ? store.removeItem(key) : store.setItem(key, value);
      pending.catch(() => {});
    };
    write(credentials, AUTHENTICATION_TOKEN_KEY, this.authenticationToken);
    // No endpoint refreshes tokens: the refresh token stays in memory, and one stored by an
    // earlier version is removed.
    write(credentials, REFRESH_TOKEN_KEY, undefined);
    write(credentials, TOKEN_EXPIRATION_KEY, this.tokenExpiration?.getTime().toString());
    write(credentials, UID_KEY, this.uid);
    // An earlier version kept these two where every tab reads them.
    write(prefs, TOKEN_EXPIRATION_KEY, undefined);
    write(prefs, UID_KEY, undefined);
  }

  private keyValueStore(): SessionKeyValueStore {
    this.prefs ??= this.deps.obtainKeyValueStore();
    return this.prefs;
  }

  private credentialStore(): CredentialStore {
    this.credentials ??= this.deps.obtainCredentialStore();
    return this.credentials;
  }

  private announce(user: KovinaMobileAuthUser): void {
    this.deps.subject.add(user);
  }
}

/** The single session of the run. */
export const authManager = new CustomAuthManager();
