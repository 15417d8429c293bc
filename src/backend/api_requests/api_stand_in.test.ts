// The endpoint classes against the local stand-in, in-process: what the getters read is there.

import { KovinaGroup, KovinaV2Group } from './api_calls';
import { ApiManager, type FetchFunction } from './api_manager';
import {
  SEEDED_EXPERT_ID,
  SEEDED_USER_ID,
  seededCredentials,
} from '../../../tools/stand_in_api/settings.mjs';
import { createStandIn, createStandInFetch } from '../../../tools/stand_in_api/stand_in.mjs';

/**
 * The sign-ins below take both seeded accounts, `user` and `expert`, from here. The settings
 * module that gives them also gives the seeded ids, so an id and its sign-in belong to the same
 * data.
 */
const credentials = seededCredentials({});
/**
 * The token of whoever is signed in, shared by the tests. `signIn` writes it and a test sets it to
 * undefined to go on signed out, so a test that depends on it sets it first.
 */
let token: string | undefined;

beforeAll(() => {
  const standIn = createStandIn({ testMode: true, env: {} });
  ApiManager.setFetch(createStandInFetch(standIn) as unknown as FetchFunction);
  // A function and not a value: it reads `token` each time it is called, so a later sign-in or
  // sign-out counts without setting the provider again.
  ApiManager.setAccessTokenProvider(() => token);
});

// Both settings live on `ApiManager` itself and not on an object of this file, so they are cleared
// once the last test is done.
afterAll(() => {
  ApiManager.setFetch(undefined);
  ApiManager.setAccessTokenProvider(undefined);
});

/**
 * The token is replaced whatever the status is, so after a refused login the earlier account's
 * token is no longer in use. The whole response is returned because callers check its status and
 * body.
 */
async function signIn(email: string, password: string) {
  const login = KovinaGroup.apiV1AuthenticationLoginPOSTCall;
  const response = await login.call({ email, password, httpOnly: false });
  token = login.accessToken(response.jsonBody);
  return response;
}

test('sign-up, code, sign-in and profile through the endpoint classes', async () => {
  token = undefined;
  const email = 'ban.moi@example.com';
  const register = await KovinaGroup.apiV1AuthenticationRegisterPOSTCall.call({
    email,
    password: 'MatKhau123',
    confirmPassword: 'MatKhau123',
  });
  expect(register.statusCode).toBe(200);
  const resend = await KovinaGroup.apiV1AuthenticationEmailResendVerificationPOSTCall.call({
    email,
  });
  // The sign-up sent a code a moment ago: another one only after a minute, said in Vietnamese.
  expect(resend.statusCode).toBe(429);
  expect(resend.jsonBody).toEqual({ message: expect.stringMatching(/^Mã xác thực vừa được gửi/) });
  const verify = await KovinaGroup.apiV1AuthenticationEmailVerifyGETCall.call({
    email,
    verificationCode: '123456',
  });
  expect(verify.statusCode).toBe(200);

  const login = KovinaGroup.apiV1AuthenticationLoginPOSTCall;
  const first = await signIn(email, 'MatKhau123');
  expect(login.role(first.jsonBody)).toBe(1);
  // True here, before the profile is filled in, and false at the second sign-in below: the update
  // in between is what changes it.
  expect(login.informationRequired(first.jsonBody)).toBe(true);
  const userId = login.userId(first.jsonBody);
  expect(login.refreshToken(first.jsonBody)).toEqual(expect.any(String));

  const update = await KovinaGroup.apiV1AccountsidUserPUTCall.call({
    id: userId,
    firstName: 'Thảo',
    lastName: 'Lê',
    dateOfBirth: '1997-09-09',
    image: '',
    height: 155,
    initialWeight: 48,
    diet: 0,
    frequencyOfActivity: 2,
    frequencyOfStress: 1,
    babyName: undefined,
    babyGender: 0,
    dueDate: '2030-03-03',
  });
  expect(update.statusCode).toBe(200);
  // The flag is part of the login answer, so seeing it change takes a new sign-in. That also
  // replaces the token used by the account read that follows.
  expect(login.informationRequired((await signIn(email, 'MatKhau123')).jsonBody)).toBe(false);

  const account = KovinaGroup.apiV1AccountsidGETCall;
  const read = await account.call({ id: userId });
  // The same role has two forms: the login answer gives the number 1, the account answer the text
  // 'User'.
  expect([account.firstName(read.jsonBody), account.role(read.jsonBody)]).toEqual(['Thảo', 'User']);
  expect(account.emailConfirmed(read.jsonBody)).toBe(true);
  // A missing baby name went out as the text "null" and is kept as sent.
  expect((read.jsonBody as { data: { babyName: string } }).data.babyName).toBe('null');

  // The id is the one that was just read with success, so the missing token alone accounts for the
  // 401.
  token = undefined;
  expect((await account.call({ id: userId })).statusCode).toBe(401);
});

