// What the stand-in guards as a real backend must: guessing, tokens, input, and how it serves the app.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { IMMUTABLE, startServer } from './server.mjs';
import { SEEDED_EXPERT_ID, SEEDED_USER_ID, seededCredentials } from './settings.mjs';
import { createStandIn } from './stand_in.mjs';

// jest-expo installs expo's native fetch, which cannot run here; Node's own is kept beside it.
const nodeFetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;

const { user, expert } = seededCredentials({});
const LOGIN = '/api/v1/authentication/login';
const RESEND = '/api/v1/authentication/email/resend-verification';

// The stand-in's clock: tests move it on instead of waiting.
let clock = Date.now();
const later = (ms: number) => (clock += ms);
const now = () => new Date(clock);

interface Answer {
  status: number;
  body: any;
  headers: Record<string, string>;
}

type StandIn = ReturnType<typeof createStandIn>;

/** A call answered in-process, from the given client address. */
async function ask(
  standIn: StandIn,
  method: string,
  url: string,
  { body, token, client = 'client-a' }: { body?: unknown; token?: string; client?: string } = {},
): Promise<Answer> {
  const answer = await standIn.handle({
    method,
    url,
    headers: {
      host: '127.0.0.1:8787',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? '' : JSON.stringify(body),
    client,
  });
  // handle may resolve to nothing; failing here names the URL instead of ending in a property
  // error on undefined.
  if (!answer) throw new Error(`no answer for ${url}`);
  return { status: answer.status, body: JSON.parse(answer.body), headers: answer.headers };
}

/**
 * When no client is passed, `client` is undefined and the default in ask fills in 'client-a'.
 */
const signIn = (standIn: StandIn, email: string, password: string, client?: string) =>
  ask(standIn, 'POST', LOGIN, { body: { email, password }, client });

/**
 * The address is encoded because a plus sign or an ampersand in it would change the query. The
 * code goes in as it is, so it must consist of characters that need no encoding.
 */
const verify = (standIn: StandIn, email: string, code: string) =>
  ask(
    standIn,
    'GET',
    `/api/v1/authentication/email/verify?email=${encodeURIComponent(email)}&verificationCode=${code}`,
  );

/**
 * Takes a wait in seconds or in minutes, for tests where its exact length does not matter. The
 * refusal of a new code sent too soon is worded differently and does not match.
 */
const TOO_MANY = /^Bạn đã thử quá nhiều lần\. Vui lòng thử lại sau \d+ (giây|phút)\.$/;

describe('guessing is slowed, then refused for a while', () => {
  let standIn: StandIn;
  beforeEach(() => {
    standIn = createStandIn({ testMode: true, env: {}, now });
  });

  test('failed sign-ins of one address: five free, then doubling waits, then a lock', async () => {
    // Five failures cost nothing, and the sixth starts the wait of 15 seconds seen below.
    for (let i = 0; i < 6; i++)
      expect((await signIn(standIn, user.email, 'Sai12345')).status).toBe(400);
    // Even the right password waits: the wait is the address's, not the password's.
    const refused = await signIn(standIn, user.email, user.password);
    expect(refused).toMatchObject({
      status: 429,
      body: { message: 'Bạn đã thử quá nhiều lần. Vui lòng thử lại sau 15 giây.' },
      headers: { 'Retry-After': '15' },
    });
    // Another address is not slowed by hers.
    expect((await signIn(standIn, expert.email, expert.password)).status).toBe(200);

    // Each round waits out the current delay, spends one more failure and sees the next delay
    // begin, so failures seven to ten follow waits of 15, 30, 60 and 120 seconds. Refused tries do
    // not count as failures; if they did, the lock would come before the last round.
    for (const wait of [15_000, 30_000, 60_000, 120_000]) {
      later(wait);
      expect((await signIn(standIn, user.email, 'Sai12345')).status).toBe(400);
      expect((await signIn(standIn, user.email, 'Sai12345')).status).toBe(429);
    }
    // Ten failures: refused for 15 minutes.
    later(120_000);
    // Two of the fifteen minutes have passed, so 13 are left. This refused call does not prolong
    // the lock either, since the sign-in passes once those 13 minutes are over.
    const locked = await signIn(standIn, user.email, user.password);
    expect(locked.status).toBe(429);
    expect(locked.body.message).toBe('Bạn đã thử quá nhiều lần. Vui lòng thử lại sau 13 phút.');
    later(13 * 60_000);
    expect((await signIn(standIn, user.email, user.password)).status).toBe(200);
    // A sign-in that succeeded starts her count afresh.
    expect((await signIn(standIn, user.email, 'Sai12345')).status).toBe(400);
    // One failure is within the five free ones. With the ten earlier failures still on her count,
    // this sign-in would have to wait.
    expect((await signIn(standIn, user.email, user.password)).status).toBe(200);
  });

  test('one client trying many addresses is slowed; another client is not', async () => {
    // Each address fails once and stays far below its own limit, so the refusal that follows comes
    // from the client's count: twenty failures are free, and the twenty-first starts a wait of at
    // most five seconds.
    for (let i = 0; i < 21; i++) {
      expect((await signIn(standIn, `ai.${i}@example.com`, 'MatKhau123')).status).toBe(400);
    }
    const refused = await signIn(standIn, user.email, user.password);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(TOO_MANY);
    // The same e-mail and password pass from elsewhere, so the wait lies on client-a and not on
    // her address.
    expect((await signIn(standIn, user.email, user.password, 'client-b')).status).toBe(200);
    later(5_000);
    expect((await signIn(standIn, user.email, user.password)).status).toBe(200);
  });

  test('wrong e-mail codes: five void the code, more wait, and a new code waits its minute', async () => {
    const email = 'doan.ma@example.com';
    const register = await ask(standIn, 'POST', '/api/v1/authentication/register', {
      body: { email, password: 'MatKhau123', confirmPassword: 'MatKhau123' },
    });
    expect(register.status).toBe(200);
    // After six wrong tries the seventh is refused before its code matters: 123456 is what
    // verifies the address at the end of this test.
    for (let i = 0; i < 6; i++) expect((await verify(standIn, email, '000000')).status).toBe(400);
    const refused = await verify(standIn, email, '123456');
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(TOO_MANY);
    // The sign-up's code went out a moment ago.
    const resend = await ask(standIn, 'POST', RESEND, { body: { email } });
    expect(resend.status).toBe(429);
    expect(resend.body.message).toMatch(
      /^Mã xác thực vừa được gửi\. Vui lòng đợi \d+ giây rồi gửi lại\.$/,
    );
    // One minute is enough for both waits, the one on sending a new code and the one on guessing,
    // so the new code can be used at once.
    later(60_000);
    expect((await ask(standIn, 'POST', RESEND, { body: { email } })).status).toBe(200);
    expect((await verify(standIn, email, '123456')).status).toBe(200);
  });

  test('one client opens thirty accounts an hour', async () => {
    // Each number makes a new address, so a refusal cannot come from an address already taken or
    // from a count kept for one address.
    const register = (n: number, client = 'client-a') =>
      ask(standIn, 'POST', '/api/v1/authentication/register', {
        body: {
          email: `moi.${n}@example.com`,
          password: 'MatKhau123',
          confirmPassword: 'MatKhau123',
        },
        client,
      });
    for (let i = 0; i < 30; i++) expect((await register(i)).status).toBe(200);
    const refused = await register(30);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(TOO_MANY);
    expect((await register(31, 'client-b')).status).toBe(200);
    // The clock has stood still since the first sign-up, so one hour lets all thirty drop out of
    // the count together.
    later(3_600_000);
    expect((await register(32)).status).toBe(200);
  });

  test('new codes: one a minute, five an hour', async () => {
    const email = 'gui.ma@example.com';
    await ask(standIn, 'POST', '/api/v1/authentication/register', {
      body: { email, password: 'MatKhau123', confirmPassword: 'MatKhau123' },
    });
    // The sign-up has sent a code itself, which starts the minute: with no time passed, the full
    // 60 seconds are left.
    const resend = () => ask(standIn, 'POST', RESEND, { body: { email } });
    expect(await resend()).toMatchObject({
      status: 429,
      body: { message: 'Mã xác thực vừa được gửi. Vui lòng đợi 60 giây rồi gửi lại.' },
      headers: { 'Retry-After': '60' },
    });
    // With the code of the sign-up these four make five, sent at minutes 0, 1, 2, 3 and 4.
    for (let i = 0; i < 4; i++) {
      later(60_000);
      expect((await resend()).status).toBe(200);
    }
    // At minute 5 the wait of one minute is over, so it is the hourly limit that refuses. The
    // first code, from minute 0, drops out at minute 60, which leaves 60 - 5 = 55 minutes.
    later(60_000);
    const hourly = await resend();
    expect(hourly.status).toBe(429);
    expect(hourly.body.message).toBe('Mã xác thực vừa được gửi. Vui lòng đợi 55 phút rồi gửi lại.');
    later(55 * 60_000);
    expect((await resend()).status).toBe(200);
  });
});

describe('tokens end', () => {
  // Reads her own account, which needs a live token: 200 shows that the token still holds, 401
  // that it has ended.
  const account = (standIn: StandIn, token: string) =>
    ask(standIn, 'GET', `/api/v1/accounts/${SEEDED_USER_ID}`, { token });

  test.each([
    [{}, 240],
    [{ STAND_IN_TOKEN_LIFETIME_MINUTES: '30' }, 30],
  ])('with %j a token lives %i minutes from its sign-in', async (env, minutes) => {
    const standIn = createStandIn({ testMode: true, env, now });
    // The clock moves only through `later`, so the sign-in happens at exactly this time and the
    // expected end is right to the millisecond.
    const start = clock;
    const first = await signIn(standIn, user.email, user.password);
    const token = first.body.data.accessToken;
    expect(first.body.data.expiresAt).toBe(new Date(start + minutes * 60_000).toISOString());
    // Half the lifetime passes here, and the other half less one second after the second sign-in.
    // With 30 minutes that is 15:00 and then 14:59, so the first token is tried at 29:59 and again
    // at 30:00.
    later(minutes * 30_000);
    // A later sign-in has a token of its own and leaves the first one's end where it was.
    const second = (await signIn(standIn, user.email, user.password)).body.data.accessToken;
    later(minutes * 30_000 - 1_000);
    expect((await account(standIn, token)).status).toBe(200);
    later(1_000);
    // The last moment is already outside: at exactly the full lifetime the first token is refused,
    // while the second has half of its time left.
    expect((await account(standIn, token)).status).toBe(401);
    expect((await account(standIn, second)).status).toBe(200);
  });

  test('past the limit of live sign-ins of one account, the oldest ends', async () => {
    const standIn = createStandIn({ testMode: true, env: { STAND_IN_MAX_SESSIONS: '3' }, now });
    const tokens: string[] = [];
    // Four sign-ins against a limit of three, all at the same clock time, so the oldest has to be
    // told by the order of sign-in and not by its time.
    for (let i = 0; i < 4; i++) {
      tokens.push((await signIn(standIn, user.email, user.password)).body.data.accessToken);
    }
    const statuses = [];
    for (const token of tokens) statuses.push((await account(standIn, token)).status);
    expect(statuses).toEqual([401, 200, 200, 200]);
  });

  test('signing out ends that token only', async () => {
    const standIn = createStandIn({ testMode: true, env: {}, now });
    // Both tokens belong to the same account, so a logout that ended all of her sessions would
    // show in the second one.
    const a = (await signIn(standIn, user.email, user.password)).body.data.accessToken;
    const b = (await signIn(standIn, user.email, user.password)).body.data.accessToken;
    expect((await ask(standIn, 'POST', '/api/v1/authentication/logout', { token: a })).status).toBe(
      200,
    );
    expect((await account(standIn, a)).status).toBe(401);
    expect((await account(standIn, b)).status).toBe(200);
  });
});

describe('input', () => {
  let standIn: StandIn;
  let token: string;
  beforeAll(async () => {
    standIn = createStandIn({ testMode: true, env: {}, now });
    token = (await signIn(standIn, user.email, user.password)).body.data.accessToken;
  });

  test.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['', 415],
    ['application/json; charset=utf-8', 200],
  ])('a sign-in sent as %j answers %i', async (type, status) => {
    // handle is called directly because ask gives each body it sends a JSON content type. The
    // empty string stands for a request without the header.
    const answer = await standIn.handle({
      method: 'POST',
      url: LOGIN,
      headers: type ? { 'content-type': type } : {},
      body: JSON.stringify({ email: user.email, password: user.password }),
    });
    expect(answer?.status).toBe(status);
  });

  // Three inputs are one character over their limit; the address has 250 + 12 = 262 characters
  // against 254. The error names the field as the caller spelled it, so the query parameter keeps
  // its capital S.
  test.each([
    [
      'an e-mail',
      'POST',
      LOGIN,
      { email: `${'a'.repeat(250)}@example.com`, password: 'x' },
      'email',
      254,
    ],
    [
      'a comment',
      'POST',
      '/api/v1/ratings',
      { expertId: SEEDED_EXPERT_ID, star: 4, comment: 'x'.repeat(1001) },
      'comment',
      1000,
    ],
    [
      'a name',
      'PUT',
      `/api/v1/accounts/${SEEDED_USER_ID}/user`,
      { firstName: 'x'.repeat(51) },
      'firstName',
      50,
    ],
    ['a search', 'GET', `/api/v1/safefoods?Search=${'c'.repeat(101)}`, undefined, 'Search', 100],
  ])(
    '%s over its limit is refused with a message',
    async (_name, method, url, body, field, limit) => {
      const answer = await ask(standIn, method, url, { body, token });
      expect(answer).toMatchObject({
        status: 400,
        body: {
          message: 'Text too long',
          errors: { [field]: [`${field} must be at most ${limit} characters`] },
        },
      });
    },
  );

  const entry = (type: number, unit: number, value: number) => ({
    userId: SEEDED_USER_ID,
    type,
    unit,
    value,
    date: '2031-01-01',
  });

  // The accepted range depends on the type. For type 0, 29.9 and 150.1 are refused and 61.5
  // passes, so fractions are allowed; for type 2, 59 and 141 are refused and 80 passes. 1e308 is
  // still a finite number, so a test for finiteness alone would let it through.
  test.each([
    [0, 0, -5, 400],
    [0, 0, 0, 400],
    [0, 0, 1e308, 400],
    [0, 0, 29.9, 400],
    [0, 0, 150.1, 400],
    [0, 0, 61.5, 200],
    [2, 1, 59, 400],
    [2, 1, 141, 400],
    [2, 1, 80, 200],
    [3, 2, 300, 400],
    [4, 2, 20, 400],
    [3, 2, 120, 200],
  ])('a health entry of type %i unit %i value %d answers %i', async (type, unit, value, status) => {
    // The endpoint takes a list, so even a single entry is sent as an array of one.
    const posted = await ask(standIn, 'POST', '/api/v1/healths', {
      body: [entry(type, unit, value)],
      token,
    });
    expect(posted.status).toBe(status);
  });

  test('a correction outside the range is refused and the entry kept', async () => {
    // Creating entries answers with the list of them, and the corrections need the id from there.
    const [created] = (
      await ask(standIn, 'POST', '/api/v1/healths', { body: [entry(0, 0, 60)], token })
    ).body;
    const put = (value: number) =>
      ask(standIn, 'PUT', `/api/v1/healths/${created.id}`, {
        body: { type: 0, unit: 0, value },
        token,
      });
    // The refused correction has to come first: the accepted one after it then shows that the
    // entry is still there under the same id.
    expect((await put(-5)).status).toBe(400);
    expect((await put(62)).body.value).toBe(62);
  });

  test.each([
    [{ height: 50 }, 'height'],
    [{ height: 201 }, 'height'],
    [{ initialWeight: 1e308 }, 'initialWeight'],
    [{ initialWeight: 0 }, 'initialWeight'],
  ])('a profile with %j is refused', async (body, field) => {
    const answer = await ask(standIn, 'PUT', `/api/v1/accounts/${SEEDED_USER_ID}/user`, {
      body,
      token,
    });
    expect(answer.status).toBe(400);
    // The complete list of keys is compared, so an error reported for a second field would fail
    // the test.
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });
});

