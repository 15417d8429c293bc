/*
 * Pins down what the API call objects send and how their getters read an answer, without using the
 * network. A fake fetch records each request in `sent` and replies with the shared `answer`; the
 * table of cases lists the exact method, URL, headers and body expected for each call. The same
 * table is run again with a session token to check which calls carry it. The getter tests need no
 * request: they pass bodies straight to the call objects. Fetch and token provider are set on
 * ApiManager itself, so they are reset around the tests.
 */
import { buildSettings } from '@/config';
import { KovinaGroup, KovinaV2Group } from './api_calls';
import { ApiManager, type ApiCallResponse, type FetchFunction } from './api_manager';

interface Sent {
  url: string;
  method: string | undefined;
  headers: Record<string, string>;
  body: string | undefined;
}

const base = buildSettings.apiBaseUrl;
/**
 * Expected on the KovinaGroup requests; the rating post of KovinaV2Group is expected without it.
 */
const NGROK = { 'ngrok-skip-browser-warning': '69420' };
const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

/**
 * Both are reassigned before each test. The fake fetch reads them when it is called, so it sees
 * the current ones.
 */
let sent: Sent[] = [];
let answer = { status: 200, body: '[]' };

/**
 * Notes the request before replying. The headers are copied, so a later change to the caller's
 * object cannot alter what was recorded.
 */
const recordingFetch: FetchFunction = async (url, init) => {
  sent.push({
    url,
    method: init?.method,
    headers: { ...(init?.headers as Record<string, string>) },
    body: init?.body as string | undefined,
  });
  const bytes = new TextEncoder().encode(answer.body);
  // Offers only a status, a content type and the bytes, with a cast covering the rest. If
  // ApiManager came to read another member of the response, this stub would have to supply it.
  return {
    status: answer.status,
    headers: { get: () => 'application/json' },
    arrayBuffer: async () => bytes.buffer,
  } as unknown as Response;
};

beforeEach(() => {
  sent = [];
  answer = { status: 200, body: '[]' };
  ApiManager.setFetch(recordingFetch);
  // With no provider the table cases expect no Authorization header, so a token set by one test
  // must not reach the next.
  ApiManager.setAccessTokenProvider(undefined);
});

afterAll(() => {
  ApiManager.setFetch(undefined);
  ApiManager.setAccessTokenProvider(undefined);
});

/**
 * Runs one call and returns its request. Emptying the list first lets it be used in a loop, and
 * the length check fails both when nothing was sent and when a call was sent twice.
 */
async function only(call: () => Promise<ApiCallResponse>): Promise<Sent> {
  sent = [];
  await call();
  expect(sent).toHaveLength(1);
  return sent[0];
}

/**
 * The case gives only the user, the date and two filters. The remaining filters are expected as
 * false, the empty search still appears as "Search=", and page 1 with size 30 is filled in by the
 * call.
 */
const HEALTHS_QUERY =
  'Order=date&OrderByDescending=false&IsDeleted=false&UserId=u-1&Date=0001-01-01&FilterWeight=true' +
  '&FilterHeight=false&FilterSize=false&FilterBloodPressureSys=false&FilterBloodPressureDia=false' +
  '&FilterHeartbeat=false&FilterContractility=false&Search=&PageIndex=1&PageSize=30';

/**
 * The URL is compared whole, so parameter order and escaping count. An id of 'a-1/b' must stay one
 * path segment, a-1%2Fb. For '..' the percent sign is escaped as well, because URL parsers also
 * treat %2E%2E as a step up.
 */
type Case = [
  name: string,
  call: () => Promise<ApiCallResponse>,
  method: string,
  url: string,
  headers: Record<string, string>,
  body: string | undefined,
];

/**
 * Bodies are compared as exact text, so spacing and number forms matter: height 160 is sent as
 * 160.0 and 55.5 stays, while the whole-number diet stays 1. A text that was not given is sent as
 * the quoted word "null", a missing number as a bare null. Quotes, backslashes and line breaks in
 * typed text must be escaped: the comment 'Rất "tận tâm"\' followed by a line break has all three.
 * The session test finds the sign-in and sign-up cases by their names here.
 */
