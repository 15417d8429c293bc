import { SEEDED_EXPERT_ID, SEEDED_USER_ID, seededCredentials } from './settings.mjs';
import { createStandIn, createStandInFetch } from './stand_in.mjs';

const credentials = seededCredentials({});
const NOW = new Date('2026-05-01T08:00:00Z');

function standIn() {
  const api = createStandInFetch(createStandIn({ testMode: true, env: {}, now: () => NOW }));
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const response = await api(`/api/v1/${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  };
  return call;
}

/** The payload of an unsigned token, which has an empty signature. */
function payloadOf(token: string) {
  // The token ends in a dot, so 'a.b.' splits into 'a', 'b' and ''. Without that last dot the
  // signature would be undefined and the check below would fail.
  const [header, payload, signature] = token.split('.');
  expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toEqual({
    alg: 'none',
    typ: 'JWT',
  });
  expect(signature).toBe('');
  return JSON.parse(Buffer.from(payload, 'base64url').toString());
}

describe('the database identity', () => {
  test.each([
    ['user', credentials.user, SEEDED_USER_ID, 'User'],
    ['expert', credentials.expert, SEEDED_EXPERT_ID, 'Expert'],
  ])(
    "the %s's sign-in answer carries a custom token for her account and role",
    async (_, { email, password }, id, role) => {
      const call = standIn();
      const answer = await call('POST', 'authentication/login?httpOnly=false', { email, password });
      expect(answer.status).toBe(200);
      expect(answer.body.data.accessToken).toEqual(expect.any(String));
      const payload = payloadOf(answer.body.data.firebaseToken);
      // NOW is a whole second, so dividing by 1000 gives the same integer that minting gets by
      // rounding down.
      expect(payload).toMatchObject({
        uid: id,
        claims: { role },
        aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
        iat: NOW.getTime() / 1000,
      });
      expect(payload.exp - payload.iat).toBe(3600);
    },
  );

  test('a refused sign-in carries no token', async () => {
    const call = standIn();
    const answer = await call('POST', 'authentication/login?httpOnly=false', {
      email: credentials.user.email,
      password: 'wrong-Password1',
    });
    expect(answer.status).toBe(400);
    // The whole answer is searched as text, so a token at any depth would be found.
    expect(JSON.stringify(answer.body)).not.toContain('firebaseToken');
  });

  test('the token endpoint answers the session of the bearer token, and only that', async () => {
    const call = standIn();
    const login = await call('POST', 'authentication/login?httpOnly=false', credentials.expert);
    const answer = await call(
      'GET',
      'authentication/database-token',
      undefined,
      login.body.data.accessToken,
    );
    expect(answer.status).toBe(200);
    expect(payloadOf(answer.body.data.firebaseToken)).toMatchObject({
      uid: SEEDED_EXPERT_ID,
      claims: { role: 'Expert' },
    });
    // A missing token and an unknown one are answered alike.
    expect((await call('GET', 'authentication/database-token')).status).toBe(401);
    expect((await call('GET', 'authentication/database-token', undefined, 'forged')).status).toBe(
      401,
    );
  });
});
