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

// Guessing limits (see throttle.mjs). Sign-ins and e-mail codes: per address, and per client (the
// connection's address), which may fail more often since several people can share one.
export const DEFAULT_LIMITS = {
  address: {
    free: 5,
    baseDelayMs: 15_000,
    maxFailures: 10,
    lockMs: 15 * 60_000,
    windowMs: 3_600_000,
  },
  client: {
    free: 20,
    baseDelayMs: 5_000,
    maxFailures: 50,
    lockMs: 15 * 60_000,
    windowMs: 3_600_000,
  },
  // Codes sent to one address: one a minute, five an hour.
  codeSends: { spacingMs: 60_000, count: 5, windowMs: 3_600_000 },
  // New accounts (each one sends a code) from one client: thirty an hour.
  registrations: { spacingMs: 0, count: 30, windowMs: 3_600_000 },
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
function positive(value, fallback) {
  const number = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(number) && number > 0
    ? number
    : fallback;
}

/** Comma-separated origins ("http://host:port"), without trailing slashes. */
function originList(value) {
  return String(value ?? '')
    .split(',')
    .map((item) => item.trim().replace(/\/+$/, ''))
    .filter(Boolean);
}

export function resolveSettings({
  testMode = false,
  env = process.env,
  now,
  log,
  limits,
  origins = [],
  connectSources = [],
} = {}) {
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
    // A token lives this long from its sign-in; each account keeps at most this many live ones.
    tokenLifetimeMs: positive(env.STAND_IN_TOKEN_LIFETIME_MINUTES, 240) * 60_000,
    maxSessionsPerAccount: Math.floor(positive(env.STAND_IN_MAX_SESSIONS, testMode ? 100 : 20)),
    limits: { ...DEFAULT_LIMITS, ...limits },
    // The app's own origins: pictures are addressed on the one the request came to (else the first);
    // CORS answers only these and the extra ones of STAND_IN_CORS_ORIGINS.
    origins: [...originList(env.STAND_IN_ORIGINS), ...origins],
    corsOrigins: originList(env.STAND_IN_CORS_ORIGINS),
    // Where the served app may connect besides its own origin (the document database's emulator).
    connectSources: [...connectSources, ...originList(env.STAND_IN_CONNECT_SRC)],
    now: now ?? (() => new Date()),
    log: log ?? (testMode ? () => {} : (line) => console.log(`[stand-in] ${line}`)),
  };
}
