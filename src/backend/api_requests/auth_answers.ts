// Typed readers of the sign-in and sign-up answers.
import { stringOf } from './answer_fields';
import { KovinaGroup } from './api_calls';

/** What a sign-in answer says; a member that is missing or of the wrong kind is undefined. */
export interface LoginAnswer {
  userId: string | undefined;
  accessToken: string | undefined;
  refreshToken: string | undefined;
  /** The custom token that signs the session in to the shared database. */
  firebaseToken: string | undefined;
  message: string | undefined;
  /** The server's first word on the e-mail address ("Invalid email format"). */
  emailError: string | undefined;
  /** 1 member, 2 expert. */
  role: number | undefined;
  informationRequired: boolean | undefined;
}

export function readLoginAnswer(body: unknown): LoginAnswer {
  const call = KovinaGroup.apiV1AuthenticationLoginPOSTCall;
  return {
    userId: call.userId(body),
    accessToken: call.accessToken(body),
    refreshToken: call.refreshToken(body),
    firebaseToken: call.firebaseToken(body),
    message: call.message(body),
    emailError: call.errors(body),
    role: call.role(body),
    informationRequired: call.informationRequired(body),
  };
}

/** What a refused sign-up says. */
export interface RegisterAnswer {
  message: string | undefined;
  /** The server's words on the password confirmation, at most two. */
  confirmPasswordErrors: string[];
}

export function readRegisterAnswer(body: unknown): RegisterAnswer {
  const call = KovinaGroup.apiV1AuthenticationRegisterPOSTCall;
  const errors = [call.confirmPassword1(body), call.confirmPassword2(body)];
  return {
    message: stringOf(body, 'message'),
    confirmPasswordErrors: errors.filter((error): error is string => error !== undefined),
  };
}
