import { useSyncExternalStore } from 'react';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import type { HealthEntry } from '@/backend/api_requests/health_answers';
import { doc, onSnapshot } from '@/backend/firebase/document_store';
import { LoginInfoStruct } from '@/backend/schema/structs/login_info_struct';
import { PostComunityStruct } from '@/backend/schema/structs/post_comunity_struct';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import { UserStruct } from '@/backend/schema/structs/user_struct';
import { UsersRecord } from '@/backend/schema/users_record';
import { debugLog } from '@/loomcraft/debug_log';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import {
  FutureRequestManager,
  responseSucceeded,
  StreamRequestManager,
  type Stream,
  type StreamSource,
} from '@/loomcraft/request_manager';

const KEY_PREFIX = 'lm_';

/**
 * Her personal data (the profile and its waiting edit, the dating results, the birthday wheels, the
 * baby's gender, her e-mail) lives and dies with the session of the tab that holds it. Earlier
 * versions kept these in the store every tab shares and that outlives the tab.
 */
const SESSION_FIELDS = [
  'UserInfo',
  'UserInfoUpdate',
  'selectedIndex',
  'pregnantWeek',
  'pregnantTime',
  'day',
  'month',
  'year',
  'loginInfo',
] as const;
type SessionField = (typeof SESSION_FIELDS)[number];

/**
 * Takes a field an earlier version kept in the shared store out of it: into the session's store when
 * that has none (a flow under way across the update keeps its answers), else dropped.
 */
function moveToSession(shared: KeyValueStore, session: KeyValueStore, key: string): void {
  if (!shared.containsKey(key)) return;
  if (!session.containsKey(key)) {
    try {
      switch (shared.kindOf(key)) {
        case 'int':
          void session.setInt(key, shared.getInt(key) ?? 0);
          break;
        case 'double':
          void session.setDouble(key, shared.getDouble(key) ?? 0);
          break;
        case 'bool':
          void session.setBool(key, shared.getBool(key) ?? false);
          break;
        case 'text':
          void session.setString(key, shared.getString(key) ?? '');
          break;
        case 'stringList':
          void session.setStringList(key, shared.getStringList(key) ?? []);
          break;
        default:
          break;
      }
    } catch (error) {
      debugLog(`The stored "${key}" could not be moved to the session: ${String(error)}`);
    }
  }
  void shared.remove(key);
}

/** Runs one load step; any failure leaves the field at its default and the next step runs. */
function safeInit(step: () => void): void {
  try {
    step();
  } catch {
    // A stored value of another kind: keep the default, say nothing.
  }
}

/** Decodes a stored struct text into a map with text keys, or throws. */
function decodeStructMap(text: string | null): Record<string, unknown> {
  const decoded: unknown = JSON.parse(text ?? '{}');
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError(
      `Expected a JSON object, found ${Array.isArray(decoded) ? 'a list' : String(decoded)}`,
    );
  }
  return decoded as Record<string, unknown>;
}

function reportDecodeError(error: unknown): void {
  debugLog(`Can't decode persisted data type. Error: ${String(error)}.`);
}

export interface CachedFutureRequest {
  uniqueQueryKey?: string | null;
  requestFn: () => Promise<ApiCallResponse>;
}

export interface CachedStreamRequest<T> {
  uniqueQueryKey?: string | null;
  /** When left out, the cache follows the one "users" document whose id is the key. */
  requestFn?: () => StreamSource<T>;
}

/** A live list of at most one record: the author's "users" document, empty while it does not exist. */
function authorDocumentStream(authorId: string): StreamSource<UsersRecord[]> {
  return {
    listen: (onData, onError) => {
      let reference;
      try {
        reference = doc('users', authorId);
      } catch {
        // An id that is no document id (a slash in it) names no author.
        onData([]);
        return () => {};
      }
      return onSnapshot(
        reference,
        (snapshot) => {
          if (!snapshot.exists()) {
            onData([]);
            return;
          }
          let record: UsersRecord;
          try {
            record = UsersRecord.fromSnapshot(snapshot);
          } catch (error) {
            onError?.(error);
            return;
          }
          onData([record]);
        },
        (error) => onError?.(error),
      );
    },
  };
}

