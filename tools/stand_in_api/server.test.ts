import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from './server.mjs';
import { SEEDED_EXPERT_ID, SEEDED_USER_ID, seededCredentials } from './settings.mjs';

// jest-expo installs expo's native fetch, which cannot run here; Node's own is kept beside it.
const nodeFetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;

/**
 * Derived from startServer, so a change to what it resolves with shows up here as a type error.
 */
type Started = Awaited<ReturnType<typeof startServer>>;

let started: Started;
let base: string;
const credentials = seededCredentials({});
// The server's clock: tests move it on instead of waiting.
let clock = Date.now();
const later = (ms: number) => (clock += ms);

beforeAll(async () => {
  started = await startServer({ port: 0, testMode: true, env: {}, now: () => new Date(clock) });
  base = started.url;
});

// Returns the promise, so Jest waits until the server has closed.
afterAll(() => started.close());

/**
 * The body is parsed JSON where the text allows it, otherwise the raw text.
 */
interface Answer {
  status: number;
  body: any;
  headers: Headers;
}

/**
 * Sends one request and returns whatever comes back. An error status does not throw, so tests must
 * check it themselves. The path parameter hides the path module inside this function.
 */
async function call(
  method: string,
  path: string,
  {
    body,
    token,
    headers = {},
  }: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // The caller's headers are spread last and so override the two set here. Without a body no
  // Content-Type is sent, and without a token no Authorization, which is how the 401 cases are
  // made.
  const response = await nodeFetch(`${base}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because a response body can be consumed just once and may not be JSON.
  const text = await response.text();
  let parsed: unknown;
  // SVG and HTML answers fail to parse and are handed on as text.
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = text;
  }
  return { status: response.status, body: parsed, headers: response.headers };
}

/**
 * Returns the whole answer, not just the token, because the refusal tests need the status and
 * message too. With httpOnly=false the tokens are read from the body.
 */
async function login(email: string, password: string) {
  return call('POST', '/api/v1/authentication/login?httpOnly=false', { body: { email, password } });
}

describe('sign-up to account', () => {
  const email = 'moi.dang.ky@example.com';
  const password = 'MatKhau123';

  // One chain in which each step needs the one before: the code confirms the address, sign-in
  // gives the token, and the deletion at the end uses it up.
  test('register, verify with the fixed code, sign in and read the account', async () => {
    // The names are the text 'null' and the role is a real null; registration accepts both, and
    // the account turns out to be an ordinary user (role 1).
    const register = await call('POST', '/api/v1/authentication/register', {
      body: {
        firstName: 'null',
        lastName: 'null',
        email,
        password,
        confirmPassword: password,
        role: null,
      },
    });
    expect(register.status).toBe(200);

    // A single wrong code is refused but does not spoil the right one, which is accepted straight
    // after.
    const wrong = await call(
      'GET',
      `/api/v1/authentication/email/verify?email=${encodeURIComponent(email)}&verificationCode=000000`,
    );
    expect(wrong.status).toBe(400);
    const verify = await call(
      'GET',
      `/api/v1/authentication/email/verify?email=${encodeURIComponent(email)}&verificationCode=123456`,
    );
    expect(verify.status).toBe(200);

    const signIn = await login(email, password);
    expect(signIn.status).toBe(200);
    // Sign-in gives the role as a number, while the account below gives it as the text 'User'. The
    // flag stays true until the profile is filled in.
    expect(signIn.body).toMatchObject({ role: 1, informationRequired: true });
    const { userId } = signIn.body;
    const token = signIn.body.data.accessToken;
    expect(typeof signIn.body.data.refreshToken).toBe('string');

    // No token and an invented one are both refused with 401 before the real one is tried.
    expect((await call('GET', `/api/v1/accounts/${userId}`)).status).toBe(401);
    expect((await call('GET', `/api/v1/accounts/${userId}`, { token: 'forged' })).status).toBe(401);
    const account = await call('GET', `/api/v1/accounts/${userId}`, { token });
    expect(account.status).toBe(200);
    expect(account.body.data).toMatchObject({
      id: userId,
      email,
      role: 'User',
      emailConfirmed: true,
    });

    // No bmi is sent; the server has to work it out from height and initialWeight.
    const update = await call('PUT', `/api/v1/accounts/${userId}/user`, {
      token,
      body: {
        firstName: 'Hoa',
        lastName: 'Trần',
        dateOfBirth: '1996-05-01',
        image: '',
        height: 160.0,
        initialWeight: 52.5,
        diet: 1,
        frequencyOfActivity: 0,
        frequencyOfStress: 1,
        babyName: 'Na',
        babyGender: 2,
        dueDate: '2030-01-01',
      },
    });
    expect(update.status).toBe(200);
    // The flag is part of the sign-in answer, so a fresh sign-in is needed to see it change.
    expect((await login(email, password)).body.informationRequired).toBe(false);
    // 52.5 kg at 1.60 m gives 52.5 / 2.56 ≈ 20.5, served as the whole number 21.
    const reread = await call('GET', `/api/v1/accounts/${userId}`, { token });
    expect(reread.body.data).toMatchObject({
      firstName: 'Hoa',
      height: 160,
      babyGender: 2,
      bmi: 21,
    });
    // level belongs to an expert's career; for a user the key must be absent, not merely empty.
    expect(reread.body.data).not.toHaveProperty('level');

    // Someone else's profile is not writable.
    const expert = await login(credentials.expert.email, credentials.expert.password);
    // The expert's token is valid, so the refusal is 403 (not allowed) and not 401 (not signed
    // in).
    const foreign = await call('PUT', `/api/v1/accounts/${userId}/user`, {
      token: expert.body.data.accessToken,
      body: { firstName: 'X' },
    });
    expect(foreign.status).toBe(403);

    // Deletion ends the session and the account.
    expect((await call('DELETE', `/api/v1/accounts/${userId}`, { token })).status).toBe(200);
    // The token that worked a moment ago is now refused, and sign-in names the deletion instead of
    // giving the general message for a wrong password.
    expect((await call('GET', `/api/v1/accounts/${userId}`, { token })).status).toBe(401);
    expect((await login(email, password)).body.message).toBe('Account has been deleted');
  });

  // Each row breaks one rule, so the answer can be tied to it. Refusals come in two shapes: a
  // plain message, or errors listed by field name.
  test.each([
    [
      'an address in use',
      { email: credentials.user.email, password: 'MatKhau123', confirmPassword: 'MatKhau123' },
      { message: 'Email already exists' },
    ],
    [
      'passwords that differ',
      { email: 'khac@example.com', password: 'MatKhau123', confirmPassword: 'MatKhau124' },
      { errors: { ConfirmPassword: ['Password and confirm password does not match'] } },
    ],
    [
      'a malformed address',
      { email: 'khong-hop-le', password: 'MatKhau123', confirmPassword: 'MatKhau123' },
      { errors: { Email: ['Invalid email format'] } },
    ],
  ])('register refuses %s', async (_name, body, expected) => {
    const answer = await call('POST', '/api/v1/authentication/register', { body });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject(expected);
  });

  test('resend needs a known, unconfirmed address', async () => {
    const email2 = 'gui.lai@example.com';
    await call('POST', '/api/v1/authentication/register', {
      body: { email: email2, password: 'MatKhau123', confirmPassword: 'MatKhau123' },
    });
    const resend = '/api/v1/authentication/email/resend-verification';
    // The sign-up sent the first code: the next one after a minute.
    later(60_000);
    expect((await call('POST', resend, { body: { email: email2 } })).status).toBe(200);
    expect((await call('POST', resend, { body: { email: '' } })).status).toBe(400);
    expect((await call('POST', resend, { body: { email: credentials.user.email } })).status).toBe(
      400,
    );
  });

  test.each([
    [4, 200],
    [5, 400],
  ])('after %i wrong codes in a row the right one answers %i', async (misses, status) => {
    const address = `codes.${misses}@example.com`;
    await call('POST', '/api/v1/authentication/register', {
      body: { email: address, password: 'MatKhau123', confirmPassword: 'MatKhau123' },
    });
    const verify = (code: string) =>
      call(
        'GET',
        `/api/v1/authentication/email/verify?email=${encodeURIComponent(address)}&verificationCode=${code}`,
      );
    for (let i = 0; i < misses; i++) expect((await verify('000000')).status).toBe(400);
    expect((await verify('123456')).status).toBe(status);
    if (status === 200) return;
    // A voided code needs a new one, a minute after the last.
    const resend = '/api/v1/authentication/email/resend-verification';
    later(60_000);
    expect((await call('POST', resend, { body: { email: address } })).status).toBe(200);
    expect((await verify('123456')).status).toBe(200);
  });

  // A wrong password and an unknown address must give the same message, so the answer does not
  // tell which addresses are registered.
  test.each([
    [
      'a wrong password',
      credentials.user.email,
      'Sai123456',
      { message: 'Invalid email or password' },
    ],
    [
      'an unknown address',
      'ai@example.com',
      'MatKhau123',
      { message: 'Invalid email or password' },
    ],
    ['a malformed address', 'abc', 'MatKhau123', { errors: { Email: ['Invalid email format'] } }],
  ])('login refuses %s', async (_name, email, password, expected) => {
    const answer = await login(email, password);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject(expected);
  });
});

describe('seeded accounts', () => {
  // The seeded accounts skip the profile step that a new account faces, hence informationRequired
  // is false for both.
  test('the user has a complete profile and an expert its career', async () => {
    const user = await login(credentials.user.email, credentials.user.password);
    expect(user.body).toMatchObject({
      userId: SEEDED_USER_ID,
      role: 1,
      informationRequired: false,
    });
    const expert = await login(credentials.expert.email, credentials.expert.password);
    expect(expert.body).toMatchObject({
      userId: SEEDED_EXPERT_ID,
      role: 2,
      informationRequired: false,
    });

    const token = user.body.data.accessToken;
    const own = (await call('GET', `/api/v1/accounts/${SEEDED_USER_ID}`, { token })).body.data;
    // Just the form is checked, a plain date without a time, so the test does not depend on which
    // day the seed gives.
    expect(own.dueDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(typeof own.height).toBe('number');
    // Read with the user's token: an expert's career is open to other accounts.
    const career = (await call('GET', `/api/v1/accounts/${SEEDED_EXPERT_ID}`, { token })).body.data;
    expect(career).toMatchObject({ role: 'Expert', level: 3, yearsOfExperience: 12 });
    expect(typeof career.workplace).toBe('string');
  });

  test('another account sees only who she is and an expert her career', async () => {
    const user = await login(credentials.user.email, credentials.user.password);
    const expert = await login(credentials.expert.email, credentials.expert.password);
    const read = async (id: string, token: string) =>
      (await call('GET', `/api/v1/accounts/${id}`, { token })).body.data;
    // Used twice: these fields must be present in her own view and absent from what others see.
    const PRIVATE = [
      'email',
      'dateOfBirth',
      'dueDate',
      'babyName',
      'initialWeight',
      'height',
      'bmi',
    ];

    const ownView = await read(SEEDED_USER_ID, user.body.data.accessToken);
    // Without this check the absences below would also pass if the server had stopped sending the
    // fields to anyone.
    expect(Object.keys(ownView)).toEqual(expect.arrayContaining(PRIVATE));
    const userSeen = await read(SEEDED_USER_ID, expert.body.data.accessToken);
    expect(userSeen).toMatchObject({
      id: SEEDED_USER_ID,
      role: 'User',
      firstName: ownView.firstName,
    });
    const expertSeen = await read(SEEDED_EXPERT_ID, user.body.data.accessToken);
    expect(expertSeen).toMatchObject({ role: 'Expert', level: 3, yearsOfExperience: 12 });
    expect(typeof expertSeen.lastName).toBe('string');
    // Checked for both directions, the expert looking at the user and the user at the expert.
    for (const seen of [userSeen, expertSeen]) {
      for (const field of PRIVATE) expect(seen).not.toHaveProperty(field);
      expect(seen).not.toHaveProperty('babyGender');
      expect(seen).not.toHaveProperty('diet');
    }
  });

  test('health entries: filters, order, create, correct, and only one’s own', async () => {
    const user = await login(credentials.user.email, credentials.user.password);
    const token = user.body.data.accessToken;
    // The default date 0001-01-01 stands for no chosen day, while a real date narrows the list to
    // that day. Without any type filter set, entries of other types come back too.
    const list = (filterWeight: boolean, filterSize: boolean, date = '0001-01-01') =>
      call(
        'GET',
        `/api/v1/healths?Order=date&OrderByDescending=false&IsDeleted=false&UserId=${SEEDED_USER_ID}` +
          `&Date=${date}&FilterWeight=${filterWeight}&FilterHeight=false&FilterSize=${filterSize}` +
          '&FilterBloodPressureSys=false&FilterBloodPressureDia=false&FilterHeartbeat=false' +
          '&FilterContractility=false&Search=&PageIndex=1&PageSize=30',
        { token },
      );
    // Type 0 is weight and type 2 is size, matching the filter that asked for them. The length is
    // checked first because every also passes on an empty list.
    const weights = (await list(true, false)).body;
    expect(weights.length).toBeGreaterThan(2);
    expect(weights.every((e: any) => e.type === 0 && e.unit === 0)).toBe(true);
    const dates = weights.map((e: any) => e.date);
    // Sorts a copy, since sorting in place would compare the list with itself. Dates written year
    // first sort correctly as text.
    expect([...dates].sort()).toEqual(dates);
    expect((await list(false, true)).body.every((e: any) => e.type === 2)).toBe(true);

    // Entries are posted as an array and come back as one. The date lies far in the future, so the
    // list for that day holds this entry alone.
    const created = await call('POST', '/api/v1/healths', {
      token,
      body: [{ userId: SEEDED_USER_ID, type: 2, value: 85.5, unit: 1, date: '2031-02-03' }],
    });
    expect(created.status).toBe(200);
    const id = created.body[0].id;
    const day = (await list(false, false, '2031-02-03')).body;
    expect(day).toEqual([expect.objectContaining({ id, value: 85.5, date: '2031-02-03' })]);
    expect(
      (await call('PUT', `/api/v1/healths/${id}`, { token, body: { type: 2, value: 86, unit: 1 } }))
        .body.value,
    ).toBe(86);

    // The expert is signed in but may neither change nor list the user's entries (403); with no
    // token at all the answer is 401.
    const expert = await login(credentials.expert.email, credentials.expert.password);
    const other = expert.body.data.accessToken;
    expect(
      (
        await call('PUT', `/api/v1/healths/${id}`, {
          token: other,
          body: { type: 2, value: 1, unit: 1 },
        })
      ).status,
    ).toBe(403);
    expect(
      (await call('GET', `/api/v1/healths?UserId=${SEEDED_USER_ID}`, { token: other })).status,
    ).toBe(403);
    expect((await call('GET', `/api/v1/healths?UserId=${SEEDED_USER_ID}`)).status).toBe(401);
  });
});

describe('catalogue', () => {
  // The first, a middle and the last week of the table.
  test.each([1, 20, 42])('weekly article of week %i', async (week) => {
    const answer = await call('GET', `/api/v1/weekly-posts/weeks/${week}`);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ week });
    // \p{L} with the u flag matches a letter of any script or accent, so a blank text fails.
    for (const key of ['aboutMother', 'aboutBaby', 'advice']) {
      expect(answer.body.data[key]).toMatch(/\p{L}/u);
    }
    // The type is checked instead of the value because week 1 rightly has size and weight 0.
    expect(typeof answer.body.data.size).toBe('number');
    expect(typeof answer.body.data.weight).toBe('number');
  });

  test('a week without an article is 404', async () => {
    expect((await call('GET', '/api/v1/weekly-posts/weeks/43')).status).toBe(404);
  });

  test('safe foods page by 20 and filter by safety', async () => {
    // A single space as isSafe means no filter, and the Order value names no field; the server has
    // to accept both.
    const page = (isSafe: string, index: number) =>
      call(
        'GET',
        `/api/v1/safefoods?Order=aaaaaaaaaaa&OrderByDescending=true&IsDeleted=false&IsSafe=${encodeURIComponent(isSafe)}&Search=&PageIndex=${index}&PageSize=20`,
      );
    // Three pages of 20 can hold up to 60 foods, enough to confirm at least 40.
    const all = [
      ...(await page(' ', 1)).body,
      ...(await page(' ', 2)).body,
      ...(await page(' ', 3)).body,
    ];
    expect(all.length).toBeGreaterThanOrEqual(40);
    expect((await page(' ', 1)).body).toHaveLength(20);
    // A page past the end is an empty list, not an error.
    expect((await page(' ', 9)).body).toEqual([]);
    expect((await page('true', 1)).body.every((f: any) => f.isSafe === true)).toBe(true);
    expect((await page('false', 1)).body.every((f: any) => f.isSafe === false)).toBe(true);
    expect(all[0]).toEqual(
      expect.objectContaining({ name: expect.any(String), description: expect.any(String) }),
    );
    // The picture's address is absolute and carries the host and port of the server that answered.
    expect(all[0].imageUrl).toBe(`${base}/images/food-0.svg`);
  });

  test('ingredients carry nutrients for the four tables and filter by food group', async () => {
    const search = (group: string, text = '') =>
      call(
        'GET',
        `/api/v1/ingredientSearch?Order=%20aaaaaaaaaaa&OrderByDescending=false&IsDeleted=false&FoodGroup=${encodeURIComponent(group)}&Search=${encodeURIComponent(text)}&PageIndex=1&PageSize=100`,
      );
    const all = (await search(' ')).body;
    // Some entries give the code as text, so it is made a number before the look-up in the set.
    const codes = new Set(all[0].nutrients.map((n: any) => Number(n.nutritionCode)));
    // The first and last code of each table: 1-7, 14-23, 24-42 and 43-80.
    for (const code of [1, 7, 14, 23, 24, 42, 43, 80]) expect(codes.has(code)).toBe(true);
    expect(all[0]).toEqual(
      expect.objectContaining({
        kcal: expect.any(Number),
        water: expect.any(Number),
        foodGroup: expect.any(String),
      }),
    );
    // The group is sent as the text of its zero-based index, so '7' is the eighth label.
    const fish = (await search('7')).body;
    expect(fish.length).toBeGreaterThan(0);
    expect(fish.every((i: any) => i.foodGroup === 'Thủy sản và sản phẩm chế biến')).toBe(true);
    expect((await search(' ', 'Cá hồi')).body.map((i: any) => i.name)).toEqual(['Cá hồi']);
    // The search ignores accents and case: 'ca hoi' finds the same single row as 'Cá hồi'.
    expect((await search(' ', 'ca hoi')).body.map((i: any) => i.name)).toEqual(['Cá hồi']);
  });

  // Follows the ids down the chain: a menu gives its meals, the lunch its dishes, and a dish its
  // ingredients.
  test('menus lead to meals, dishes and ingredients', async () => {
    const user = await login(credentials.user.email, credentials.user.password);
    const token = user.body.data.accessToken;
    const menus = await call(
      'GET',
      `/api/v1/menus/recommendations?AccountId=${SEEDED_USER_ID}&PageIndex=1&PageSize=50`,
      { token },
    );
    expect(menus.status).toBe(200);
    expect(menus.body[0]).toEqual(
      expect.objectContaining({
        id: expect.any(String),
        mealCount: expect.any(Number),
        kcalRecomment: expect.any(Number),
      }),
    );
    const meals = (
      await call(
        'GET',
        `/api/v1/meals?Order=name&OrderByDescending=true&IsDeleted=false&MenuId=${menus.body[0].id}&Search=&PageIndex=1&PageSize=50`,
      )
    ).body;
    const codes = meals.map((m: any) => m.name);
    // Descending order of the names as text, so Snack comes before Lunch, Dinner and Breakfast; it
    // is not the order of the day.
    expect(codes).toEqual([...codes].sort().reverse());
    for (const code of codes) expect(code).toMatch(/^(Breakfast|Lunch|Dinner|Snack[1-4])$/);
    const lunch = meals.find((m: any) => m.name === 'Lunch');
    const dishes = (
      await call(
        'GET',
        `/api/v1/dishes?Order=kcal&OrderByDescending=false&IsDeleted=false&MealId=${lunch.id}&Search=&PageIndex=1&PageSize=50`,
      )
    ).body;
    // Relies on the first recommended menu having several lunch dishes; the light menu, with just
    // 'Bún bò' at lunch, would not pass.
    expect(dishes.length).toBeGreaterThan(1);
    expect(dishes[0]).toEqual(
      expect.objectContaining({
        image: expect.stringContaining('/images/dish-'),
        protein: expect.any(Number),
      }),
    );
    const parts = (
      await call(
        'GET',
        `/api/v1/ingredients?Order=kcal&OrderByDescending=false&IsDeleted=false&DishId=${dishes[0].id}&Search=&PageIndex=1&PageSize=100`,
      )
    ).body;
    expect(parts[0]).toEqual(
      expect.objectContaining({ name: expect.any(String), weight: expect.any(Number) }),
    );

    const save = await call('POST', '/api/v1/menus/user-menus', {
      token,
      body: [{ userId: SEEDED_USER_ID, menuId: menus.body[0].id }],
    });
    expect(save.status).toBe(200);
    // Expects exactly the one saved menu, so no earlier test may save a menu for this user.
    const mine = await call('GET', `/api/v1/menus/user-menus/${SEEDED_USER_ID}`, { token });
    expect(mine.body.map((m: any) => m.id)).toEqual([menus.body[0].id]);
  });

  test('a posted rating is listed and notifies the expert', async () => {
    const user = await login(credentials.user.email, credentials.user.password);
    const expert = await login(credentials.expert.email, credentials.expert.password);
    const token = user.body.data.accessToken;
    const list = () => call('GET', `/api/v1/ratings?ExpertId=${SEEDED_EXPERT_ID}`, { token });
    const before = (await list()).body.length;
    const post = await call('POST', '/api/v1/ratings', {
      token: user.body.data.accessToken,
      body: {
        userId: SEEDED_USER_ID,
        expertId: SEEDED_EXPERT_ID,
        star: 4,
        comment: 'Cảm ơn bác sĩ',
      },
    });
    expect(post.status).toBe(200);
    const ratings = (await list()).body;
    expect(ratings).toHaveLength(before + 1);
    expect(ratings[0]).toEqual({
      expertId: SEEDED_EXPERT_ID,
      star: 4,
      comment: 'Cảm ơn bác sĩ',
      fullName: 'Nguyễn Thị Lan',
      creationDate: expect.any(String),
      mine: true,
    });
    const notifications = await call('GET', '/api/v1/notification-settings', {
      token: expert.body.data.accessToken,
    });
    expect(notifications.body[0]).toMatchObject({
      accountName: 'Nguyễn Thị Lan',
      notificationTypeContent: 'đã đánh giá bạn 4 sao',
    });
    expect((await call('GET', '/api/v1/notification-settings')).status).toBe(401);
    const badStar = await call('POST', '/api/v1/ratings', {
      token: user.body.data.accessToken,
      body: { userId: SEEDED_USER_ID, expertId: SEEDED_EXPERT_ID, star: 9, comment: '' },
    });
    expect(badStar.status).toBe(400);
  });
});

describe('serving', () => {
  test('CORS answers the app’s own origin only', async () => {
    const own = await call('OPTIONS', '/api/v1/ratings', {
      headers: { Origin: base, 'Access-Control-Request-Method': 'POST' },
    });
    expect(own.status).toBe(204);
    expect(own.headers.get('access-control-allow-origin')).toBe(base);
    expect(own.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    // Another local port is another site.
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:1', 'https://example.org']) {
      const foreign = await call('GET', '/api/v1/weekly-posts/weeks/1', {
        headers: { Origin: origin },
      });
      expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  // The path parameter hides the path module here, as it does in call.
  test.each([
    '/images/avatar.svg',
    '/images/reviewer_avatar.svg',
    '/images/placeholder_picture.svg',
  ])('placeholder picture %s', async (path) => {
    const answer = await call('GET', path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    expect(String(answer.body)).toMatch(/^<svg /);
  });

  test('the privacy policy and the deletion form', async () => {
    const policy = await call('GET', '/privacy-policy');
    expect(policy.headers.get('content-type')).toMatch(/text\/html/);
    expect(policy.body).toContain('Chính sách quyền riêng tư');
    const form = await call('GET', '/account-deletion-form');
    expect(form.body).toContain('<form');
  });

  // No token is sent, yet the answer is 413 and not 401, because the size is checked while the
  // body is read, before the request reaches the API. The text is ten characters over 1 MB even
  // without the JSON around it.
  test('a body over 1 MB gets its 413 answer before the connection closes', async () => {
    const answer = await call('PUT', `/api/v1/accounts/${SEEDED_USER_ID}/user`, {
      body: { firstName: 'x'.repeat(1024 * 1024 + 10) },
    });
    expect(answer.status).toBe(413);
    expect(answer.body).toEqual({ message: 'Request body too large' });
    // The server goes on answering.
    expect((await call('GET', '/api/v1/weekly-posts/weeks/1')).status).toBe(200);
  });

  test('unknown API paths and bad bodies are JSON errors', async () => {
    expect((await call('GET', '/api/v1/nothing')).status).toBe(404);
    // The path exists but not for this method, hence 405 and not 404.
    expect((await call('PATCH', '/api/v1/ratings')).status).toBe(405);
    // Sent without call, which would turn the broken text into a valid JSON string.
    const bad = await nodeFetch(`${base}/api/v1/authentication/login?httpOnly=false`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{oops',
    });
    expect(bad.status).toBe(400);
  });
});

describe('the web export', () => {
  let dir: string;
  let site: Started;

  // A fresh temporary folder with a page and a script takes the place of a real export.
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-export-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(dir, 'app.js'), 'console.log(1);');
    site = await startServer({ port: 0, testMode: true, env: {}, staticDir: dir });
  });

  // The server is closed before its folder is removed, so no request can meet a half-deleted
  // export.
  afterAll(async () => {
    await site.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Puts the real fs functions back even if a test fails before it has used up its mock.
  afterEach(() => jest.restoreAllMocks());

  // An existing file is sent as it is, and an unknown route gets the page so that the app's router
  // can decide. A miss under /api keeps its JSON 404 and must not fall through to the page.
  test.each([
    ['/app.js', 200, 'console.log(1);'],
    ['/trangChu?week=3', 200, '<!doctype html><title>app</title>'],
    ['/api/v1/weekly-posts/weeks/99', 404, '{"message":"Weekly post not found"}'],
  ])('%s', async (route, status, text) => {
    const response = await nodeFetch(`${site.url}${route}`);
    expect([response.status, await response.text()]).toEqual([status, text]);
  });

  test('a path outside the export folder is refused', async () => {
    // The slashes are encoded because fetch would resolve plain '../' itself before sending. The
    // server decodes them, resolves the path and finds it outside the folder.
    const response = await nodeFetch(`${site.url}/..%2F..%2Fetc%2Fpasswd`);
    expect(response.status).toBe(403);
  });

  test('a file that cannot be read while the export is rebuilt is an error answer', async () => {
    const realStream = fs.createReadStream;
    jest
      .spyOn(fs, 'createReadStream')
      .mockImplementationOnce(() => realStream(path.join(dir, 'vanished.js')));
    const plain = { headers: { 'Accept-Encoding': 'identity' } };
    const failed = await nodeFetch(`${site.url}/app.js`, plain);
    expect(failed.status).toBe(404);
    const next = await nodeFetch(`${site.url}/app.js`, plain);
    expect([next.status, await next.text()]).toEqual([200, 'console.log(1);']);
  });

  test('a file that cannot be read for compressing is an error answer, then served', async () => {
    fs.writeFileSync(path.join(dir, 'later.js'), 'console.log(2);');
    const gone = Object.assign(new Error('gone'), { code: 'ENOENT' });
    jest.spyOn(fs.promises, 'readFile').mockRejectedValueOnce(gone);
    const failed = await nodeFetch(`${site.url}/later.js`);
    expect(failed.status).toBe(404);
    const next = await nodeFetch(`${site.url}/later.js`);
    expect([next.status, next.headers.get('content-encoding'), await next.text()]).toEqual([
      200,
      expect.stringMatching(/^(br|gzip)$/),
      'console.log(2);',
    ]);
  });
});
