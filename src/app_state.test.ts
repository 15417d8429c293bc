/*
 * Checks the app state singleton against the real key-value store classes over AsyncStorage: what
 * loads, what is written and to which store, who gets notified and how requests are cached. Tests
 * usually seed entries with `startWith`, act on the returned state, then call `restart` to read
 * the result back through a new load. The order inside these helpers matters, because setters
 * start writes they do not await, and both singletons have to be dropped before a load proves
 * anything about stored data. The cache tests count calls of a request function or of the document
 * watcher instead of looking into the caches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { LmAppState, useLmAppState } from '@/app_state';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { readHealthEntry } from '@/backend/api_requests/health_answers';
import * as documentStore from '@/backend/firebase/document_store';
import { DataStruct } from '@/backend/schema/structs/data_struct';
import { LoginInfoStruct } from '@/backend/schema/structs/login_info_struct';
import { PostComunityStruct } from '@/backend/schema/structs/post_comunity_struct';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import { UserStruct } from '@/backend/schema/structs/user_struct';
import { KeyValueStore } from '@/loomcraft/key_value_store';

/**
 * Has to match the beginning of the text `reportDecodeError` logs. `decodeMessages` selects by it,
 * so other debug output is not counted as a decode failure.
 */
const DECODE_MESSAGE = "Can't decode persisted data type. Error: ";

/**
 * Kind, full key and value of one entry. `startWith` casts the value by its kind without checking
 * it, so the two have to agree here, whereas the kind may deliberately differ from what the field
 * expects.
 */
type Stored = ['int' | 'text' | 'list', string, number | string | string[]];

/** Her personal data is kept with the session; every other setting in the shared store. */
const SESSION_KEYS = new Set([
  'lm_UserInfo',
  'lm_UserInfoUpdate',
  'lm_selectedIndex',
  'lm_pregnantWeek',
  'lm_pregnantTime',
  'lm_day',
  'lm_month',
  'lm_year',
  'lm_loginInfo',
]);

/** The entries (key and raw text) of the store every tab shares. */
async function sharedEntries(): Promise<[string, string][]> {
  // AsyncStorage can hold keys besides the shared store's, so the filter goes by that store's own
  // key prefix, `lm.kv:`.
  return (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))
    .filter(([key]) => key.startsWith('lm.kv:'))
    .map(([key, value]) => [key, value ?? '']);
}

/** Writes the given entries as a previous run would have, then starts a fresh run and loads it. */
async function startWith(entries: Stored[] = []): Promise<LmAppState> {
  KeyValueStore.resetInstanceForTests();
  const shared = await KeyValueStore.getInstance();
  const session = await KeyValueStore.getSessionInstance();
  for (const [kind, key, value] of entries) {
    // The choice of store changes the outcome. A profile seeded in the shared store would be
    // removed by the load before it is read, and the other session keys would test the move
    // between stores instead of plain loading.
    const store = SESSION_KEYS.has(key) ? session : shared;
    // The setter follows the entry's kind, not the field's, which is how tests plant a value of
    // the wrong kind under a known key.
    if (kind === 'int') await store.setInt(key, value as number);
    else if (kind === 'text') await store.setString(key, value as string);
    else await store.setStringList(key, value as string[]);
  }
  return restart();
}

async function restart(): Promise<LmAppState> {
  // Has to come before the resets: a write still under way from the previous state could otherwise
  // be missed by the new stores.
  await flushWrites();
  KeyValueStore.resetInstanceForTests();
  // Without this, `instance()` would return the old object with its fields still filled. As the
  // load falls back to the current field value, a lost write would go unnoticed.
  LmAppState.resetInstanceForTests();
  const state = LmAppState.instance();
  await state.initializePersistedState();
  return state;
}