/**
 * The app's one global state: settings kept across restarts (key "lm_" + field name; her personal data
 * in the session's store, the rest in the shared one), screen data shared
 * during a run, and keyed request caches. Only `update` notifies; plain setters persist silently.
 */
export class LmAppState {
  private static singleton: LmAppState | undefined;

  static instance(): LmAppState {
    if (!LmAppState.singleton) LmAppState.singleton = new LmAppState();
    return LmAppState.singleton;
  }

  /** Drops the instance so the next `instance()` starts from defaults (tests: a restart). */
  static resetInstanceForTests(): void {
    LmAppState.singleton = undefined;
  }

  private constructor() {}

  // ---- Change notification --------------------------------------------------------------------

  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Adds a listener called after each `update`; returns its removal. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every notification, so snapshot-based watchers re-render. */
  readonly getVersion = (): number => this.version;

  /** Runs the change, then notifies every watcher. The only operation that notifies. */
  update(change: (state: LmAppState) => void): void {
    change(this);
    this.notifyListeners();
  }

  private notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        debugLog(`App state listener failed: ${String(error)}`);
      }
    }
  }

  // ---- Persistence ----------------------------------------------------------------------------

  private store: KeyValueStore | undefined;
  private sessionStore: KeyValueStore | undefined;

  /** The key-value store, set by `initializePersistedState`. */
  get prefs(): KeyValueStore | undefined {
    return this.store;
  }

  /** The store of the session's own data (the profile), set by `initializePersistedState`. */
  get sessionPrefs(): KeyValueStore | undefined {
    return this.sessionStore;
  }

  /**
   * Loads the persisted fields. Obtaining the stores is not guarded: their failure stops start-up.
   * The profile is the sign-in session's own: it is kept with the session, never where every tab
   * reads it.
   */
  async initializePersistedState(): Promise<void> {
    const prefs = await KeyValueStore.getInstance();
    this.store = prefs;
    const session = await KeyValueStore.getSessionInstance();
    this.sessionStore = session;
    // The profile found in the shared store could be another tab's account: it is dropped.
    if (prefs.containsKey(KEY_PREFIX + 'UserInfo')) void prefs.remove(KEY_PREFIX + 'UserInfo');
    for (const field of SESSION_FIELDS) moveToSession(prefs, session, KEY_PREFIX + field);

    this.loadStruct(
      'UserInfoUpdate',
      (map) => {
        this._UserInfoUpdate = UserStruct.fromSerializableMap(map);
      },
      session,
    );
    safeInit(() => {
      this._selectedIndex = session.getInt(KEY_PREFIX + 'selectedIndex') ?? this._selectedIndex;
    });
    safeInit(() => {
      this._pregnantWeek = session.getString(KEY_PREFIX + 'pregnantWeek') ?? this._pregnantWeek;
    });
    safeInit(() => {
      this._pregnantTime = session.getString(KEY_PREFIX + 'pregnantTime') ?? this._pregnantTime;
    });
    this.loadStruct(
      'UserInfo',
      (map) => {
        this._UserInfo = UserInfoStruct.fromSerializableMap(map);
      },
      session,
    );
    safeInit(() => {
      const texts = prefs.getStringList(KEY_PREFIX + 'PostComunity');
      if (texts === null) return;
      const posts: PostComunityStruct[] = [];
      for (const text of texts) {
        try {
          posts.push(PostComunityStruct.fromSerializableMap(decodeStructMap(text)));
        } catch (error) {
          reportDecodeError(error);
        }
      }
      this._PostComunity = posts;
    });
    safeInit(() => {
      this._day = session.getInt(KEY_PREFIX + 'day') ?? this._day;
    });
    safeInit(() => {
      this._month = session.getInt(KEY_PREFIX + 'month') ?? this._month;
    });
    safeInit(() => {
      this._year = session.getInt(KEY_PREFIX + 'year') ?? this._year;
    });
    this.loadStruct(
      'loginInfo',
      (map) => {
        this._loginInfo = LoginInfoStruct.fromSerializableMap(map);
      },
      session,
    );
  }

  /** Only a stored key is read; any failure to read, decode or build is reported and keeps the default. */
  private loadStruct(
    field: string,
    build: (map: Record<string, unknown>) => void,
    prefs = this.store,
  ): void {
    safeInit(() => {
      const key = KEY_PREFIX + field;
      if (!prefs || !prefs.containsKey(key)) return;
      try {
        build(decodeStructMap(prefs.getString(key)));
      } catch (error) {
        reportDecodeError(error);
      }
    });
  }

  /** Starts a write without awaiting it; before the load there is no store, and the value stays in memory. */
  private persist(
    field: string,
    write: (prefs: KeyValueStore, key: string) => Promise<boolean>,
    prefs = this.store,
  ): void {
    if (!prefs) {
      debugLog(
        `App state: "${field}" set before the settings were loaded; it is kept for this run only.`,
      );
      return;
    }
    void write(prefs, KEY_PREFIX + field);
  }

  private persistSessionText(field: SessionField, value: string): void {
    this.persist(field, (prefs, key) => prefs.setString(key, value), this.sessionStore);
  }

  private persistSessionInt(field: SessionField, value: number): void {
    this.persist(field, (prefs, key) => prefs.setInt(key, value), this.sessionStore);
  }

  // ---- Persisted fields -----------------------------------------------------------------------

  private _UserInfoUpdate = new UserStruct();
  get UserInfoUpdate(): UserStruct {
    return this._UserInfoUpdate;
  }
  set UserInfoUpdate(value: UserStruct) {
    this._UserInfoUpdate = value;
    this.persistSessionText('UserInfoUpdate', value.serialize());
  }
  /** Changes the struct in place, then stores it. A change that throws stores nothing. */
  updateUserInfoUpdateStruct(change: (struct: UserStruct) => void): void {
    change(this._UserInfoUpdate);
    this.persistSessionText('UserInfoUpdate', this._UserInfoUpdate.serialize());
  }

  private _selectedIndex = 0;
  /** The baby's gender chosen at the end of onboarding: 0 undecided, 1 boy, 2 girl. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(value: number) {
    this._selectedIndex = value;
    this.persistSessionInt('selectedIndex', value);
  }

  private _pregnantWeek = '';
  get pregnantWeek(): string {
    return this._pregnantWeek;
  }
  set pregnantWeek(value: string) {
    this._pregnantWeek = value;
    this.persistSessionText('pregnantWeek', value);
  }

  private _pregnantTime = '';
  get pregnantTime(): string {
    return this._pregnantTime;
  }
  set pregnantTime(value: string) {
    this._pregnantTime = value;
    this.persistSessionText('pregnantTime', value);
  }

  private _UserInfo = new UserInfoStruct();
  /** The signed-in user's profile, kept with her session. */
  get UserInfo(): UserInfoStruct {
    return this._UserInfo;
  }
  set UserInfo(value: UserInfoStruct) {
    this._UserInfo = value;
    this.persistSessionText('UserInfo', value.serialize());
  }
  /** Changes the profile in place, then stores it. A change that throws stores nothing. */
  updateUserInfoStruct(change: (struct: UserInfoStruct) => void): void {
    change(this._UserInfo);
    this.persistSessionText('UserInfo', this._UserInfo.serialize());
  }
  /** The session's end: the profile goes from memory and from the session's store. */
  forgetProfile(): void {
    this._UserInfo = new UserInfoStruct();
    const prefs = this.sessionStore;
    if (prefs?.containsKey(KEY_PREFIX + 'UserInfo')) void prefs.remove(KEY_PREFIX + 'UserInfo');
  }
  /**
   * Start-up, once the session is restored: a stored profile of another account than the session's
   * (or one kept without a session) is not hers, and is dropped.
   */
  keepProfileOnlyFor(sessionUid: string | undefined): void {
    const data = this._UserInfo.data;
    const hers = !!sessionUid && (!data.hasId() || data.id === sessionUid);
    if (!hers) this.forgetProfile();
  }

  private _PostComunity: PostComunityStruct[] = [];
  /** Restored from the store only; nothing writes it during a run. */
  get PostComunity(): readonly PostComunityStruct[] {
    return this._PostComunity;
  }

  private _day = 0;
  /** Day of the date being edited with the birthday wheels; 0 = not set. */
  get day(): number {
    return this._day;
  }
  set day(value: number) {
    this._day = value;
    this.persistSessionInt('day', value);
  }

  private _month = 0;
  get month(): number {
    return this._month;
  }
  set month(value: number) {
    this._month = value;
    this.persistSessionInt('month', value);
  }

  private _year = 0;
  get year(): number {
    return this._year;
  }
  set year(value: number) {
    this._year = value;
    this.persistSessionInt('year', value);
  }

  private _loginInfo = new LoginInfoStruct();
  /** Sign-up credentials; the password lives in memory only and never reaches the store. */
  get loginInfo(): LoginInfoStruct {
    return this._loginInfo;
  }
  set loginInfo(value: LoginInfoStruct) {
    this._loginInfo = value;
    this.persistSessionText('loginInfo', LmAppState.storedLoginInfo(value));
  }
  /** Forgets the kept password (end of onboarding, sign-out, account deletion); the e-mail address stays. */
  clearLoginPassword(): void {
    this._loginInfo.password = undefined;
  }

  /** The stored form carries the username alone, whatever the struct's own serialisation holds. */
  private static storedLoginInfo(value: LoginInfoStruct): string {
    return JSON.stringify(value.hasUsername() ? { username: value.username } : {});
  }

  // ---- Fields of one run (plain: writing neither persists nor notifies) ------------------------

  /** Date-and-time text of a checklist item: the date label, four blanks, the time. */
  noteDate = '';
  /** Filter of the look-up lists; 0 = no filter. */
  filterIndex = 0;
  /** Search text of the look-up lists; empty = no search. */
  searchText = '';
  /** Values just saved in the daily log's entry sheet; 0 = nothing saved. */
  dayWeight = 0;
  daySize = 0;
  daySystolic = 0;
  dayDiastolic = 0;
  /** Week of the weekly article. */
  articleWeek = 0;
  /** The user's weight entries as the REST API lists them. */
  weightHealths: HealthEntry[] = [];
  /** The user's belly-size entries as the REST API lists them. */
  sizeHealths: HealthEntry[] = [];

  // ---- Request caches ---------------------------------------------------------------------------

  // A failed answer is not kept: one network failure must not blank a list for the rest of the run.
  private readonly ingredientManager = new FutureRequestManager<ApiCallResponse>({
    keepResult: responseSucceeded,
  });
  private readonly mealManager = new FutureRequestManager<ApiCallResponse>({
    keepResult: responseSucceeded,
  });
  private readonly nutrientManager = new FutureRequestManager<ApiCallResponse>({
    keepResult: responseSucceeded,
  });
  private readonly chiTietNguoiDangBaiManager = new StreamRequestManager<UsersRecord[]>();

  /** Safe-food list keyed by the signed-in user's id. */
  ingredient({
    uniqueQueryKey,
    overrideCache,
    requestFn,
  }: CachedFutureRequest & { overrideCache?: boolean }): Promise<ApiCallResponse> {
    return this.ingredientManager.performRequest({ uniqueQueryKey, overrideCache, requestFn });
  }

  /** Meals of a menu, keyed by the menu id. */
  meal({ uniqueQueryKey, requestFn }: CachedFutureRequest): Promise<ApiCallResponse> {
    return this.mealManager.performRequest({ uniqueQueryKey, requestFn });
  }

  /** Ingredients of a dish, keyed by the dish id. */
  nutrient({ uniqueQueryKey, requestFn }: CachedFutureRequest): Promise<ApiCallResponse> {
    return this.nutrientManager.performRequest({ uniqueQueryKey, requestFn });
  }

  /** The post author's "users" document (as a list of at most one), keyed by the document id. */
  chiTietNguoiDangBai({
    uniqueQueryKey,
    requestFn,
  }: CachedStreamRequest<UsersRecord[]>): Stream<UsersRecord[]> {
    const authorId = uniqueQueryKey || '0';
    return this.chiTietNguoiDangBaiManager.performRequest({
      uniqueQueryKey,
      requestFn: requestFn ?? (() => authorDocumentStream(authorId)),
    });
  }
}

/** The app state, re-rendering the calling view on every notification. Read fields off the result. */
export function useLmAppState(): LmAppState {
  const state = LmAppState.instance();
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}