const cases: Case[] = [
  [
    'login',
    () =>
      KovinaGroup.apiV1AuthenticationLoginPOSTCall.call({
        email: 'me@example.com',
        password: 'pa"ss\\word\n',
        httpOnly: false,
      }),
    'POST',
    `${base}/api/v1/authentication/login?httpOnly=false`,
    { ...NGROK, ...JSON_TYPE },
    '{\n  "email": "me@example.com",\n  "password": "pa\\"ss\\\\word\\n"\n}',
  ],
  [
    'register',
    () =>
      KovinaGroup.apiV1AuthenticationRegisterPOSTCall.call({
        email: 'me@example.com',
        password: 'Matkhau123',
        confirmPassword: 'Matkhau123',
      }),
    'POST',
    `${base}/api/v1/authentication/register`,
    { ...NGROK, ...JSON_TYPE },
    '{\n  "firstName": "null",\n  "lastName": "null",\n  "email": "me@example.com",\n' +
      '  "password": "Matkhau123",\n  "confirmPassword": "Matkhau123",\n  "role": null\n}',
  ],
  [
    'verify',
    () =>
      KovinaGroup.apiV1AuthenticationEmailVerifyGETCall.call({
        email: 'mẹ bầu@example.com',
        verificationCode: '123456',
      }),
    'GET',
    `${base}/api/v1/authentication/email/verify?email=m%E1%BA%B9%20b%E1%BA%A7u%40example.com&verificationCode=123456`,
    NGROK,
    undefined,
  ],
  [
    'resend',
    () =>
      KovinaGroup.apiV1AuthenticationEmailResendVerificationPOSTCall.call({
        email: 'me@example.com',
      }),
    'POST',
    `${base}/api/v1/authentication/email/resend-verification`,
    { ...NGROK, ...JSON_TYPE },
    '{\n  "email": "me@example.com"\n}',
  ],
  [
    'account read',
    () => KovinaGroup.apiV1AccountsidGETCall.call({ id: 'a-1/b' }),
    'GET',
    `${base}/api/v1/accounts/a-1%2Fb`,
    NGROK,
    undefined,
  ],
  [
    // An id of ".." must not step up to another endpoint of the server.
    'account read of a dot-segment id',
    () => KovinaGroup.apiV1AccountsidGETCall.call({ id: '..' }),
    'GET',
    `${base}/api/v1/accounts/%252E%252E`,
    NGROK,
    undefined,
  ],
  [
    'profile update',
    () =>
      KovinaGroup.apiV1AccountsidUserPUTCall.call({
        id: 'a-1',
        firstName: 'Lan',
        lastName: 'Nguyễn',
        dateOfBirth: '1995-03-08',
        image: '',
        height: 160,
        initialWeight: 55.5,
        diet: 1,
        frequencyOfActivity: 0,
        frequencyOfStress: 2,
        babyName: 'Bé "Na"',
        babyGender: 2,
        dueDate: '2025-06-01',
      }),
    'PUT',
    `${base}/api/v1/accounts/a-1/user`,
    { ...NGROK, ...JSON_TYPE },
    '{\n  "firstName": "Lan",\n  "lastName": "Nguyễn",\n  "dateOfBirth": "1995-03-08",\n' +
      '  "image": "",\n  "height": 160.0,\n  "initialWeight": 55.5,\n  "diet": 1,\n' +
      '  "frequencyOfActivity": 0,\n  "frequencyOfStress": 2,\n  "babyName": "Bé \\"Na\\"",\n' +
      '  "babyGender": 2,\n  "dueDate": "2025-06-01"\n}',
  ],
  [
    'profile update with nothing given',
    () => KovinaGroup.apiV1AccountsidUserPUTCall.call({ id: 'a-1' }),
    'PUT',
    `${base}/api/v1/accounts/a-1/user`,
    { ...NGROK, ...JSON_TYPE },
    '{\n  "firstName": "null",\n  "lastName": "null",\n  "dateOfBirth": "null",\n' +
      '  "image": "null",\n  "height": null,\n  "initialWeight": null,\n  "diet": null,\n' +
      '  "frequencyOfActivity": null,\n  "frequencyOfStress": null,\n  "babyName": "null",\n' +
      '  "babyGender": null,\n  "dueDate": "null"\n}',
  ],
  [
    'account deletion',
    () => KovinaGroup.apiV1AccountsidDELETECall.call({ id: 'a-1' }),
    'DELETE',
    `${base}/api/v1/accounts/a-1`,
    NGROK,
    undefined,
  ],
  [
    'health entries',
    () =>
      KovinaGroup.apiV1HealthsGETCall.call({
        userId: 'u-1',
        date: '0001-01-01',
        filterWeight: true,
        filterSize: false,
      }),
    'GET',
    `${base}/api/v1/healths?${HEALTHS_QUERY}`,
    NGROK,
    undefined,
  ],
  [
    'health entry post',
    () =>
      KovinaGroup.apiV1HealthsPOSTCall.call({
        userId: 'u-1',
        type: 0,
        value: 55,
        unit: 0,
        date: '2024-12-01',
      }),
    'POST',
    `${base}/api/v1/healths`,
    { ...NGROK, ...JSON_TYPE },
    '[\n  {\n    "userId": "u-1",\n    "type": 0,\n    "value": 55.0,\n    "unit": 0,\n' +
      '    "date": "2024-12-01"\n  }\n]',
  ],
  [
    'health entry update',
    () => KovinaGroup.apiV1HealthsidPUTCall.call({ id: 'h-9', type: 2, value: 80.5, unit: 1 }),
    'PUT',
    `${base}/api/v1/healths/h-9`,
    { ...NGROK, ...JSON_TYPE },
    '{\n  "type": 2,\n  "value":80.5,\n  "unit":1\n}',
  ],
  [
    'schedules',
    () => KovinaGroup.apiV1SchedulesGETCall.call({ userId: 'u-1', date: '2024-12-01' }),
    'GET',
    `${base}/api/v1/schedules?Order=date&OrderByDescending=false&IsDeleted=false&UserId=u-1&Date=2024-12-01&PageIndex=1&PageSize=20`,
    NGROK,
    undefined,
  ],
  [
    'weekly article',
    () => KovinaGroup.apiV1WeeklyPostsWeeksweekGETCall.call({ week: 7 }),
    'GET',
    `${base}/api/v1/weekly-posts/weeks/7`,
    NGROK,
    undefined,
  ],
  [
    'safe foods',
    () => KovinaGroup.apiV1SafefoodsGETCall.call({ isSafe: ' ', search: 'cá & tôm', pageIndex: 2 }),
    'GET',
    `${base}/api/v1/safefoods?Order=aaaaaaaaaaa&OrderByDescending=true&IsDeleted=false&IsSafe=%20&Search=c%C3%A1%20%26%20t%C3%B4m&PageIndex=2&PageSize=20`,
    NGROK,
    undefined,
  ],
  [
    'ingredient search',
    () =>
      KovinaGroup.ingredientSearchGETCall.call({
        foodGroup: '3',
        search: '',
        pageIndex: 1,
        pageSize: 100,
      }),
    'GET',
    `${base}/api/v1/ingredientSearch?Order=%20aaaaaaaaaaa&OrderByDescending=false&IsDeleted=false&FoodGroup=3&Search=&PageIndex=1&PageSize=100`,
    NGROK,
    undefined,
  ],
  [
    'ingredients of a dish',
    () => KovinaGroup.apiV1IngredientsGETCall.call({ dishId: 'd-1' }),
    'GET',
    `${base}/api/v1/ingredients?Order=kcal&OrderByDescending=false&IsDeleted=false&DishId=d-1&Search=&PageIndex=1&PageSize=100`,
    NGROK,
    undefined,
  ],
  [
    'dishes of a meal',
    () => KovinaGroup.apiV1DishesGETCall.call({ mealId: 'm-1' }),
    'GET',
    `${base}/api/v1/dishes?Order=kcal&OrderByDescending=false&IsDeleted=false&MealId=m-1&Search=&PageIndex=1&PageSize=50`,
    NGROK,
    undefined,
  ],
  [
    'meals of a menu',
    () => KovinaGroup.apiV1MealsGETCall.call({ menuId: undefined }),
    'GET',
    `${base}/api/v1/meals?Order=name&OrderByDescending=true&IsDeleted=false&MenuId=null&Search=&PageIndex=1&PageSize=50`,
    NGROK,
    undefined,
  ],
  [
    'menu recommendations',
    () => KovinaGroup.apiV1MenusRecommendationsGETCall.call({ accountId: 'u-1', pageSize: 50 }),
    'GET',
    `${base}/api/v1/menus/recommendations?AccountId=u-1&PageIndex=1&PageSize=50`,
    NGROK,
    undefined,
  ],
  [
    'user menu post',
    () => KovinaGroup.apiV1MenusUserMenusPOSTCall.call({ userId: 'u-1', menuId: 'menu-2' }),
    'POST',
    `${base}/api/v1/menus/user-menus`,
    { ...NGROK, ...JSON_TYPE },
    '[\n  {\n    "userId": "u-1",\n    "menuId": "menu-2"\n  }\n]',
  ],
  [
    'user menus read',
    () => KovinaGroup.menuUserGETCall.call({ id: 'u-1' }),
    'GET',
    `${base}/api/v1/menus/user-menus/u-1`,
    NGROK,
    undefined,
  ],
  [
    'notifications',
    () => KovinaGroup.notificationGetCall.call(),
    'GET',
    `${base}/api/v1/notification-settings`,
    NGROK,
    undefined,
  ],
  [
    'ratings',
    () => KovinaGroup.ratingsGETCall.call({ expertId: 'e-1', pageIndex: 2 }),
    'GET',
    `${base}/api/v1/ratings?ExpertId=e-1&PageIndex=2&PageSize=50`,
    NGROK,
    undefined,
  ],
  [
    'rating post',
    () =>
      KovinaV2Group.ratingsPostCall.call({
        userId: 'u-1',
        expertId: 'e-1',
        star: 4,
        comment: 'Rất "tận tâm"\\\nCảm ơn',
      }),
    'POST',
    `${base}/api/v1/ratings`,
    JSON_TYPE,
    '{\n  "userId": "u-1",\n  "expertId": "e-1",\n  "star": 4,\n' +
      '  "comment": "Rất \\"tận tâm\\"\\\\\\nCảm ơn"\n}',
  ],
];