/** Setters start their writes without awaiting them. */
function flushWrites(): Promise<void> {
  // A `setImmediate` callback runs after the promise callbacks already queued, which gives the
  // started writes a turn to finish. The setters return nothing that could be awaited instead.
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Reads the first argument of each recorded `console.debug` call, so a test can count decode
 * failures and still ignore unrelated messages.
 */
function decodeMessages(debug: jest.SpyInstance): string[] {
  return debug.mock.calls
    .map(([message]) => String(message))
    .filter((m) => m.startsWith(DECODE_MESSAGE));
}

/**
 * One list item as `lm_PostComunity` stores it: the serialised text of a post. The fixed count of
 * 3 lets a test see that a number survives decoding too.
 */
const post = (id: string, title: string) =>
  new PostComunityStruct({ id, title, likesCount: 3 }).serialize();

let debug: jest.SpyInstance;

beforeEach(async () => {
  // Resetting the instances does not empty the storage beneath them, so entries of one test would
  // otherwise load in the next.
  await AsyncStorage.clear();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  debug.mockRestore();
});

describe('loading the persisted settings', () => {
  test('an empty store gives every default', async () => {
    const state = await startWith();
    expect(state.UserInfoUpdate.equals(new UserStruct())).toBe(true);
    // A struct with nothing set serialises to an empty object, while its getters still answer with
    // defaults, as the role and password checks show.
    expect(state.UserInfoUpdate.serialize()).toBe('{}');
    expect(state.UserInfo.serialize()).toBe('{}');
    expect(state.UserInfo.data.role).toBe('');
    expect(state.loginInfo.serialize()).toBe('{}');
    expect(state.loginInfo.password).toBe('');
    expect(state.PostComunity).toEqual([]);
    expect({
      selectedIndex: state.selectedIndex,
      pregnantWeek: state.pregnantWeek,
      pregnantTime: state.pregnantTime,
      day: state.day,
      month: state.month,
      year: state.year,
      noteDate: state.noteDate,
      filterIndex: state.filterIndex,
      searchText: state.searchText,
      dayWeight: state.dayWeight,
      daySize: state.daySize,
      daySystolic: state.daySystolic,
      dayDiastolic: state.dayDiastolic,
      articleWeek: state.articleWeek,
      weightHealths: state.weightHealths,
      sizeHealths: state.sizeHealths,
    }).toEqual({
      selectedIndex: 0,
      pregnantWeek: '',
      pregnantTime: '',
      day: 0,
      month: 0,
      year: 0,
      noteDate: '',
      filterIndex: 0,
      searchText: '',
      dayWeight: 0,
      daySize: 0,
      daySystolic: 0,
      dayDiastolic: 0,
      articleWeek: 0,
      weightHealths: [],
      sizeHealths: [],
    });
    // An absent key is no decode failure: `loadStruct` returns before decoding when the store does
    // not contain the key.
    expect(decodeMessages(debug)).toEqual([]);
  });

  test('every setting written in one run is there in the next', async () => {
    const first = await startWith();
    first.UserInfo = new UserInfoStruct({
      data: new DataStruct({ firstName: 'Lan', role: 'User', height: 158, dueDate: '2025-09-01' }),
    });
    first.updateUserInfoUpdateStruct((user) => {
      user.firstName = 'Mai';
      // JavaScript months count from 0, so 4 is May. The date is built in local time both here and
      // in the expectation after the restart.
      user.dateOfBirth = new Date(1995, 4, 6);
    });
    first.selectedIndex = 2;
    first.pregnantWeek = '12';
    first.pregnantTime = '12 tuần 3 ngày';
    first.day = 6;
    first.month = 5;
    first.year = 1995;

    const state = await restart();
    expect(state.UserInfo.data.firstName).toBe('Lan');
    expect(state.UserInfo.data.height).toBe(158);
    expect(state.UserInfo.data.dueDate).toBe('2025-09-01');
    expect(state.UserInfoUpdate.firstName).toBe('Mai');
    expect(state.UserInfoUpdate.dateOfBirth).toEqual(new Date(1995, 4, 6));
    expect([state.selectedIndex, state.pregnantWeek, state.pregnantTime]).toEqual([
      2,
      '12',
      '12 tuần 3 ngày',
    ]);
    expect([state.day, state.month, state.year]).toEqual([6, 5, 1995]);
  });

  test('a "lm_UserInfo" that is not JSON leaves the profile empty, says so once, and later fields still load', async () => {
    const state = await startWith([
      ['text', 'lm_UserInfo', '{not json'],
      ['list', 'lm_PostComunity', [post('p1', 'A')]],
      ['int', 'lm_day', 6],
      ['int', 'lm_month', 5],
      ['int', 'lm_year', 1995],
      ['text', 'lm_loginInfo', '{"username":"lan@example.com"}'],
    ]);
    // `JSON.parse` throws inside `loadStruct`, which reports the error and never reaches the
    // assignment, so the field keeps its initial struct. The posts, date parts and login below
    // load after the profile and show that the load went on.
    expect(state.UserInfo.serialize()).toBe('{}');
    const messages = decodeMessages(debug);
    expect(messages).toHaveLength(1);
    // The closing `\.` is the full stop `reportDecodeError` adds after the error text; the error's
    // own name comes from `String(error)`.
    expect(messages[0]).toMatch(/^Can't decode persisted data type\. Error: SyntaxError: .+\.$/);
    expect(state.PostComunity.map((p) => p.id)).toEqual(['p1']);
    expect([state.day, state.month, state.year]).toEqual([6, 5, 1995]);
    expect(state.loginInfo.username).toBe('lan@example.com');
  });

  test('one broken "lm_PostComunity" item is dropped with one message; the rest keep their order', async () => {
    // The middle text breaks off after `"id": `. Each item is decoded in its own `try`, so of
    // three texts the second is reported and the result is p1, p3.
    const state = await startWith([
      ['list', 'lm_PostComunity', [post('p1', 'A'), '{"id": ', post('p3', 'C')]],
    ]);
    expect(state.PostComunity.map((p) => [p.id, p.title, p.likesCount])).toEqual([
      ['p1', 'A', 3],
      ['p3', 'C', 3],
    ]);
    expect(decodeMessages(debug)).toHaveLength(1);
  });

  test('a "lm_year" stored as text leaves the year at 0 without a message', async () => {
    const state = await startWith([
      ['text', 'lm_year', '1995'],
      ['int', 'lm_month', 5],
    ]);
    expect(state.year).toBe(0);
    expect(state.month).toBe(5);
    // Stricter than counting decode messages: a number field of the wrong kind must log nothing at
    // all. Number and text fields are read in `safeInit`, whose catch is silent, while structs
    // report through `loadStruct`.
    expect(debug).not.toHaveBeenCalled();
  });

  // Each row plants a kind the field does not read and expects the field's initial value. `read`
  // picks the field, so one body serves number, text and list.
  test.each<[string, Stored, (s: LmAppState) => unknown, unknown]>([
    ['an integer stored as text', ['int', 'lm_pregnantWeek', 12], (s) => s.pregnantWeek, ''],
    ['a text stored as integer', ['text', 'lm_selectedIndex', '1'], (s) => s.selectedIndex, 0],
    ['a list stored as text', ['text', 'lm_PostComunity', '[]'], (s) => s.PostComunity, []],
  ])('%s keeps the default silently', async (_name, entry, read, expected) => {
    const state = await startWith([entry]);
    expect(read(state)).toEqual(expected);
    expect(debug).not.toHaveBeenCalled();
  });

  // The first three rows are valid JSON but no plain object, so `decodeStructMap` throws.
  // `{"data": 5}` passes that check and must fail while the struct is built. The integer has to
  // make `getString` throw: a null answer would be decoded as `{}` and reported nowhere.
  test.each<[string, Stored]>([
    ['a JSON list', ['text', 'lm_UserInfo', '[1, 2]']],
    ['a JSON text', ['text', 'lm_UserInfo', '"profile"']],
    ['JSON null', ['text', 'lm_UserInfo', 'null']],
    ['a member of the wrong kind', ['text', 'lm_UserInfo', '{"data": 5}']],
    ['an integer', ['int', 'lm_UserInfo', 5]],
  ])('a profile stored as %s is reported and left empty', async (_name, entry) => {
    const state = await startWith([entry, ['int', 'lm_day', 9]]);
    expect(state.UserInfo.serialize()).toBe('{}');
    expect(decodeMessages(debug)).toHaveLength(1);
    expect(state.day).toBe(9);
  });

  test('a failing store stops the load', async () => {
    // The store instance has to go as well, so that obtaining it reads the keys again and meets
    // the rejection. `mockRejectedValueOnce` spends itself on that call and leaves later tests
    // alone.
    KeyValueStore.resetInstanceForTests();
    LmAppState.resetInstanceForTests();
    (AsyncStorage.getAllKeys as jest.Mock).mockRejectedValueOnce(new Error('no storage'));
    await expect(LmAppState.instance().initializePersistedState()).rejects.toThrow('no storage');
  });
});

describe('the profile belongs to the session', () => {
  const profileOf = (id: string) =>
    new UserInfoStruct({ data: new DataStruct({ id, email: `${id}@example.com` }) }).serialize();

  test('it is kept with the session, never in the store every tab shares', async () => {
    const state = await startWith();
    state.UserInfo = UserInfoStruct.maybeFromMap({ data: { id: 'u1', email: 'lan@example.com' } })!;
    await flushWrites();
    const shared = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))
      .filter(([key]) => key.startsWith('lm.kv:'))
      .map(([, value]) => value ?? '');
    // Searches the joined raw values, so the address would be found under whichever shared key it
    // had been written.
    expect(shared.join()).not.toContain('lan@example.com');
    expect((await restart()).UserInfo.data.email).toBe('lan@example.com');
  });

  test('a profile an earlier version left in the shared store is neither read nor kept', async () => {
    KeyValueStore.resetInstanceForTests();
    // Written directly, because `startWith` would put this key in the session's store.
    await (await KeyValueStore.getInstance()).setString('lm_UserInfo', profileOf('u1'));
    const state = await restart();
    expect(state.UserInfo.hasData()).toBe(false);
    // The load inside `restart` starts the removal without awaiting it, and after the flush
    // `restart` does itself, so a second flush is needed before looking at the storage.
    await flushWrites();
    expect(await AsyncStorage.getItem('lm.kv:lm_UserInfo')).toBeNull();
  });

  // The rule traced: u1 in session u1 matches and stays; u1 in session expert differs and goes;
  // without a session uid the profile goes whatever its id; a profile lacking an id cannot
  // contradict the session and stays.
  test.each([
    ['her own account', 'u1', 'u1', true],
    ['another account', 'u1', 'expert', false],
    ['no session', 'u1', undefined, false],
    ['a profile without an id, in her session', '', 'u1', true],
  ])('keepProfileOnlyFor with %s', async (_label, profileId, sessionUid, kept) => {
    const stored = profileId
      ? profileOf(profileId)
      : new UserInfoStruct({ data: new DataStruct({ email: 'x@example.com' }) }).serialize();
    const state = await startWith([['text', 'lm_UserInfo', stored]]);
    state.keepProfileOnlyFor(sessionUid);
    expect(state.UserInfo.hasData()).toBe(kept);
    // The restart shows that a rejected profile also left the session's store. Clearing memory
    // alone would pass the check above and bring the profile back here.
    expect((await restart()).UserInfo.hasData()).toBe(kept);
  });
});

