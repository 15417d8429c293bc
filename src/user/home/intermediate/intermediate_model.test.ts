import AsyncStorage from '@react-native-async-storage/async-storage';

import { LmAppState } from '@/app_state';
import { answerWith } from '@/authen/answer_fixture';
import {
  KovinaMobileAuthUser,
  kovinaMobileAuthUserStream,
  kovinaMobileAuthUserSubject,
} from '@/auth/custom_auth/custom_auth_user_provider';
import { authManager } from '@/auth/custom_auth/custom_auth_manager';
import * as sessionEnd from '@/auth/custom_auth/session_end';
import { ApiManager } from '@/backend/api_requests/api_manager';
import { DataStruct } from '@/backend/schema/structs/data_struct';
import { UserInfoStruct } from '@/backend/schema/structs/user_info_struct';
import { KeyValueStore } from '@/loomcraft/key_value_store';
import * as navigation from '@/loomcraft/nav/navigation';

import { PENDING_PROFILE_KEY } from '@/user/tai_khoan/account_shared/pending_profile';

import { IntermediateModel } from './intermediate_model';

const EXPERT_ANSWER = {
  message: 'Success',
  data: {
    id: 'e-1',
    role: 'Expert',
    firstName: 'Lan',
    lastName: 'Nguyễn',
    gender: 1,
    email: 'chuyengia@example.com',
    emailConfirmed: true,
    workplace: 'Bệnh viện Từ Dũ',
    level: 3,
    yearsOfExperience: 12,
    isDeleted: false,
  },
};

let go: jest.SpyInstance;
let stopListening: () => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  KeyValueStore.resetInstanceForTests();
  LmAppState.resetInstanceForTests();
  await LmAppState.instance().initializePersistedState();
  go = jest.spyOn(navigation, 'goNamed').mockImplementation(() => {});
  // The signed-in user arrives in a microtask: let it arrive before the clock is faked.
  const arrived = new Promise<void>((resolve) => {
    stopListening = kovinaMobileAuthUserStream().listen((user) => {
      if (user.uid === 'e-1') resolve();
    });
  });
  kovinaMobileAuthUserSubject.add(new KovinaMobileAuthUser(true, 'e-1'));
  await arrived;
  jest.useFakeTimers();
});

afterEach(() => {
  stopListening();
  jest.useRealTimers();
  jest.restoreAllMocks();
  ApiManager.setFetch(undefined);
});

function newModel(): IntermediateModel {
  const model = new IntermediateModel();
  model._init();
  return model;
}

test('an expert answer is copied field by field over the kept profile, then the feed opens', async () => {
  const state = LmAppState.instance();
  state.UserInfo = new UserInfoStruct({
    data: new DataStruct({ dueDate: '2025-06-01', diet: 2, firstName: 'Cũ' }),
  });
  const notified = jest.fn();
  state.subscribe(notified);
  const sent = answerWith(200, EXPERT_ANSWER);

  const landing = newModel().land({ isInactiveRootPage: false, mounted: () => true });
  await jest.advanceTimersByTimeAsync(1499);
  expect(sent[0].url).toMatch(/\/api\/v1\/accounts\/e-1$/);
  const data = state.UserInfo.data;
  expect(data.level).toBe('3');
  expect(data.yearsOfExperience).toBe('12');
  expect([data.firstName, data.lastName, data.gender, data.role, data.id]).toEqual([
    'Lan',
    'Nguyễn',
    1,
    'Expert',
    'e-1',
  ]);
  expect([data.workplace, data.emailConfirmed, data.isDeleted]).toEqual([
    'Bệnh viện Từ Dũ',
    true,
    false,
  ]);
  expect([data.dueDate, data.diet]).toEqual(['2025-06-01', 2]);
  const stored = JSON.parse(state.prefs!.getString('lm_UserInfo')!);
  expect(JSON.parse(stored.data)).toMatchObject({ level: '3', dueDate: '2025-06-01' });
  expect(notified).toHaveBeenCalled();
  expect(go).not.toHaveBeenCalled();

  await jest.advanceTimersByTimeAsync(1);
  expect(await landing).toBe('expert');
  expect(go).toHaveBeenCalledWith('cong_dong_chuyen_gia');
});

