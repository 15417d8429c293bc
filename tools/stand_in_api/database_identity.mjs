// The member's identity for the shared database: a Firebase custom token (uid = her account id, a
// `role` claim) in the sign-in answer and from its own endpoint (a start with a stored session). The
// stand-in mints them unsigned, which only the Auth emulator accepts; a real backend signs them with
// its service account.
import { Buffer } from 'node:buffer';
import { json } from './http_util.mjs';

const AUDIENCE =
  'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';
const ISSUER = 'stand-in@kovina-mobile.iam.gserviceaccount.com';
const LIFETIME_S = 3600;

const base64url = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned custom token for the account. */
export function mintDatabaseToken(account, now = new Date()) {
  const issuedAt = Math.floor(now.getTime() / 1000);
  const payload = {
    iss: ISSUER,
    sub: ISSUER,
    aud: AUDIENCE,
    iat: issuedAt,
    exp: issuedAt + LIFETIME_S,
    uid: account.id,
    claims: { role: account.role === 'Expert' ? 'Expert' : 'User' },
  };
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(payload)}.`;
}

/** A successful sign-in answer with the token added beside the REST tokens; others as they are. */
export function withDatabaseToken(answer, state, settings) {
  const account = answer.status === 200 ? state.accounts.get(answer.body?.userId) : undefined;
  if (!account || typeof answer.body.data !== 'object' || answer.body.data === null) return answer;
  answer.body.data.firebaseToken = mintDatabaseToken(account, settings.now());
  return answer;
}

/** @type {import('./routes.mjs').Route[]} */
export const databaseIdentityRoutes = [
  {
    method: 'GET',
    pattern: /^\/api\/v1\/authentication\/database-token$/,
    auth: true,
    handle: ({ account, settings }) =>
      json(200, {
        message: 'Success',
        data: { firebaseToken: mintDatabaseToken(account, settings.now()) },
      }),
  },
];
