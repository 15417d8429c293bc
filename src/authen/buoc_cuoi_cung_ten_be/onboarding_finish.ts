import { LmAppState } from '@/app_state';
import { authManager } from '@/auth/custom_auth/custom_auth_manager';
import { currentUserUid } from '@/auth/custom_auth/custom_auth_user_provider';
import { startSession } from '@/auth/custom_auth/session_end';
import { isConnectionFailure } from '@/authen/auth_form';
import {
  clearOnboardingDraft,
  setOnboardingDraft,
} from '@/authen/onboarding_form/onboarding_draft';
import type { OnboardingValues } from '@/authen/onboarding_form/onboarding_form';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import { readLoginAnswer } from '@/backend/api_requests/auth_answers';
import { addUserOwnedDocument, queryNoteRecordOnceOfUser } from '@/backend/backend';
import { NoteRecord, createNoteRecordData } from '@/backend/schema/note_record';
import { createNoteDetailsForUser } from '@/custom_code/actions/create_note_details_for_user';
import {
  convertToApiDateFormatDate,
  tryConvertToApiDateFormatString,
} from '@/loomcraft/custom_functions';
import { debugLog } from '@/loomcraft/debug_log';
import { routes } from '@/loomcraft/nav/routes';
import type { BuocCuoiCungTenBeModel } from './buoc_cuoi_cung_ten_be_model';

export interface FinishInput extends OnboardingValues {
  babyName: string;
}

export interface FinishHooks {
  isMounted: () => boolean;
  rebuild: () => void;
}

/** How far the finish got. */
export type FinishOutcome =
  | 'incomplete'
  | 'passwordMissing'
  | 'connectionFailed'
  | 'signInRefused'
  | 'profileRefused'
  | 'checklistFailed'
  | 'done';

/** The baby-gender code kept in the app state; a stored value other than 0, 1 or 2 reads as 0. */
export function babyGenderOf(selectedIndex: number): number {
  return selectedIndex === 1 || selectedIndex === 2 ? selectedIndex : 0;
}

/** The user's checklist: one "note" document (kept when a retry finds it) filled from the templates. */
async function createChecklist(userId: string): Promise<void> {
  const existing = await queryNoteRecordOnceOfUser(userId);
  if (existing.length === 0) {
    await addUserOwnedDocument(NoteRecord.collection, createNoteRecordData({ userId }));
  }
  await createNoteDetailsForUser(userId);
}

/**
 * Signs in with the kept credentials (unless the tab's session already holds a token: the answers
 * then go with it), sends the whole profile, keeps the pregnancy texts, creates the checklist,
 * forgets the password and the answers, and hands over to the landing screen. Every stop before the
 * end keeps the credentials and the answers, so the user can press again. Without a password or a
 * session nothing is sent.
 */
export async function finishOnboarding(
  model: BuocCuoiCungTenBeModel,
  input: FinishInput,
  { isMounted, rebuild }: FinishHooks,
): Promise<FinishOutcome> {
  const birthDate =
    input.dateOfBirth && !Number.isNaN(input.dateOfBirth.getTime()) ? input.dateOfBirth : undefined;
  const dueDate = tryConvertToApiDateFormatString(input.dueDate);
  if (!birthDate || !dueDate) {
    // Only a hand-made address gets here: the questionnaire always supplies both dates.
    debugLog('Onboarding finish: the birth date or the due date is missing or unreadable');
    return 'incomplete';
  }

  const state = LmAppState.instance();
  const username = state.loginInfo.username ?? '';
  const password = state.loginInfo.password ?? '';
  // Every answer, the baby's name too, waits for her until the end: after a reload, a new sign-in
  // or a failure, the onboarding opens again on this step with them.
  const keepAnswersForSignIn = () => setOnboardingDraft({ ...input, resumeAtFinish: true });
  keepAnswersForSignIn();
  const sessionHeld = currentUserUid() !== '' && !!authManager.authenticationToken;
  if (!sessionHeld) {
    if (!password) {
      // The password lives in memory only: after a reload only a new sign-in can give it back.
      keepAnswersForSignIn();
      return 'passwordMissing';
    }
    const login = KovinaGroup.apiV1AuthenticationLoginPOSTCall;
    model.signInAnswer = await login.call({ email: username, password, httpOnly: true });
    if (!model.signInAnswer.succeeded) {
      if (isConnectionFailure(model.signInAnswer.statusCode)) return 'connectionFailed';
      // The same credentials get the same refusal again: only a new sign-in can go on.
      keepAnswersForSignIn();
      return 'signInRefused';
    }

    const answer = readLoginAnswer(model.signInAnswer.jsonBody);
    const userId = answer.userId ?? '';
    if (!userId) {
      // An accepted sign-in without a user id cannot own a profile: no session is started for it.
      debugLog('Onboarding finish: the sign-in answer carries no user id');
      return 'signInRefused';
    }
    await startSession(
      userId,
      answer.accessToken ?? '',
      answer.refreshToken ?? '',
      answer.firebaseToken,
    );
  }

  model.profileAnswer = await KovinaGroup.apiV1AccountsidUserPUTCall.call({
    id: currentUserUid(),
    firstName: input.firstName,
    lastName: input.lastName,
    dateOfBirth: convertToApiDateFormatDate(birthDate),
    image: 'hai',
    height: input.height,
    initialWeight: input.weight,
    diet: input.diet,
    frequencyOfActivity: input.activity,
    frequencyOfStress: input.stress,
    babyName: input.babyName,
    babyGender: babyGenderOf(state.selectedIndex),
    dueDate,
  });
  if (!model.profileAnswer.succeeded) {
    return isConnectionFailure(model.profileAnswer.statusCode)
      ? 'connectionFailed'
      : 'profileRefused';
  }

  try {
    await Promise.all([
      (async () => {
        state.pregnantWeek = input.pregnantWeek ?? '';
        state.pregnantTime = input.pregnantTime ?? '';
        rebuild();
      })(),
      createChecklist(currentUserUid()),
    ]);
  } catch (error) {
    console.error('Onboarding finish: the checklist could not be created', error);
    return 'checklistFailed';
  }

  state.clearLoginPassword();
  clearOnboardingDraft();
  routes.intermediate().goAuth(isMounted());
  rebuild();
  return 'done';
}