describe('ratings', () => {
  test('signed-in only, page by page, without the reviewers’ ids', async () => {
    const standIn = createStandIn({ testMode: true, env: {}, now });
    expect((await ask(standIn, 'GET', '/api/v1/ratings')).status).toBe(401);
    const token = (await signIn(standIn, user.email, user.password)).body.data.accessToken;
    const page = async (index: number, size: number) =>
      (
        await ask(
          standIn,
          'GET',
          `/api/v1/ratings?ExpertId=${SEEDED_EXPERT_ID}&PageIndex=${index}&PageSize=${size}`,
          { token },
        )
      ).body;
    // Pages are numbered from 1. The five seeded ratings in pages of two give 2, 2 and 1, and a
    // page past the end is an empty list rather than an error.
    const pages = [await page(1, 2), await page(2, 2), await page(3, 2), await page(4, 2)];
    expect(pages.map((p) => p.length)).toEqual([2, 2, 1, 0]);
    const all = pages.flat();
    for (const rating of all) {
      // The keys must match exactly, so a reviewer's id added to the answer would fail here.
      // `mine` lets a member recognise her own rating without one. Both sides are sorted because
      // the order of keys does not matter.
      expect(Object.keys(rating).sort()).toEqual(
        ['comment', 'creationDate', 'expertId', 'fullName', 'mine', 'star'].sort(),
      );
    }
    // A page size beyond the number of ratings is answered with the five there are.
    expect((await page(1, 1000)).length).toBe(5);
    expect((await ask(standIn, 'GET', '/api/v1/ratings?ExpertId=nobody', { token })).body).toEqual(
      [],
    );
  });

  test('a second rating of the same expert replaces her first', async () => {
    const standIn = createStandIn({ testMode: true, env: {}, now });
    const token = (await signIn(standIn, user.email, user.password)).body.data.accessToken;
    const list = async () =>
      (await ask(standIn, 'GET', `/api/v1/ratings?ExpertId=${SEEDED_EXPERT_ID}`, { token })).body;
    // Counted first, so the checks do not depend on how many ratings are seeded. They do need her
    // to have none for this expert yet, or the count would not grow by one.
    const before = (await list()).length;
    const rate = (star: number, comment: string) =>
      ask(standIn, 'POST', '/api/v1/ratings', {
        body: { userId: SEEDED_USER_ID, expertId: SEEDED_EXPERT_ID, star, comment },
        token,
      });
    expect((await rate(5, 'Lần đầu')).status).toBe(200);
    later(60_000);
    expect((await rate(2, 'Lần sau')).status).toBe(200);
    const after = await list();
    // Two posts add one entry, and the one that stays has the star and comment of the second.
    expect(after).toHaveLength(before + 1);
    expect(after.filter((r: { mine: boolean }) => r.mine)).toEqual([
      expect.objectContaining({ star: 2, comment: 'Lần sau' }),
    ]);
    // The expert's own view: the replaced rating counts once for her too.
    const expertToken = (await signIn(standIn, expert.email, expert.password)).body.data
      .accessToken;
    const seen = (
      await ask(standIn, 'GET', `/api/v1/ratings?ExpertId=${SEEDED_EXPERT_ID}`, {
        token: expertToken,
      })
    ).body;
    expect(seen).toHaveLength(before + 1);
    // `mine` is worked out for whoever asks: the entry that is true for the member is false for
    // the expert.
    expect(seen.every((r: { mine: boolean }) => r.mine === false)).toBe(true);
  });
});