// The fourth column names the getter that finds the text: a wrong password is explained in
// `message`, a malformed address in `errors`. `as const` keeps these names as literal types; as
// plain strings they could not index the endpoint class.
test.each([
  ['a wrong password', credentials.user.email, 'Sai123456', 'message', 'Invalid email or password'],
  ['a malformed address', 'abc', 'x', 'errors', 'Invalid email format'],
] as const)('login with %s is explained', async (_name, email, password, getter, text) => {
  const response = await signIn(email, password);
  expect(response.statusCode).toBe(400);
  expect(KovinaGroup.apiV1AuthenticationLoginPOSTCall[getter](response.jsonBody)).toBe(text);
});

// The passwords differ in the last character only. `confirmPassword1` gives the first text on the
// confirmation, so the mismatch has to come first in the answer.
test('register with differing passwords is explained', async () => {
  const register = KovinaGroup.apiV1AuthenticationRegisterPOSTCall;
  const response = await register.call({
    email: 'lech@example.com',
    password: 'MatKhau123',
    confirmPassword: 'MatKhau12',
  });
  expect(register.confirmPassword1(response.jsonBody)).toBe(
    'Password and confirm password does not match',
  );
});

test('the seeded user: account, health entries, article and menus', async () => {
  await signIn(credentials.user.email, credentials.user.password);
  const healthsCall = KovinaGroup.apiV1HealthsGETCall;
  // The date is in year 1 while `filterWeight` is set, and at least two weights must still come
  // back.
  const weights = healthsCall.healths(
    (
      await healthsCall.call({
        userId: SEEDED_USER_ID,
        date: '0001-01-01',
        filterWeight: true,
        filterSize: false,
      })
    ).jsonBody,
  );
  expect(weights?.length).toBeGreaterThan(1);

  // The entry goes on a day that must hold no other entry, since the read of that day below
  // expects a list of exactly one.
  const post = await KovinaGroup.apiV1HealthsPOSTCall.call({
    userId: SEEDED_USER_ID,
    type: 0,
    value: 55,
    unit: 0,
    date: '2032-01-01',
  });
  expect(post.statusCode).toBe(200);
  // A save is answered with a list, and the new entry's id is in its first element.
  const id = (post.jsonBody as { id: string }[])[0].id;
  // The correction sends no user and no date. The entry must keep its day, or the read by date
  // that follows would not find it.
  expect(
    (await KovinaGroup.apiV1HealthsidPUTCall.call({ id, type: 0, value: 55.5, unit: 0 }))
      .statusCode,
  ).toBe(200);
  const day = healthsCall.healths(
    (
      await healthsCall.call({
        userId: SEEDED_USER_ID,
        date: '2032-01-01',
        filterWeight: false,
        filterSize: false,
      })
    ).jsonBody,
  );
  // The list has one element with the same id, so 55.5 has replaced 55 and not been added beside
  // it.
  expect(day).toEqual([expect.objectContaining({ id, value: 55.5 })]);

  const weekly = KovinaGroup.apiV1WeeklyPostsWeeksweekGETCall;
  const article = await weekly.call({ week: 20 });
  expect(weekly.size(article.jsonBody)).toBe(25.6);
  expect(weekly.weight(article.jsonBody)).toBe(300);

  const menusCall = KovinaGroup.apiV1MenusRecommendationsGETCall;
  const menus = await menusCall.call({ accountId: SEEDED_USER_ID, pageSize: 50 });
  expect(menusCall.kcalRecomment(menus.jsonBody)).toBeGreaterThan(1500);
  // From here each id comes from the answer before it: menu, meal, dish, then ingredients. If a
  // list is missing or empty, reading `id` of undefined throws and the test stops at that step.
  const menuId = (menusCall.menus(menus.jsonBody)?.[0] as { id: string }).id;
  const meals = KovinaGroup.apiV1MealsGETCall.meals(
    (await KovinaGroup.apiV1MealsGETCall.call({ menuId })).jsonBody,
  );
  const mealId = (meals?.[0] as { id: string }).id;
  const dishes = KovinaGroup.apiV1DishesGETCall.dishes(
    (await KovinaGroup.apiV1DishesGETCall.call({ mealId })).jsonBody,
  );
  const dishId = (dishes?.[0] as { id: string }).id;
  const parts = KovinaGroup.apiV1IngredientsGETCall.ingredients(
    (await KovinaGroup.apiV1IngredientsGETCall.call({ dishId })).jsonBody,
  );
  expect(parts?.length).toBeGreaterThan(0);
  // The menu is saved for the user before her menu is read. These last three calls are checked by
  // status alone.
  expect(
    (await KovinaGroup.apiV1MenusUserMenusPOSTCall.call({ userId: SEEDED_USER_ID, menuId }))
      .statusCode,
  ).toBe(200);
  expect((await KovinaGroup.menuUserGETCall.call({ id: SEEDED_USER_ID })).statusCode).toBe(200);
  expect(
    (await KovinaGroup.apiV1SchedulesGETCall.call({ userId: SEEDED_USER_ID, date: '2032-01-01' }))
      .statusCode,
  ).toBe(200);
});