describe('requests', () => {
  test.each(cases)('%s', async (_name, call, method, url, headers, body) => {
    const request = await only(call);
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    expect(request.headers).toEqual(headers);
    expect(request.body).toBe(body);
    // The body was just matched with the request, so parsing the expected text also proves that
    // the sent one is valid JSON.
    if (body !== undefined) expect(() => JSON.parse(body)).not.toThrow();
  });

  // Runs the whole table again, so a call added there is covered at once and must send the token
  // unless its name is listed below.
  test('every call but the sign-in and sign-up ones sends the session token', async () => {
    ApiManager.setAccessTokenProvider(() => 'tok-1');
    // These must match the names in the table. A renamed case would drop out of the list and be
    // expected to carry the token.
    const unauthenticated = ['login', 'register', 'verify', 'resend'];
    for (const [name, call] of cases) {
      const request = await only(call);
      const expected = unauthenticated.includes(name) ? undefined : 'Bearer tok-1';
      // The name is compared along with the header so that a failure inside the loop shows which
      // call it came from.
      expect([name, request.headers.Authorization]).toEqual([name, expected]);
    }
  });

  test('without a token no call sends an authorization header', async () => {
    // Here a provider exists but has no token to give, unlike the default setup where none is set.
    // The header must be left out rather than sent with an empty value.
    ApiManager.setAccessTokenProvider(() => undefined);
    const request = await only(() => KovinaGroup.apiV1AccountsidGETCall.call({ id: 'a-1' }));
    expect(request.headers).toEqual(NGROK);
  });

  test('the login reaches the server every time and is never cached', async () => {
    const login = () =>
      KovinaGroup.apiV1AuthenticationLoginPOSTCall.call({
        email: 'me@example.com',
        password: 'x',
        httpOnly: true,
      });
    // Two identical logins in a row: were answers reused, the second would not reach the fake
    // fetch and only one URL would be recorded.
    await login();
    await login();
    expect(sent.map((request) => request.url)).toEqual([
      `${base}/api/v1/authentication/login?httpOnly=true`,
      `${base}/api/v1/authentication/login?httpOnly=true`,
    ]);
    // Two requests alone would not show whether an answer was also stored, so the cache is checked
    // too.
    expect(ApiManager.instance._apiCache.size).toBe(0);
  });

  // Covers an empty, an undefined and a null id. Put into the path, an empty id would leave the
  // address of the account collection instead of one account, so these calls must end before any
  // request.
  test.each<[string, () => Promise<ApiCallResponse>]>([
    ['read', () => KovinaGroup.apiV1AccountsidGETCall.call({ id: '' })],
    ['read without id', () => KovinaGroup.apiV1AccountsidGETCall.call({ id: undefined })],
    ['profile update', () => KovinaGroup.apiV1AccountsidUserPUTCall.call({ id: '', height: 160 })],
    ['deletion', () => KovinaGroup.apiV1AccountsidDELETECall.call({ id: null })],
  ])('an account %s without an id is not found and never sent', async (_name, call) => {
    // This local answer is the call's result and hides the shared `answer` of the fake fetch. The
    // 404 is made without the server, as the empty `sent` below proves.
    const answer = await call();
    expect(answer.statusCode).toBe(404);
    expect(answer.succeeded).toBe(false);
    expect(sent).toEqual([]);
  });

  // toBe compares identity, so a getter that built a new call object at each access would fail.
  test('shared instances are created once', () => {
    expect(KovinaGroup.apiV1HealthsGETCall).toBe(KovinaGroup.apiV1HealthsGETCall);
    expect(KovinaV2Group.ratingsPostCall).toBe(KovinaV2Group.ratingsPostCall);
  });
});

