// The questionnaire's answers so far. They go from step to step here, never in an address (which
// the browser keeps in its history); on the web the tab's session storage holds them too, so a
// reload mid-way keeps what she typed, and they end with the tab.
import { LmAppState } from '@/app_state';
import { debugLog } from '@/loomcraft/debug_log';
import type { OnboardingValues } from './onboarding_form';

export interface OnboardingDraft extends OnboardingValues {
  babyName?: string;
  /** A finish stopped to have her sign in again: after that sign-in, the last step opens again. */
  resumeAtFinish?: boolean;
}

const STORAGE_KEY = 'lm.onboardingAnswers';

interface Stored {
  /** The sign-up address the answers belong to. */
  owner: string;
  answers: OnboardingDraft;
}

let current: Stored | undefined;
let loaded = false;

function sessionStore(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    // A browser that blocks storage: the answers live in memory only.
    return undefined;
  }
}

function ownerNow(): string {
  return LmAppState.instance().loginInfo.username ?? '';
}

const TEXT_KEYS = [
  'firstName',
  'lastName',
  'dueDate',
  'pregnantWeek',
  'pregnantTime',
  'babyName',
] as const;
const NUMBER_KEYS = ['height', 'weight', 'diet', 'activity', 'stress'] as const;

/** The answers of a stored text; what is not of its kind is left out, never a failure. */
export function readAnswers(value: unknown): OnboardingDraft {
  const answers: OnboardingDraft = {};
  if (!value || typeof value !== 'object') return answers;
  const record = value as Record<string, unknown>;
  for (const key of TEXT_KEYS) {
    if (typeof record[key] === 'string') answers[key] = record[key];
  }
  for (const key of NUMBER_KEYS) {
    const number = record[key];
    if (typeof number === 'number' && Number.isFinite(number)) answers[key] = number;
  }
  const birth = record.dateOfBirth;
  if (typeof birth === 'string' || typeof birth === 'number') {
    const date = new Date(birth);
    if (!Number.isNaN(date.getTime())) answers.dateOfBirth = date;
  }
  if (record.resumeAtFinish === true) answers.resumeAtFinish = true;
  return answers;
}

function load(): void {
  if (loaded) return;
  loaded = true;
  const text = sessionStore()?.getItem(STORAGE_KEY);
  if (!text) return;
  try {
    const parsed = JSON.parse(text) as { owner?: unknown; answers?: unknown };
    current = {
      owner: typeof parsed.owner === 'string' ? parsed.owner : '',
      answers: readAnswers(parsed.answers),
    };
  } catch (error) {
    debugLog(`Onboarding answers could not be read back: ${String(error)}`);
  }
}

function save(): void {
  const store = sessionStore();
  if (!store) return;
  try {
    if (current) store.setItem(STORAGE_KEY, JSON.stringify(current));
    else store.removeItem(STORAGE_KEY);
  } catch (error) {
    // A full or blocked store: the answers still go on in memory.
    debugLog(`Onboarding answers could not be kept for a reload: ${String(error)}`);
  }
}

/** The answers so far of the sign-up under way (none for another address). */
export function onboardingDraft(): OnboardingDraft {
  load();
  if (!current || current.owner !== ownerNow()) return {};
  return { ...current.answers };
}

/** The answers so far become `answers` (a step hands on what it knows, as an address did). */
export function setOnboardingDraft(answers: OnboardingDraft): void {
  load();
  current = { owner: ownerNow(), answers: { ...answers } };
  save();
}

/** Changes some answers and keeps the others (a field typed on the step shown). */
export function updateOnboardingDraft(change: OnboardingDraft): void {
  setOnboardingDraft({ ...onboardingDraft(), ...change });
}

/** The questionnaire is done (or left for good): nothing of it stays. */
export function clearOnboardingDraft(): void {
  load();
  current = undefined;
  save();
}

/** For tests: forgets the answers in memory, as a reload does; session storage keeps its copy. */
export function forgetOnboardingDraftInMemory(): void {
  current = undefined;
  loaded = false;
}