describe('her personal data belongs to the session', () => {
  test('the dating results, the birthday wheels, the gender, the waiting edit and her e-mail stay out of the shared store', async () => {
    const state = await startWith();
    state.updateUserInfoUpdateStruct((user) => (user.firstName = 'Mai'));
    state.selectedIndex = 2;
    state.pregnantWeek = '12 tuần 3 ngày';
    state.pregnantTime = '27 tuần 4 ngày';
    state.day = 6;
    state.month = 5;
    state.year = 1995;
    state.loginInfo = new LoginInfoStruct({ username: 'lan@example.com' });
    await flushWrites();
    // Expects no shared entry at all, not merely none with her values, so a key written with a
    // default would fail as well.
    expect(await sharedEntries()).toEqual([]);

    // The session (a reload of the tab) keeps them all.
    const reloaded = await restart();
    expect(reloaded.UserInfoUpdate.firstName).toBe('Mai');
    expect([reloaded.selectedIndex, reloaded.pregnantWeek, reloaded.pregnantTime]).toEqual([
      2,
      '12 tuần 3 ngày',
      '27 tuần 4 ngày',
    ]);
    expect([reloaded.day, reloaded.month, reloaded.year]).toEqual([6, 5, 1995]);
    expect(reloaded.loginInfo.username).toBe('lan@example.com');
  });

  test('what an earlier version left in the shared store moves to the session once and leaves it', async () => {
    KeyValueStore.resetInstanceForTests();
    const shared = await KeyValueStore.getInstance();
    await shared.setInt('lm_day', 6);
    await shared.setInt('lm_year', 1995);
    await shared.setString('lm_pregnantWeek', '12 tuần 3 ngày');
    await shared.setString('lm_UserInfoUpdate', '{"firstName":"Mai"}');
    await shared.setString('lm_loginInfo', '{"username":"lan@example.com"}');
    await shared.setStringList('lm_PostComunity', [post('p1', 'A')]);
    // A value the session already holds is the session's own: the leftover does not replace it.
    await (await KeyValueStore.getSessionInstance()).setInt('lm_year', 1996);

    // The load reads the session straight after `moveToSession` starts its unawaited writes, so a
    // moved value must be readable before its write settles. Day 6 is moved; year 1995 is only
    // removed, since the session already holds 1996.
    const state = await restart();
    expect([state.day, state.year, state.pregnantWeek]).toEqual([6, 1996, '12 tuần 3 ngày']);
    expect(state.UserInfoUpdate.firstName).toBe('Mai');
    expect(state.loginInfo.username).toBe('lan@example.com');
    await flushWrites();
    // Only the setting that is not hers stays where every tab reads it.
    expect((await sharedEntries()).map(([key]) => key)).toEqual(['lm.kv:lm_PostComunity']);

    // By now the shared store has nothing left to move, so these values can come only from the
    // session's store. The posts still load from the shared one.
    const again = await restart();
    expect([again.day, again.year, again.pregnantWeek]).toEqual([6, 1996, '12 tuần 3 ngày']);
    expect(again.PostComunity.map((p) => p.id)).toEqual(['p1']);
  });
});