/** A GET with headers Node's fetch would not send as given (Host, Accept-Encoding). */
function rawGet(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; bytes: Buffer }> {
  // The bytes stay as they came over the wire, because http.get does not undo a content coding;
  // callers can therefore compare sizes and decode for themselves. A failed request rejects the
  // promise.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            bytes: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('the served app', () => {
  let dir: string;
  let site: Awaited<ReturnType<typeof startServer>>;
  // This name and LOGO each carry 32 hexadecimal digits, set off by a dash here and by a dot
  // there. The caching test expects such names to be served as IMMUTABLE.
  const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const LOGO = 'assets/assets/images/Logo.02e4f82472c7564088ebd37a102b07a2.svg';
  // About 50,000 characters of one repeated line, which compress very well. The accented letter
  // makes the round trip depend on correct UTF-8.
  const script = 'console.log("xin chào");\n'.repeat(2000);

  beforeAll(async () => {
    // mkdtempSync adds a random suffix, so runs at the same time do not share a directory.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-served-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    fs.mkdirSync(path.join(dir, path.dirname(SCRIPT)), { recursive: true });
    fs.writeFileSync(path.join(dir, SCRIPT), script);
    fs.mkdirSync(path.join(dir, path.dirname(LOGO)), { recursive: true });
    fs.writeFileSync(path.join(dir, LOGO), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    // Random bytes hardly compress, much like the data of a real picture; the picture test
    // compares against their number.
    fs.writeFileSync(
      path.join(dir, 'photo.0123456789abcdef0123456789abcdef.png'),
      crypto.randomBytes(2048),
    );
    fs.writeFileSync(path.join(dir, 'favicon.ico'), 'ico');
    // Port 0 lets the system choose a free port, so tests must take the address from site.url. The
    // connectSources entry is looked for in the connect-src part of the page's policy.
    site = await startServer({
      port: 0,
      testMode: true,
      env: {},
      staticDir: dir,
      connectSources: ['http://127.0.0.1:8080'],
    });
  });

  afterAll(async () => {
    // The server is closed first, so it is no longer serving from the directory when that is
    // removed.
    await site.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('the page carries its content security policy and the common headers', async () => {
    // No file was written for this path, so what comes back is the app's page with its policy.
    const page = await rawGet(`${site.url}/trangChu`);
    const policy = String(page.headers['content-security-policy']);
    // The parts are looked for one at a time, so their order and any further directives are left
    // open.
    for (const part of [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "connect-src 'self' http://127.0.0.1:8080",
      "object-src 'none'",
      "frame-ancestors 'none'",
    ]) {
      expect(policy).toContain(part);
    }
    expect(policy).not.toContain('unsafe-eval');
    // An API answer is checked beside the page, because the common headers belong on both.
    for (const answer of [page, await rawGet(`${site.url}/api/v1/weekly-posts/weeks/1`)]) {
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.headers['referrer-policy']).toBe('no-referrer');
    }
  });

  // no-cache lets a browser keep a copy but makes it ask before using it, which a plain name needs
  // because its content can change under the same address. A name with a digest changes along with
  // the content, so its copy can be kept.
  test.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/chiTiet?userId=x', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    [`/${SCRIPT}`, IMMUTABLE],
    [`/${LOGO}`, IMMUTABLE],
  ])('%s is cached as %s', async (route, cache) => {
    expect((await rawGet(`${site.url}${route}`)).headers['cache-control']).toBe(cache);
  });

  // br is chosen over gzip even where the client names gzip first, and identity gets the plain
  // bytes.
  test.each([
    ['br', (bytes: Buffer) => zlib.brotliDecompressSync(bytes)],
    ['gzip', (bytes: Buffer) => zlib.gunzipSync(bytes)],
    ['gzip, deflate, br', (bytes: Buffer) => zlib.brotliDecompressSync(bytes)],
    ['identity', (bytes: Buffer) => bytes],
  ])('accepting %s, the script comes in the best of them', async (accepted, decode) => {
    const answer = await rawGet(`${site.url}/${SCRIPT}`, { 'Accept-Encoding': accepted });
    const coding = accepted === 'identity' ? undefined : accepted.includes('br') ? 'br' : 'gzip';
    expect(answer.headers['content-encoding']).toBe(coding);
    // Vary is expected on the uncompressed answer as well; without it a shared cache could give a
    // compressed copy to a client that cannot read it.
    expect(answer.headers.vary).toMatch(/Accept-Encoding/);
    expect(decode(answer.bytes).toString('utf8')).toBe(script);
    // A tenth of some 50,000 characters: the compressed script has to stay below about 5,000
    // bytes.
    if (coding) expect(answer.bytes.length).toBeLessThan(script.length / 10);
  });

  test('a picture already compressed is sent as it is', async () => {
    // The client accepts both codings, so leaving the picture uncompressed is the server's own
    // choice.
    const answer = await rawGet(`${site.url}/photo.0123456789abcdef0123456789abcdef.png`, {
      'Accept-Encoding': 'br, gzip',
    });
    expect([answer.headers['content-encoding'], answer.bytes.length]).toEqual([undefined, 2048]);
  });

  test('an unchanged file answers 304 to its ETag', async () => {
    const first = await rawGet(`${site.url}/index.html`);
    // The ETag goes back exactly as it was received, quotes included. A 304 has no body, and the
    // client goes on with the copy it holds.
    const again = await rawGet(`${site.url}/index.html`, {
      'If-None-Match': String(first.headers.etag),
    });
    expect([again.status, again.bytes.length]).toEqual([304, 0]);
  });

  test('pictures are addressed on the app’s origin, never on the Host a caller sent', async () => {
    // The Host sent here differs from the address connected to. A picture address built from that
    // header would point to evil.example instead of site.url.
    const answer = await rawGet(`${site.url}/api/v1/safefoods?PageSize=1`, {
      Host: 'evil.example',
    });
    const [food] = JSON.parse(answer.bytes.toString('utf8'));
    expect(food.imageUrl).toBe(`${site.url}/images/food-0.svg`);
  });

  test('a body over 64 KB is refused with 413 and a message', async () => {
    // The password alone has 70 * 1024 = 71,680 characters, more than the 65,536 bytes of 64 KB.
    const answer = await nodeFetch(`${site.url}${LOGIN}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: user.email, password: 'x'.repeat(70 * 1024) }),
    });
    expect([answer.status, await answer.json()]).toEqual([
      413,
      { message: 'Request body too large' },
    ]);
  });

  test('one client’s failed sign-ins over the network are counted by its address', async () => {
    const attempt = (email: string, password: string) =>
      nodeFetch(`${site.url}${LOGIN}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
    // As in the in-process test, 21 addresses fail once each, but no client is named here, so the
    // server has to take it from the connection. This client stays slowed afterwards, so a new
    // test that signs in on the shared site belongs before this one.
    for (let i = 0; i < 21; i++) await attempt(`khach.${i}@example.com`, 'MatKhau123');
    const refused = await attempt(user.email, user.password);
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toMatch(/^\d+$/);
  });
});