test('look-ups page through foods and ingredients', async () => {
  // Signed out: both look-ups must answer without a token.
  token = undefined;
  const foods = KovinaGroup.apiV1SafefoodsGETCall;
  const unsafe = foods.safeFoods(
    (await foods.call({ isSafe: 'false', search: '', pageIndex: 1 })).jsonBody,
  );
  // If the getter found no list, `unsafe?.every` would be undefined and the check would fail.
  expect(unsafe?.every((food) => (food as { isSafe: boolean }).isSafe === false)).toBe(true);
  // A page without foods reads as undefined and not as an empty list.
  expect(
    foods.safeFoods((await foods.call({ isSafe: ' ', search: '', pageIndex: 99 })).jsonBody),
  ).toBeUndefined();

  const search = KovinaGroup.ingredientSearchGETCall;
  const found = search.ingredientSearchs(
    (await search.call({ foodGroup: ' ', search: 'Trứng', pageIndex: 1, pageSize: 100 })).jsonBody,
  );
  // The comparison covers order and count, so a third seeded ingredient matching "Trứng" would
  // break it.
  expect(found?.map((item) => (item as { name: string }).name)).toEqual(['Trứng gà', 'Trứng vịt']);
});

test('ratings, a new rating and the expert’s notifications', async () => {
  await signIn(credentials.user.email, credentials.user.password);
  const ratings = KovinaGroup.ratingsGETCall;
  const expertId = SEEDED_EXPERT_ID;
  // Read before she rates, to compare with later. Spreading undefined into the expected list would
  // throw, hence the empty list when there are no stars.
  const before = ratings.stars((await ratings.call({ expertId })).jsonBody) ?? [];
  // The comment holds double quotes and Vietnamese letters, so a 200 also shows that such text
  // gets through.
  const rate = (star: number) =>
    KovinaV2Group.ratingsPostCall.call({
      userId: SEEDED_USER_ID,
      expertId,
      star,
      comment: 'Bác sĩ "rất" tận tâm',
    });
  expect((await rate(4)).statusCode).toBe(200);
  expect((await rate(5)).statusCode).toBe(200);
  // Her second rating replaced the first.
  const after = await ratings.call({ expertId });
  // With stars [4, 3] before, the result is [5, 4, 3] and not [5, 4, 4, 3]: the newest comes first
  // and her 4 is gone. This holds only while the seeded ratings have none by her for this expert.
  expect(ratings.stars(after.jsonBody)).toEqual([5, ...before]);
  // `mine` depends on who reads, so this read has to come before the expert signs in.
  expect(ratings.ratings(after.jsonBody)?.[0]).toMatchObject({ mine: true, star: 5 });

  // The notifications call takes no id, so the token alone says whose list is read.
  await signIn(credentials.expert.email, credentials.expert.password);
  const notifications = KovinaGroup.notificationGetCall;
  const list = notifications.notifications((await notifications.call()).jsonBody);
  // The first notification speaks of 5 stars, the later of the two ratings.
  expect(list?.[0]).toMatchObject({ notificationTypeContent: 'đã đánh giá bạn 5 sao' });
  const expert = KovinaGroup.apiV1AccountsidGETCall;
  const career = (await expert.call({ id: SEEDED_EXPERT_ID })).jsonBody;
  expect([expert.level(career), expert.yesrsOfExperience(career)]).toEqual([3, 12]);
  expect(expert.workplace(career)).toEqual(expect.any(String));
});
