// The typed reader of the account answer ("$.data" of GET /api/v1/accounts/{id}).
import { KovinaGroup } from './api_calls';

/** An account as the answer gives it; a field that is missing or of the wrong kind is undefined. */
export interface Account {
  id: string | undefined;
  email: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  dateOfBirth: string | undefined;
  /** "User" or "Expert". */
  role: string | undefined;
  /** Whole numbers only. */
  level: number | undefined;
  gender: number | undefined;
  isDeleted: boolean | undefined;
  emailConfirmed: boolean | undefined;
  image: string | undefined;
  workplace: string | undefined;
  yearsOfExperience: number | undefined;
  education: string | undefined;
  description: string | undefined;
  clinicAddress: string | undefined;
}

/** Reads an account answer's body (none, or one without "data", gives an account of no fields). */
export function readAccount(body: unknown): Account {
  const call = KovinaGroup.apiV1AccountsidGETCall;
  return {
    id: call.id(body),
    email: call.email(body),
    firstName: call.firstName(body),
    lastName: call.lastName(body),
    dateOfBirth: call.dateOfBirth(body),
    role: call.role(body),
    level: call.level(body),
    gender: call.gender(body),
    isDeleted: call.isDeleted(body),
    emailConfirmed: call.emailConfirmed(body),
    image: call.image(body),
    workplace: call.workplace(body),
    yearsOfExperience: call.yesrsOfExperience(body),
    education: call.education(body),
    description: call.description(body),
    clinicAddress: call.clinicAddress(body),
  };
}
