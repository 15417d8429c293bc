// Tests only: what the questionnaire's steps hand on, in the text form the old addresses used.
import { withoutNulls } from '@/loomcraft/nav/navigation';
import { ParamType, serializeParam } from '@/loomcraft/nav/serialization_util';
import { clearOnboardingDraft, onboardingDraft } from './onboarding_draft';

const ANSWER_KEYS = [
  'firstName',
  'lastName',
  'dateOfBirth',
  'height',
  'weight',
  'date',
  'dueDate',
  'pregnantWeek',
  'pregnantTime',
  'diet',
  'activity',
  'stress',
  'babyName',
];

/** The answers so far as texts; absent ones are left out. */
export function draftTexts(): Record<string, string> {
  const answers = onboardingDraft();
  return withoutNulls({
    firstName: serializeParam(answers.firstName, ParamType.String),
    lastName: serializeParam(answers.lastName, ParamType.String),
    dateOfBirth: serializeParam(answers.dateOfBirth, ParamType.DateTime),
    height: serializeParam(answers.height, ParamType.double),
    weight: serializeParam(answers.weight, ParamType.double),
    dueDate: serializeParam(answers.dueDate, ParamType.String),
    pregnantWeek: serializeParam(answers.pregnantWeek, ParamType.String),
    pregnantTime: serializeParam(answers.pregnantTime, ParamType.String),
    diet: serializeParam(answers.diet, ParamType.int),
    activity: serializeParam(answers.activity, ParamType.int),
    stress: serializeParam(answers.stress, ParamType.int),
    babyName: serializeParam(answers.babyName, ParamType.String),
  });
}

/**
 * Starts with no answers and records, at each call of a navigation mock, the answers it hands on;
 * every call is checked to carry none of them in its address.
 */
export function recordHandOffs(navigate: jest.Mock): Record<string, string>[] {
  clearOnboardingDraft();
  const handed: Record<string, string>[] = [];
  navigate.mockImplementation((_route: string, options?: { queryParameters?: object }) => {
    const inAddress = Object.keys(options?.queryParameters ?? {}).filter((key) =>
      ANSWER_KEYS.includes(key),
    );
    expect(inAddress).toEqual([]);
    handed.push(draftTexts());
  });
  return handed;
}