test('an expert answer without level or years leaves those fields absent', async () => {
  // Like every copied field, one the answer lacks is cleared rather than kept from before.
  LmAppState.instance().UserInfo = new UserInfoStruct({
    data: new DataStruct({ level: '5', yearsOfExperience: '20', dueDate: '2025-06-01' }),
  });
  const { level: _level, yearsOfExperience: _years, ...rest } = EXPERT_ANSWER.data;
  answerWith(200, { data: rest });
  const landing = newModel().land({ isInactiveRootPage: false, mounted: () => true });
  await jest.advanceTimersByTimeAsync(1500);
  await landing;
  const data = LmAppState.instance().UserInfo.data;
  expect(data.hasLevel()).toBe(false);
  expect(data.hasYearsOfExperience()).toBe(false);
  expect(data.dueDate).toBe('2025-06-01');
});

test('a user answer becomes the profile, and the home opens 1500 ms later', async () => {
  answerWith(200, { data: { id: 'u-1', role: 'User', firstName: 'Mai', height: 160 } });
  const landing = newModel().land({ isInactiveRootPage: false, mounted: () => true });
  await jest.advanceTimersByTimeAsync(1499);
  expect(LmAppState.instance().UserInfo.data.firstName).toBe('Mai');
  expect(LmAppState.instance().UserInfo.data.height).toBe(160);
  expect(go).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(await landing).toBe('user');
  expect(go).toHaveBeenCalledWith('trang_chu');
});

test.each([
  [404, { message: 'Account not found' }],
  [-1, undefined],
  [500, { message: 'Internal server error' }],
  [503, undefined],
  [200, undefined],
  [200, [1, 2]],
  [200, { data: { firstName: 7 } }],
])(
  'answer %i %j keeps the session and the profile and offers to read again',
  async (status, body) => {
    const state = LmAppState.instance();
    state.UserInfo = new UserInfoStruct({ data: new DataStruct({ firstName: 'Cũ' }) });
    const ended = jest.spyOn(sessionEnd, 'endExpiredSession');
    answerWith(status, body);
    const model = newModel();
    const landing = model.land({ isInactiveRootPage: false, mounted: () => true });
    await jest.advanceTimersByTimeAsync(3000);
    expect(await landing).toBe('failed');
    expect(model.failed).toBe(true);
    expect(state.UserInfo.data.firstName).toBe('Cũ');
    expect(ended).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  },
);

test.each([401, 403])('answer %i ends the session that was refused', async (status) => {
  const ended = jest.spyOn(sessionEnd, 'endExpiredSession').mockImplementation(() => {});
  authManager.authenticationToken = 'tok-e';
  answerWith(status, { message: 'Unauthorized' });
  const model = newModel();
  const outcome = await model.land({ isInactiveRootPage: false, mounted: () => true });
  authManager.authenticationToken = undefined;
  expect(outcome).toBe('ended');
  expect(model.failed).toBe(false);
  expect(ended).toHaveBeenCalledWith('tok-e');
});

test('a read again after a failure hands the user on', async () => {
  const model = newModel();
  answerWith(-1);
  expect(await model.land({ isInactiveRootPage: false, mounted: () => true })).toBe('failed');
  answerWith(200, { data: { id: 'u-1', role: 'User', firstName: 'Mai' } });
  const again = model.land({ isInactiveRootPage: false, mounted: () => true });
  await jest.advanceTimersByTimeAsync(1500);
  expect(await again).toBe('user');
  expect(model.failed).toBe(false);
  expect(go).toHaveBeenCalledWith('trang_chu');
});

test('the landing as an inactive root page reads nothing', async () => {
  const sent = answerWith(200, EXPERT_ANSWER);
  expect(await newModel().land({ isInactiveRootPage: true, mounted: () => true })).toBe('inactive');
  expect(sent).toHaveLength(0);
});

test('a landing closed during the wait does not navigate', async () => {
  answerWith(200, EXPERT_ANSWER);
  const landing = newModel().land({ isInactiveRootPage: false, mounted: () => false });
  await jest.advanceTimersByTimeAsync(1500);
  await landing;
  expect(go).not.toHaveBeenCalled();
});

test('a profile edit the server has not taken yet is sent before the account is read', async () => {
  const state = LmAppState.instance();
  state.UserInfo = new UserInfoStruct({ data: new DataStruct({ firstName: 'Lan', height: 171 }) });
  await state.prefs!.setString(PENDING_PROFILE_KEY, 'e-1');
  const sent = answerWith(200, EXPERT_ANSWER);
  const landing = newModel().land({ isInactiveRootPage: false, mounted: () => true });
  await jest.advanceTimersByTimeAsync(1500);
  await landing;
  expect(sent.map((r) => r.method)).toEqual(['PUT', 'GET']);
  expect(sent[0].body).toMatchObject({ firstName: 'Lan', height: 171 });
});