describe('the sign-up credentials', () => {
  test('the password never reaches the store; a restart keeps the username only', async () => {
    const first = await startWith();
    first.loginInfo = new LoginInfoStruct({ username: 'lan@example.com', password: 'Secret#1' });
    // The setter keeps the whole struct in memory and writes a separate text holding just the
    // username, so the password stays usable during the run.
    expect(first.loginInfo.password).toBe('Secret#1');
    await flushWrites();
    // Looks through all of AsyncStorage without the prefix filter, so a password under any key
    // there would be found.
    const everything = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(everything)).not.toContain('Secret#1');

    const state = await restart();
    expect(state.loginInfo.username).toBe('lan@example.com');
    expect(state.loginInfo.hasPassword()).toBe(false);
    expect(state.loginInfo.password).toBe('');
  });

  test('a password left in an old stored value is ignored', async () => {
    // The loader hands the decoded map on unchanged, so it is
    // `LoginInfoStruct.fromSerializableMap` that has to leave the password out.
    const state = await startWith([
      ['text', 'lm_loginInfo', '{"username":"lan@example.com","password":"old"}'],
    ]);
    expect(state.loginInfo.password).toBe('');
  });

  test('clearLoginPassword keeps the username', async () => {
    const state = await startWith();
    state.loginInfo = new LoginInfoStruct({ username: 'lan@example.com', password: 'Secret#1' });
    // Changes the struct in place and writes nothing, which is enough because the stored form does
    // not carry the password.
    state.clearLoginPassword();
    expect(state.loginInfo.username).toBe('lan@example.com');
    expect(state.loginInfo.password).toBe('');
  });
});

