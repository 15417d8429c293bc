/*
 * Checks that the onboarding answers survive a reload, stay with their sign-up address and outlast
 * broken or refusing storage. A map-backed session storage is put on `globalThis` before each
 * test. A reload is played by dropping the module's in-memory copy, so the next read has to come
 * from the stored text.
 */
import { LmAppState } from '@/app_state';
import { LoginInfoStruct } from '@/backend/schema/structs/login_info_struct';
import {
  clearOnboardingDraft,
  forgetOnboardingDraftInMemory,
  onboardingDraft,
  setOnboardingDraft,
  updateOnboardingDraft,
} from './onboarding_draft';

/** The tab's session storage of a browser. */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

const KEY = 'lm.onboardingAnswers';
let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  // `configurable` lets the next test define the property again and `afterAll` delete it.
  Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
  forgetOnboardingDraftInMemory();
  LmAppState.instance().loginInfo = new LoginInfoStruct({ username: 'lan@example.com' });
  clearOnboardingDraft();
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'sessionStorage');
});

const ANSWERS = {
  firstName: 'Lan',
  lastName: 'Nguyễn Thị',
  dateOfBirth: new Date(1995, 6, 9),
  height: 160,
  weight: 52.5,
  dueDate: '2026-08-01',
  diet: 1,
};

// JSON turns the birth date into an ISO string, and reading builds a Date from it again; without
// that step the comparison with `ANSWERS` would fail.
test('a reload keeps every answer, the birth date as a date and the baby name typed', () => {
  setOnboardingDraft(ANSWERS);
  updateOnboardingDraft({ babyName: 'Bống' });
  forgetOnboardingDraftInMemory();
  expect(onboardingDraft()).toEqual({ ...ANSWERS, babyName: 'Bống' });
});

test('the answers belong to the sign-up address: another one in the tab gets none', () => {
  setOnboardingDraft(ANSWERS);
  LmAppState.instance().loginInfo = new LoginInfoStruct({ username: 'mai@example.com' });
  expect(onboardingDraft()).toEqual({});
});

test.each([
  ['not JSON', '{"owner": "lan@'],
  [
    'values of the wrong kind',
    JSON.stringify({
      owner: 'lan@example.com',
      answers: { firstName: 7, height: 'cao', dateOfBirth: 'hôm qua', diet: null, weight: 52 },
    }),
  ],
  ['no answers at all', JSON.stringify({ owner: 'lan@example.com' })],
])('stored text with %s reads as what it holds of use, never a failure', (_, text) => {
  // The clear in the setup has already marked the store as read, so text put there directly is
  // seen only after memory is forgotten again.
  storage.setItem(KEY, text);
  forgetOnboardingDraftInMemory();
  const answers = onboardingDraft();
  expect(answers.firstName).toBeUndefined();
  expect(answers.height).toBeUndefined();
  expect(answers.dateOfBirth).toBeUndefined();
});

test('clearing leaves nothing in the tab', () => {
  setOnboardingDraft(ANSWERS);
  clearOnboardingDraft();
  expect(storage.items.has(KEY)).toBe(false);
  forgetOnboardingDraftInMemory();
  expect(onboardingDraft()).toEqual({});
});

// No reload here: the failed write is caught while saving, and the read is served from memory.
test('a storage that refuses to write keeps the answers in memory', () => {
  storage.setItem = () => {
    throw new Error('QuotaExceededError');
  };
  setOnboardingDraft(ANSWERS);
  expect(onboardingDraft()).toEqual(ANSWERS);
});