describe('getters', () => {
  const login = KovinaGroup.apiV1AuthenticationLoginPOSTCall;
  const account = KovinaGroup.apiV1AccountsidGETCall;

  test('login fields', () => {
    // The tokens sit under data, the other login fields at the top level. The errors getter is
    // expected to give the first Email message as a text, not the list around it.
    const body = {
      userId: 'u-1',
      role: 2.0,
      informationRequired: false,
      message: 'Invalid email or password',
      errors: { Email: ['Invalid email format'] },
      data: { accessToken: 'a', refreshToken: 'r' },
    };
    // Compared as one list, so the getters and the expected values must stay in the same order.
    expect([
      login.userId(body),
      login.role(body),
      login.informationRequired(body),
      login.message(body),
      login.errors(body),
      login.accessToken(body),
      login.refreshToken(body),
    ]).toEqual(['u-1', 2, false, 'Invalid email or password', 'Invalid email format', 'a', 'r']);
  });

  // In the last case each member exists but has the wrong kind: a number as user id, 1.5 as a
  // whole-number role, the text 'false' as a boolean and a list as data. None of them may be
  // converted.
  test.each([
    ['a body that is no JSON object', ''],
    ['a missing body', undefined],
    ['values of the wrong kind', { userId: 7, role: 1.5, informationRequired: 'false', data: [] }],
  ])('%s gives undefined and never throws', (_name, body) => {
    expect(login.userId(body)).toBeUndefined();
    expect(login.role(body)).toBeUndefined();
    expect(login.informationRequired(body)).toBeUndefined();
    expect(login.accessToken(body)).toBeUndefined();
    expect(account.level(body)).toBeUndefined();
  });

  // The two getters stand for the first and second message about the same field. With one message
  // listed, the second has nothing to give.
  test('register errors', () => {
    const register = KovinaGroup.apiV1AuthenticationRegisterPOSTCall;
    const body = { errors: { ConfirmPassword: ['Password and confirm password does not match'] } };
    expect(register.confirmPassword1(body)).toBe('Password and confirm password does not match');
    expect(register.confirmPassword2(body)).toBeUndefined();
  });

  // 12.0 equals 12 and passes as a whole number. Education is left out of the body, so its getter
  // must give undefined.
  test('account fields', () => {
    const body = {
      data: {
        id: 'e-1',
        role: 'Expert',
        level: 3,
        yearsOfExperience: 12.0,
        gender: 1,
        isDeleted: false,
        emailConfirmed: true,
        workplace: 'Bệnh viện Từ Dũ',
      },
    };
    expect(account.id(body)).toBe('e-1');
    expect(account.role(body)).toBe('Expert');
    expect(account.level(body)).toBe(3);
    // The getter's spelling differs from the JSON member yearsOfExperience that it reads; callers
    // have to use the name as it stands here.
    expect(account.yesrsOfExperience(body)).toBe(12);
    expect(account.gender(body)).toBe(1);
    expect(account.isDeleted(body)).toBe(false);
    expect(account.emailConfirmed(body)).toBe(true);
    expect(account.workplace(body)).toBe('Bệnh viện Từ Dũ');
    expect(account.education(body)).toBeUndefined();
  });

  // Unlike the role and level getters, these keep fractions such as 100.5. A number written as
  // text is still refused, so '100' gives undefined.
  test('weekly article numbers are read as reals', () => {
    const weekly = KovinaGroup.apiV1WeeklyPostsWeeksweekGETCall;
    expect(weekly.size({ data: { size: 16, weight: 100.5 } })).toBe(16);
    expect(weekly.weight({ data: { size: 16, weight: 100.5 } })).toBe(100.5);
    expect(weekly.weight({ data: { weight: '100' } })).toBeUndefined();
  });

  // An empty array gives undefined just as an object or a missing body does, so callers cannot
  // tell an empty list from an unusable answer by this result. A single element still comes back
  // inside an array.
  test.each([
    ['an empty array', [], undefined],
    ['a one-element array', [{ id: 1 }], [{ id: 1 }]],
    ['two elements', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['an object', { id: 1 }, undefined],
    ['no body', '', undefined],
  ])('list getter on %s', (_name, body, expected) => {
    expect(KovinaGroup.apiV1HealthsGETCall.healths(body)).toEqual(expected);
    expect(KovinaGroup.ratingsGETCall.ratings(body)).toEqual(expected);
  });

  // Only the first menu counts. In the last check the second menu has a value, yet the result is
  // undefined because the first one lacks it.
  test('kcalRecomment reads the first menu', () => {
    const menus = KovinaGroup.apiV1MenusRecommendationsGETCall;
    expect(menus.kcalRecomment([{ kcalRecomment: 2200 }, { kcalRecomment: 1 }])).toBe(2200);
    expect(menus.kcalRecomment([])).toBeUndefined();
    expect(menus.kcalRecomment([{ name: 'a' }, { kcalRecomment: 1 }])).toBeUndefined();
  });

  // Of the four ratings, the one without a star and the 2.5 are dropped, leaving 5 and 4 in their
  // order. The result can therefore be shorter than the list of ratings, and its positions need
  // not match theirs. No ratings give undefined, not an empty list.
  test('stars leave out ratings without a whole star', () => {
    const ratings = KovinaGroup.ratingsGETCall;
    expect(ratings.stars([{ star: 5 }, { comment: 'x' }, { star: 4.0 }, { star: 2.5 }])).toEqual([
      5, 4,
    ]);
    expect(ratings.stars([{ star: 3 }])).toEqual([3]);
    expect(ratings.stars([])).toBeUndefined();
  });
});