describe('notification', () => {
  test('plain setters and struct updaters persist without notifying; update notifies', async () => {
    const state = await startWith();
    const listener = jest.fn();
    state.subscribe(listener);
    state.year = 1990;
    state.UserInfo = new UserInfoStruct();
    state.updateUserInfoStruct((info) => info.updateData((data) => (data.role = 'Expert')));
    state.weightHealths = [readHealthEntry({ id: 1 })];
    // Covers four ways of changing state: a number setter, a struct setter, an in-place struct
    // change and a plain run field. A view sees them only after the next `update`.
    expect(listener).not.toHaveBeenCalled();

    // Notification does not depend on a difference: an empty change counts as one call, and the
    // next `update` makes it two.
    state.update(() => {});
    expect(listener).toHaveBeenCalledTimes(1);
    state.update((s) => (s.articleWeek = 12));
    expect(listener).toHaveBeenCalledTimes(2);
    expect(state.articleWeek).toBe(12);

    // Confirms that the silent changes were still written: the role came from the in-place change,
    // the year from its setter.
    const again = await restart();
    expect(again.UserInfo.data.role).toBe('Expert');
    expect(again.year).toBe(1990);
  });

  test('a struct change that throws stores nothing', async () => {
    const state = await startWith();
    state.UserInfo = new UserInfoStruct({ data: new DataStruct({ firstName: 'Lan' }) });
    await flushWrites();
    const before = await AsyncStorage.getAllKeys();
    const stored = await AsyncStorage.multiGet(before);
    // The error leaves `updateUserInfoStruct` before the line that persists, and reaches the
    // caller. The keys and values taken beforehand must therefore read the same afterwards.
    expect(() =>
      state.updateUserInfoStruct(() => {
        throw new Error('bad edit');
      }),
    ).toThrow('bad edit');
    await flushWrites();
    expect(await AsyncStorage.multiGet(before)).toEqual(stored);
  });

  test('a listener that throws does not stop the others', async () => {
    const state = await startWith();
    const second = jest.fn();
    // Subscribed first on purpose: a Set is walked in insertion order, so the second listener is
    // reached only if this error is caught inside the loop.
    state.subscribe(() => {
      throw new Error('boom');
    });
    state.subscribe(second);
    state.update(() => {});
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('useLmAppState re-renders on update only', async () => {
    const state = await startWith();
    let renders = 0;
    const { result } = renderHook(() => {
      renders++;
      return useLmAppState();
    });
    expect(result.current).toBe(state);
    // A baseline is taken rather than assuming one initial render; the checks below count from it.
    const initial = renders;
    act(() => {
      state.searchText = 'rau';
    });
    // Setting `searchText` leaves the version number alone. The hook returns the same object on
    // each render, so the version is the one thing `useSyncExternalStore` can see change.
    expect(renders).toBe(initial);
    act(() => state.update(() => {}));
    expect(renders).toBe(initial + 1);
  });

  test('a setter used before the load keeps its value in memory', () => {
    // No load follows, so there is no session store: `persist` logs a message and returns, and the
    // setter has already put 3 in memory.
    LmAppState.resetInstanceForTests();
    const state = LmAppState.instance();
    state.day = 3;
    expect(state.day).toBe(3);
  });
});

describe('request caches', () => {
  const ok = (jsonBody: unknown = []) => new ApiCallResponse(jsonBody, 200);
  const failed = () => ApiCallResponse.failed();

  test('a failed menu answer is asked again; a successful empty one is kept', async () => {
    const state = await startWith();
    // The failed answer is not kept, because the cache asks `responseSucceeded` first. The next
    // call therefore runs `retry`, and the one after is served from the cache although its list is
    // empty: one run in total.
    await state.meal({ uniqueQueryKey: 'm1', requestFn: async () => failed() });
    const retry = jest.fn(async () => ok([]));
    await state.meal({ uniqueQueryKey: 'm1', requestFn: retry });
    await state.meal({ uniqueQueryKey: 'm1', requestFn: retry });
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('the three response caches are separate, and ingredient can force a refresh', async () => {
    const state = await startWith();
    // One counter serves all three caches. Meal and nutrient use the same key yet both ask, making
    // 2; ingredient asks once and then answers from its cache, making 3; the forced refresh makes
    // 4.
    const requestFn = jest.fn(async () => ok());
    await state.meal({ uniqueQueryKey: '0', requestFn });
    await state.nutrient({ uniqueQueryKey: '0', requestFn });
    await state.ingredient({ uniqueQueryKey: '', requestFn });
    await state.ingredient({ uniqueQueryKey: '', requestFn });
    expect(requestFn).toHaveBeenCalledTimes(3);
    await state.ingredient({ uniqueQueryKey: '', overrideCache: true, requestFn });
    expect(requestFn).toHaveBeenCalledTimes(4);
  });

  test("chiTietNguoiDangBai follows one author's users document and shares it per key", async () => {
    const state = await startWith();
    const snapshots: ((snapshot: documentStore.DocumentSnapshot) => void)[] = [];
    const onSnapshot = jest.spyOn(documentStore, 'onSnapshot').mockImplementation(((
      _ref: documentStore.DocumentReference,
      onNext: (snapshot: documentStore.DocumentSnapshot) => void,
    ) => {
      // Keeps the watcher's callback so the test can deliver snapshots by hand, in a chosen order.
      // The empty function returned stands for the unsubscribe that a stream source has to give
      // back.
      snapshots.push(onNext);
      return () => {};
    }) as typeof documentStore.onSnapshot);
    const seen: string[][] = [];
    state
      .chiTietNguoiDangBai({ uniqueQueryKey: 'author1' })
      .listen((records) => seen.push(records.map((r) => r.firstName)));
    expect(onSnapshot).toHaveBeenCalledTimes(1);
    // No `requestFn` was given, so the path shows the default source being built from the key.
    expect((onSnapshot.mock.calls[0][0] as unknown as documentStore.DocumentReference).path).toBe(
      'users/author1',
    );

    const ref = documentStore.documentAt('users/author1');
    // A missing document is delivered as an empty list, not as an error; the existing one that
    // follows becomes a list of one. Together they give `[[], ['Hoa']]`.
    snapshots[0]({ id: 'author1', ref, exists: () => false, data: () => undefined });
    snapshots[0]({
      id: 'author1',
      ref,
      exists: () => true,
      data: () => ({ firstName: 'Hoa', role: 'Expert', userId: 'u9' }),
    });
    // Joins after both snapshots. It receives the latest list at once, without the earlier empty
    // one, and opens no second watch on the document.
    const late: string[][] = [];
    state
      .chiTietNguoiDangBai({ uniqueQueryKey: 'author1' })
      .listen((records) => late.push(records.map((r) => r.firstName)));
    expect(onSnapshot).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([[], ['Hoa']]);
    expect(late).toEqual([['Hoa']]);
    // The next test listens through the real `onSnapshot`, so the replacement must not outlive
    // this one.
    onSnapshot.mockRestore();
  });

  test('with the local database, the author stream delivers the document and its changes', async () => {
    await documentStore.resetLocalStoreForTests();
    const ref = documentStore.doc('users', 'a7');
    await documentStore.setDoc(ref, { firstName: 'Hoa', role: 'Expert' });
    // A second user document, so that a stream following the whole collection instead of one id
    // would show up in `seen`.
    await documentStore.setDoc(documentStore.doc('users', 'other'), { firstName: 'Lan' });
    const state = await startWith();
    const seen: string[][] = [];
    state
      .chiTietNguoiDangBai({ uniqueQueryKey: 'a7' })
      .listen((records) => seen.push(records.map((r) => `${r.firstName}/${r.role}`)));
    // Delivery is asynchronous, hence the wait. The exact match also requires that no empty list
    // comes before the document.
    await waitFor(() => expect(seen).toEqual([['Hoa/Expert']]));
    // Only the first name is sent, so the role still reading Expert afterwards shows that an
    // update merges into the document. The last delivery alone is compared, which allows for
    // others in between.
    await documentStore.updateDoc(ref, { firstName: 'Hoa Mai' });
    await waitFor(() => expect(seen[seen.length - 1]).toEqual(['Hoa Mai/Expert']));
  });
});
