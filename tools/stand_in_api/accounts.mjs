// In-memory accounts: sign-up with a 6-digit e-mail code, sign-in with tokens, profile and deletion.
import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';
import { promisify } from 'node:util';
import { localDateTime, parseLocalDate } from './dates.mjs';
import { badRequest, forbidden, isNumber, isText, isWhole, json, notFound } from './http_util.mjs';
import { resendTooSoonMessage, tooManyAttemptsMessage } from './texts.mjs';
import { createRateLimit, createThrottle } from './throttle.mjs';

const EMAIL = /^[^\s@"]+@[^\s@]+\.[^\s@]+$/;
const CODE_LIFETIME_MS = 15 * 60 * 1000;
/**
 * The sign-in answer carries the role as a number; a role outside this table is sent as 0.
 */
const ROLE_CODES = { User: 1, Expert: 2 };

const scrypt = promisify(crypto.scrypt);
/**
 * The cost is part of the result: both hash functions must use the same options, or a stored hash
 * no longer matches its password. N has to be a power of two.
 */
const SCRYPT_OPTIONS = { N: 1024 };

// Seeded accounts are hashed once at start; every sign-in hashes off the server's thread.
function hashPasswordNow(password, salt = crypto.randomBytes(16).toString('hex')) {
  // The salt goes in as its hex text, not as decoded bytes, so a later check must pass the same
  // string again. The 32-byte hash is kept as 64 hex digits.
  return { salt, hash: crypto.scryptSync(password, salt, 32, SCRYPT_OPTIONS).toString('hex') };
}

/**
 * Gives the same hash as hashPasswordNow for the same password and salt, so an account hashed
 * there can be checked here.
 */
async function hashPassword(password, salt = crypto.randomBytes(16).toString('hex')) {
  return { salt, hash: (await scrypt(password, salt, 32, SCRYPT_OPTIONS)).toString('hex') };
}

// An unknown address costs the same hashing as a known one, so timing does not tell them apart.
const NO_ACCOUNT_PASSWORD = hashPasswordNow(crypto.randomBytes(16).toString('hex'));

/**
 * Hashes the given password with the stored salt and compares the bytes in constant time.
 * timingSafeEqual throws on unequal lengths, so both hashes must keep the same 32-byte size.
 */
async function passwordMatches(stored, password) {
  const { hash } = await hashPassword(password, stored.salt);
  return crypto.timingSafeEqual(Buffer.from(hash, 'hex'), Buffer.from(stored.hash, 'hex'));
}

/**
 * Retry-After takes whole seconds, so the wait is rounded up and is at least 1: 1200 ms becomes 2,
 * 200 ms becomes 1.
 */
const tooManyRequests = (waitMs, message) => ({
  ...json(429, { message }),
  headers: { 'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))) },
});

/**
 * Gathers every broken rule instead of stopping at the first: "abc" is told about length,
 * uppercase and digit together. Letters outside A-Z and a-z do not satisfy the letter rules.
 */
function passwordProblems(password) {
  const problems = [];
  if (password.length < 8) problems.push('Password must be at least 8 characters');
  if (!/[A-Z]/.test(password)) problems.push('Password must contain an uppercase letter');
  if (!/[a-z]/.test(password)) problems.push('Password must contain a lowercase letter');
  if (!/[0-9]/.test(password)) problems.push('Password must contain a digit');
  return problems;
}

/**
 * These three lists are also the whole set of fields that updateProfile copies from a request; an
 * "email" or "role" in the body is ignored. A field's list decides which type check it gets.
 */
const PROFILE_TEXTS = ['firstName', 'lastName', 'dateOfBirth', 'image', 'babyName', 'dueDate'];
const PROFILE_REALS = ['height', 'initialWeight'];
const PROFILE_INTS = ['diet', 'frequencyOfActivity', 'frequencyOfStress', 'babyGender'];
// The onboarding's ranges: height in cm, weight before pregnancy in kg.
const PROFILE_RANGES = { height: [120, 200], initialWeight: [30, 150] };

/**
 * An allow-list: the account object also holds the password hash and the pending code, which stay
 * out of answers because they are not named here. A new account field remains hidden until it is
 * added. "bmi" is not stored but worked out in publicView.
 */
const PUBLIC_FIELDS = [
  'id',
  'email',
  'firstName',
  'lastName',
  'gender',
  'dateOfBirth',
  'image',
  'emailConfirmed',
  'role',
  'diet',
  'frequencyOfActivity',
  'frequencyOfStress',
  'babyName',
  'babyGender',
  'dueDate',
  'bmi',
  'height',
  'initialWeight',
  'clinicAddress',
  'description',
  'education',
  'yearsOfExperience',
  'workplace',
  'level',
  'creationDate',
  'createdBy',
  'modificationDate',
  'modifiedBy',
  'deletionDate',
  'deletedBy',
  'isDeleted',
];

// Only experts carry level and years of experience: a user's answer is read whole as a profile,
// whose level and years are texts.
const EXPERT_ONLY = new Set([
  'clinicAddress',
  'description',
  'education',
  'yearsOfExperience',
  'workplace',
  'level',
]);

// What another account may see: who she is and an expert's career, never her contact, dates or body.
const SHARED_FIELDS = new Set(['id', 'firstName', 'lastName', 'image', 'role', 'isDeleted']);

// Wrong e-mail codes in a row that void the code: a new one must be sent.
const MAX_CODE_ATTEMPTS = 5;

/**
 * Weight in kg over height in metres squared, rounded: 60 kg at 165 cm is 60 / 2.7225, so 22.
 * Missing or non-positive values give undefined, which makes publicView leave the field out.
 */
function bmiOf(account) {
  const { height, initialWeight } = account;
  if (!isNumber(height) || !isNumber(initialWeight) || height <= 0 || initialWeight <= 0)
    return undefined;
  return Math.round(initialWeight / (height / 100) ** 2);
}

/**
 * Holds all state in this closure, so each call makes an independent set of accounts that lasts as
 * long as the process. Time is read through settings.now at each use, so expiry and throttling
 * follow the same clock.
 */
export function createAccounts(settings) {
  // Both maps hold the same account object, so a change made through one is seen through the
  // other. Entries are not taken out on deletion; the account is only marked.
  const accounts = new Map();
  // Keys are lower-case addresses; look-ups must lower-case theirs first or they miss.
  const byEmail = new Map();
  /** @type {Map<string, { accountId: string, expires: number }>} access token → session */
  const sessions = new Map();
  const now = () => settings.now();
  const clock = () => settings.now().getTime();
  const { limits } = settings;
  // Failures are counted twice, per address and per client, and the longer wait applies. Keys
  // begin with the kind of attempt, so missed codes do not hold up a sign-in.
  const addressFailures = createThrottle(limits.address, clock);
  const clientFailures = createThrottle(limits.client, clock);
  const codeSends = createRateLimit(limits.codeSends, clock);
  const registrations = createRateLimit(limits.registrations, clock);

  /** Milliseconds before this address and client may try `kind` again. */
  const attemptWait = (kind, email, client) =>
    Math.max(
      addressFailures.waitMs(`${kind}:${email}`),
      clientFailures.waitMs(`${kind}:${client}`),
    );
  const attemptFailed = (kind, email, client) => {
    addressFailures.fail(`${kind}:${email}`);
    clientFailures.fail(`${kind}:${client}`);
  };

  // A code set in the settings wins over a random one. The upper bound of randomInt is exclusive,
  // and padding keeps six digits: 42 becomes "000042". It stays a string because verify compares
  // text.
  function newCode() {
    return settings.verificationCode ?? String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  }

  // Replaces the whole verification object, so an earlier code stops working and the count of
  // misses starts again from zero. The send is recorded here, so the one at sign-up counts towards
  // the resend limit too.
  function issueCode(account) {
    codeSends.record(account.email);
    account.verification = { code: newCode(), expires: now().getTime() + CODE_LIFETIME_MS };
    settings.log(`verification code for ${account.email}: ${account.verification.code}`);
  }

  // Validates nothing and does not look for an existing address; register does both first. Hashing
  // is synchronous here, so no other request can run between register's duplicate check and the
  // insertion into the maps.
  function create({
    id = crypto.randomUUID(),
    email,
    password,
    role = 'User',
    confirmed = false,
    profile = {},
  }) {
    // The profile is spread first so that the fields below win over any of the same name. Only
    // creationDate is taken from the profile when it has one.
    const account = {
      ...profile,
      id,
      email: email.toLowerCase(),
      role,
      emailConfirmed: confirmed,
      isDeleted: false,
      password: hashPasswordNow(password),
      creationDate: profile.creationDate ?? localDateTime(now()),
      createdBy: id,
    };
    accounts.set(id, account);
    byEmail.set(account.email, account);
    return account;
  }

  /** The account's live sessions, oldest first; expired ones are dropped on the way. */
  function liveSessions(accountId) {
    const live = [];
    // A Map iterates in insertion order, which gives oldest first, and allows deleting the current
    // entry during the loop. The scan covers all accounts, so expired sessions of others are
    // cleared as well.
    for (const [token, session] of sessions) {
      if (session.expires <= clock()) sessions.delete(token);
      else if (session.accountId === accountId) live.push(token);
    }
    return live;
  }

  // Each sign-in gets its own token that ends at its own time; a new one never extends an older
  // one, and past the account's limit the oldest ends.
  function startSession(account) {
    const live = liveSessions(account.id);
    for (const token of live.slice(0, live.length - settings.maxSessionsPerAccount + 1)) {
      sessions.delete(token);
    }
    // 24 random bytes make 32 base64url characters with no whitespace, so the pattern in sessionOf
    // takes the token whole.
    const accessToken = crypto.randomBytes(24).toString('base64url');
    const refreshToken = crypto.randomBytes(24).toString('base64url');
    const expires = clock() + settings.tokenLifetimeMs;
    sessions.set(accessToken, { accountId: account.id, expires });
    return { accessToken, refreshToken, expiresAt: new Date(expires).toISOString() };
  }

  // The scheme is matched in any letter case; a missing or malformed header gives undefined. The
  // token is returned along with the session so that logout can delete it.
  function sessionOf(header) {
    const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
    const session = match ? sessions.get(match[1]) : undefined;
    if (session && session.expires <= clock()) {
      sessions.delete(match[1]);
      return undefined;
    }
    return session ? { token: match[1], ...session } : undefined;
  }

  // Only the role "User" has onboarding to finish: a first name and a due date that parses. Other
  // roles count as complete.
  function profileComplete(account) {
    return (
      account.role !== 'User' || (isText(account.firstName) && !!parseLocalDate(account.dueDate))
    );
  }

  /**
   * The account's fields as the API shows them, without absent values; `shared`: as another
   * account sees them.
   */
  function publicView(account, { shared = false } = {}) {
    const data = {};
    for (const field of PUBLIC_FIELDS) {
      const isExpertField = EXPERT_ONLY.has(field);
      // Career fields are left out for non-experts even in their own view, whatever the account
      // object holds.
      if (account.role !== 'Expert' && isExpertField) continue;
      // In the shared view an expert's career fields pass without being in SHARED_FIELDS;
      // everything else must be listed there.
      if (shared && !isExpertField && !SHARED_FIELDS.has(field)) continue;
      const value = field === 'bmi' ? bmiOf(account) : account[field];
      // Only null and undefined are dropped, so false and 0 still appear, such as isDeleted:
      // false.
      if (value !== undefined && value !== null) data[field] = value;
    }
    return data;
  }

  return {
    create,
    publicView,
    // Hands out the stored object itself, deleted accounts included, unlike fromAuthorization.
    get: (id) => accounts.get(id),

    /** The live account of a "Bearer <token>" header, or undefined. */
    fromAuthorization(header) {
      const id = sessionOf(header)?.accountId;
      const account = id ? accounts.get(id) : undefined;
      return account && !account.isDeleted ? account : undefined;
    },

    /** Sign-out: the token of the header ends now. */
    logout(header) {
      // Answers 200 even when the header has no live session, so signing out twice does no harm.
      const session = sessionOf(header);
      if (session) sessions.delete(session.token);
      return json(200, { message: 'Logged out' });
    },

    fullName(account) {
      // Last name comes first; a missing name is skipped without a stray space, and with neither
      // name the e-mail address stands in.
      return [account.lastName, account.firstName].filter(isText).join(' ').trim() || account.email;
    },

    // Fields that are not text become empty strings, so the checks below can treat them as plain
    // invalid input. Only a sign-up that creates an account is recorded against the client's
    // limit; rejected forms are not.
    register(body, client) {
      const wait = registrations.waitMs(client);
      if (wait > 0) return tooManyRequests(wait, tooManyAttemptsMessage(wait));
      const email = isText(body?.email) ? body.email.trim() : '';
      const password = isText(body?.password) ? body.password : '';
      const confirmPassword = isText(body?.confirmPassword) ? body.confirmPassword : '';
      // Compared in lower case, as create stores it. A deleted account keeps its entry, so its
      // address still counts as taken.
      if (email && byEmail.has(email.toLowerCase())) return badRequest('Email already exists');
      const errors = {};
      if (!EMAIL.test(email)) errors.Email = ['Invalid email format'];
      const problems = passwordProblems(password);
      if (problems.length) errors.Password = problems;
      if (password !== confirmPassword) {
        errors.ConfirmPassword = ['Password and confirm password does not match'];
      }
      if (Object.keys(errors).length)
        return badRequest('One or more validation errors occurred.', errors);
      const account = create({ email, password });
      registrations.record(client);
      issueCode(account);
      return json(200, {
        message: 'Registration successful. Please check your email for the verification code.',
        data: { id: account.id, email: account.email },
      });
    },

    verify(email, code, client) {
      const address = (email ?? '').trim().toLowerCase();
      const wait = attemptWait('code', address, client);
      if (wait > 0) return tooManyRequests(wait, tooManyAttemptsMessage(wait));
      const account = byEmail.get(address);
      if (!account || account.isDeleted) return notFound('Account not found');
      // Answered before the code is looked at, so repeating a successful verification succeeds
      // again.
      if (account.emailConfirmed) return json(200, { message: 'Email already verified' });
      const pending = account.verification;
      // Also reached after too many misses, when the code has been voided, until resend issues
      // another.
      if (!pending || pending.expires < now().getTime()) {
        attemptFailed('code', address, client);
        return badRequest('Invalid verification code');
      }
      if (pending.code !== (code ?? '').trim()) {
        attemptFailed('code', address, client);
        // The count lives on the pending code itself: the first miss sets it to 1 and the fifth
        // voids the code.
        pending.failures = (pending.failures ?? 0) + 1;
        // Six digits are guessable by trying: after five misses only a new code helps.
        if (pending.failures >= MAX_CODE_ATTEMPTS) account.verification = undefined;
        return badRequest('Invalid verification code');
      }
      account.emailConfirmed = true;
      account.verification = undefined;
      // Only the address's count is cleared. The client's stays, so success on one account does
      // not wipe out its failures on others.
      addressFailures.reset(`code:${address}`);
      return json(200, { message: 'Email verified successfully' });
    },

    resend(body) {
      const email = isText(body?.email) ? body.email.trim().toLowerCase() : '';
      if (!email) return badRequest('Email is required');
      const account = byEmail.get(email);
      if (!account || account.isDeleted) return notFound('Account not found');
      if (account.emailConfirmed) return badRequest('Email already verified');
      // Asked only once the account is known to need a code, so the refusals above use up no
      // sends.
      const wait = codeSends.waitMs(account.email);
      if (wait > 0) return tooManyRequests(wait, resendTooSoonMessage(wait));
      issueCode(account);
      return json(200, { message: 'Verification code sent' });
    },

    async login(body, client) {
      const email = isText(body?.email) ? body.email.trim() : '';
      const password = isText(body?.password) ? body.password : '';
      if (!EMAIL.test(email)) {
        return badRequest('One or more validation errors occurred.', {
          Email: ['Invalid email format'],
        });
      }
      const address = email.toLowerCase();
      const wait = attemptWait('login', address, client);
      if (wait > 0) return tooManyRequests(wait, tooManyAttemptsMessage(wait));
      const account = byEmail.get(address);
      // Other requests may run during this wait, so the account's state, such as isDeleted, is
      // read after it.
      const matches = await passwordMatches(account?.password ?? NO_ACCOUNT_PASSWORD, password);
      if (!account || !matches) {
        attemptFailed('login', address, client);
        return badRequest('Invalid email or password');
      }
      addressFailures.reset(`login:${address}`);
      // Checked after the password, so only someone who knows it learns that the account was
      // deleted.
      if (account.isDeleted) return badRequest('Account has been deleted');
      const tokens = startSession(account);
      // An unconfirmed e-mail does not block signing in; it sets informationRequired, as an
      // unfinished profile does. A newly registered account therefore gets true.
      return json(200, {
        message: 'Login successful',
        userId: account.id,
        role: ROLE_CODES[account.role] ?? 0,
        informationRequired: !account.emailConfirmed || !profileComplete(account),
        data: tokens,
      });
    },

    read(caller, id) {
      const account = accounts.get(id);
      if (!account || account.isDeleted) return notFound('Account not found');
      // Only the owner gets the full view; a missing caller is treated like any other account.
      const shared = caller?.id !== id;
      return json(200, { message: 'Success', data: publicView(account, { shared }) });
    },

    // A partial update: all fields are checked before the first is written, so a rejected request
    // changes nothing.
    updateProfile(caller, id, body) {
      const account = accounts.get(id);
      if (!account || account.isDeleted) return notFound('Account not found');
      if (caller.id !== id) return forbidden();
      if (!body || typeof body !== 'object' || Array.isArray(body))
        return badRequest('A JSON object is required');
      const errors = {};
      // Absent and null values pass every check, because null is how a field is cleared.
      const check = (fields, valid, kind) => {
        for (const field of fields) {
          const value = body[field];
          if (value !== undefined && value !== null && !valid(value))
            errors[field] = [`${field} must be ${kind}`];
        }
      };
      check(PROFILE_TEXTS, isText, 'a text');
      check(PROFILE_REALS, isNumber, 'a number');
      check(PROFILE_INTS, isWhole, 'a whole number');
      for (const [field, [min, max]] of Object.entries(PROFILE_RANGES)) {
        const value = body[field];
        // Both ends are allowed: a height of 120 or 200 passes, 201 does not. Values that are not
        // numbers are skipped here and keep their type error from above.
        if (isNumber(value) && (value < min || value > max))
          errors[field] = [`${field} must be ${min} to ${max}`];
      }
      if (Object.keys(errors).length)
        return badRequest('One or more validation errors occurred.', errors);
      for (const field of [...PROFILE_TEXTS, ...PROFILE_REALS, ...PROFILE_INTS]) {
        // A field missing from the body keeps its value, while null is stored as undefined and so
        // disappears from publicView.
        if (field in body) account[field] = body[field] ?? undefined;
      }
      account.modificationDate = localDateTime(now());
      account.modifiedBy = caller.id;
      return json(200, { message: 'Profile updated', data: publicView(account) });
    },

    // Marks the account instead of removing it, and ends its sessions at once. A second call finds
    // it deleted and answers not found.
    remove(caller, id) {
      const account = accounts.get(id);
      if (!account || account.isDeleted) return notFound('Account not found');
      if (caller.id !== id) return forbidden();
      account.isDeleted = true;
      account.deletionDate = localDateTime(now());
      account.deletedBy = caller.id;
      for (const token of liveSessions(id)) sessions.delete(token);
      return json(200, { message: 'Account deleted' });
    },
  };
}