describe('sign-in off the server’s thread', () => {
  test('twenty sign-ins under way leave the thread free: the hashing waits elsewhere', async () => {
    const standIn = createStandIn({ testMode: true, env: {}, now });
    const body = JSON.stringify({ email: user.email, password: user.password });
    // Measured just before and just after the run, so a busy machine slows both sides alike.
    const hashTwenty = () => {
      const start = performance.now();
      // The synchronous form holds the thread for all twenty hashes, which makes it the yardstick
      // for the run below.
      for (let i = 0; i < 20; i++) crypto.scryptSync(user.password, 'salt', 32, { N: 1024 });
      return performance.now() - start;
    };
    const before = hashTwenty();
    const start = performance.now();
    // Nothing is awaited here, so the time taken covers just the part of each call that runs
    // before it first gives the thread back.
    const pending = Array.from({ length: 20 }, () =>
      standIn.handle({
        method: 'POST',
        url: LOGIN,
        headers: { 'content-type': 'application/json' },
        body,
        client: 'bench',
      }),
    );
    // The thread was held only to hand the work on, far less than hashing twenty times.
    const held = performance.now() - start;
    const twentyHashes = Math.max(before, hashTwenty());
    // If the slower yardstick took 60 ms, the twenty calls together may hold the thread for less
    // than 30 ms.
    expect(held).toBeLessThan(twentyHashes / 2);
    // The answers are awaited after the timing and must all be successes; otherwise quick
    // refusals, which need no hashing, could pass for a free thread.
    const answers = await Promise.all(pending);
    expect(answers.every((answer) => answer?.status === 200)).toBe(true);
  });
});
