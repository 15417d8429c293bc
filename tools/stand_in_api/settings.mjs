// Settings of the stand-in, from the environment with documented defaults (see README.md).
// Browser tests import the seeded credentials from here.

export const DEFAULT_TEST_VERIFICATION_CODE = '123456';

/** Fixed ids of the two seeded accounts, so seeded community data can refer to them. */
export const SEEDED_USER_ID = '5d0f1c2a-7b3e-4c1d-9a8e-2f6b4c3d1e01';
export const SEEDED_EXPERT_ID = '9b2e4d6f-1a3c-4e5b-8d7f-0c1e2a3b4c02';

const DEFAULTS = {
  userEmail: 'mebau@example.com',
  userPassword: 'MeBau2024',
  expertEmail: 'chuyengia@example.com',
  expertPassword: 'ChuyenGia2024',
};

function text(value, fallback) {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed || fallback;
}

/**
 * The two seeded accounts' e-mail addresses and passwords.
 * @param {Record<string, string | undefined>} [env]
 */
export function seededCredentials(env = process.env) {
  return {
    user: {
      id: SEEDED_USER_ID,
      email: text(env.STAND_IN_USER_EMAIL, DEFAULTS.userEmail).toLowerCase(),
      password: text(env.STAND_IN_USER_PASSWORD, DEFAULTS.userPassword),
    },
    expert: {
      id: SEEDED_EXPERT_ID,
      email: text(env.STAND_IN_EXPERT_EMAIL, DEFAULTS.expertEmail).toLowerCase(),
      password: text(env.STAND_IN_EXPERT_PASSWORD, DEFAULTS.expertPassword),
    },
  };
}

const credentials = seededCredentials();
export const SEEDED_USER = credentials.user;
export const SEEDED_EXPERT = credentials.expert;

/**
 * Everything the stand-in reads from its environment. In test mode the verification code is fixed
 * ("123456" unless STAND_IN_VERIFICATION_CODE says otherwise) and nothing is logged.
 * @param {{ testMode?: boolean, env?: Record<string, string | undefined>, now?: () => Date,
 *   log?: (line: string) => void }} [options]
 */
export function resolveSettings({ testMode = false, env = process.env, now, log } = {}) {
  const fixedCode = text(env.STAND_IN_VERIFICATION_CODE, '');
  const verificationCode = /^\d{6}$/.test(fixedCode)
    ? fixedCode
    : testMode
      ? DEFAULT_TEST_VERIFICATION_CODE
      : undefined;
  return {
    testMode,
    verificationCode,
    ...seededCredentials(env),
    now: now ?? (() => new Date()),
    log: log ?? (testMode ? () => {} : (line) => console.log(`[stand-in] ${line}`)),
  };
}
