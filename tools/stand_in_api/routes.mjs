// The REST endpoints under /api/v1 that the app calls, answered from the in-memory state.
import crypto from 'node:crypto';
import { databaseIdentityRoutes, withDatabaseToken } from './database_identity.mjs';
import { localDate, localDateTime, parseLocalDate } from './dates.mjs';
import {
  badRequest,
  flag,
  forbidden,
  isNumber,
  isText,
  isWhole,
  json,
  matchesSearch,
  notFound,
  ordered,
  pageOf,
  positiveInt,
} from './http_util.mjs';

// Query flags of the health list, by entry type.
const HEALTH_FILTERS = [
  'FilterWeight',
  'FilterHeight',
  'FilterSize',
  'FilterBloodPressureSys',
  'FilterBloodPressureDia',
  'FilterHeartbeat',
  'FilterContractility',
];

/**
 * Indexed by the profile's frequencyOfActivity, 0 to 2; any other or missing value falls back to
 * 1.2 where it is read.
 */
const ACTIVITY_FACTORS = [1.2, 1.375, 1.55];

/** Daily energy advice from the profile: resting need × activity, plus the trimester's extra. */
function kcalRecommendation(account, now) {
  // For 50 kg, 158 cm, age 30, activity 1 and week 20: resting is 500 + 987.5 - 150 - 161 =
  // 1176.5, times 1.375 is about 1617.7, plus 340 is about 1957.7, rounded to 1960.
  const birth = parseLocalDate(account.dateOfBirth);
  const due = parseLocalDate(account.dueDate);
  const { height, initialWeight } = account;
  if (
    !birth ||
    !isNumber(height) ||
    !isNumber(initialWeight) ||
    height <= 0 ||
    initialWeight <= 0
  ) {
    // A fixed figure when the birth date, height or weight can't be used. The due date is not
    // required: without it the extra simply stays 0.
    return 2200;
  }
  // Ages under 15, including a birth date in the future, count as 15.
  const age = Math.max(15, Math.floor((now - birth) / (365.25 * 86400000)));
  const resting = 10 * initialWeight + 6.25 * height - 5 * age - 161;
  const factor = ACTIVITY_FACTORS[account.frequencyOfActivity] ?? 1.2;
  let extra = 0;
  if (due) {
    // Counts completed weeks from a start set 280 days before the due date. With 137 days to go,
    // 143 have passed, so the week is 20 and the extra 340. Weeks up to 13 add nothing, and 28
    // onwards adds 452.
    const week = Math.floor((now - (due.getTime() - 280 * 86400000)) / (7 * 86400000));
    extra = week > 27 ? 452 : week > 13 ? 340 : 0;
  }
  return Math.round((resting * factor + extra) / 10) * 10;
}

// What the app accepts per entry type: weight and height in kg and cm, belly size in cm, the two
// pressures in mmHg, the heartbeat per minute, contractions.
export const HEALTH_RANGES = [
  [30, 150],
  [120, 200],
  [60, 140],
  [50, 250],
  [30, 200],
  [30, 250],
  [0, 100],
];

/**
 * Returns the first problem as a message, or undefined when the entry is acceptable. The object
 * check comes first because callers read other fields of the entry only after this passes. Unit
 * and type are checked separately, not against each other.
 */
function healthEntryProblem(entry) {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry))
    return 'Each entry must be an object';
  if (!isWhole(entry.type) || entry.type < 0 || entry.type > 6) return 'type must be 0 to 6';
  if (!isWhole(entry.unit) || entry.unit < 0 || entry.unit > 2) return 'unit must be 0 to 2';
  if (!isNumber(entry.value)) return 'value must be a number';
  // The type indexes the table, so it must already be known to lie in 0 to 6. Both bounds are
  // allowed: for type 0, 30 passes and 29.9 is refused.
  const [min, max] = HEALTH_RANGES[entry.type];
  if (entry.value < min || entry.value > max) return `value must be ${min} to ${max}`;
  return undefined;
}

const RATINGS_PAGE_SIZE = 20;
const RATINGS_MAX_PAGE_SIZE = 100;

/** A rating as the list shows it: no reviewer's id, only whether it is the caller's own. */
function listedRating(rating, caller) {
  // Fields are copied by name, so anything later added to a stored rating stays out of answers
  // until it is listed here.
  return {
    expertId: rating.expertId,
    fullName: rating.fullName,
    star: rating.star,
    comment: rating.comment,
    creationDate: rating.creationDate,
    mine: rating.userId === caller.id,
  };
}

/**
 * @typedef {{ method: string, params: Record<string, string>, query: URLSearchParams, body: any,
 *   account: any, state: any, settings: any, origin: string, client: string,
 *   authorization: string | undefined }} Context
 * @typedef {{ method: string, pattern: RegExp, auth: boolean, handle: (ctx: Context) => { status: number, body: any } | Promise<{ status: number, body: any }> }} Route
 */

/** @type {Route[]} */
export const routes = [
  ...databaseIdentityRoutes,
  // Authentication: no token.
  {
    method: 'POST',
    pattern: /^\/api\/v1\/authentication\/register$/,
    auth: false,
    handle: ({ state, body, client }) => state.accounts.register(body, client),
  },
  {
    method: 'GET',
    pattern: /^\/api\/v1\/authentication\/email\/verify$/,
    auth: false,
    // A parameter missing from the query reaches verify as null, not undefined.
    handle: ({ state, query, client }) =>
      state.accounts.verify(query.get('email'), query.get('verificationCode'), client),
  },
  {
    method: 'POST',
    pattern: /^\/api\/v1\/authentication\/email\/resend-verification$/,
    auth: false,
    handle: ({ state, body }) => state.accounts.resend(body),
  },
  {
    method: 'POST',
    pattern: /^\/api\/v1\/authentication\/login$/,
    auth: false,
    // The login has to be awaited first, because withDatabaseToken takes the finished answer.
    // Every login result passes through it, refusals included.
    handle: async ({ state, body, client, settings }) =>
      withDatabaseToken(await state.accounts.login(body, client), state, settings),
  },
  {
    method: 'POST',
    pattern: /^\/api\/v1\/authentication\/logout$/,
    auth: false,
    // With auth off, the handler works from the raw authorization value instead of an account.
    handle: ({ state, authorization }) => state.accounts.logout(authorization),
  },

  // Accounts.
  {
    method: 'GET',
    pattern: /^\/api\/v1\/accounts\/(?<id>[^/]+)$/,
    auth: true,
    // The caller and the requested id are handed over together; this handler compares nothing
    // itself, so the account store decides the answer. The update and delete routes below work the
    // same way.
    handle: ({ state, params, account }) => state.accounts.read(account, params.id),
  },
  {
    method: 'PUT',
    pattern: /^\/api\/v1\/accounts\/(?<id>[^/]+)\/user$/,
    auth: true,
    handle: ({ state, params, account, body }) =>
      state.accounts.updateProfile(account, params.id, body),
  },
  {
    method: 'DELETE',
    pattern: /^\/api\/v1\/accounts\/(?<id>[^/]+)$/,
    auth: true,
    handle: ({ state, params, account }) => state.accounts.remove(account, params.id),
  },

  // Health entries.
  {
    method: 'GET',
    pattern: /^\/api\/v1\/healths$/,
    auth: true,
    handle: ({ state, query, account }) => {
      // UserId may be left out and then means the caller; naming anyone else is refused.
      const userId = query.get('UserId') ?? account.id;
      if (userId !== account.id) return forbidden();
      // A filter's position in HEALTH_FILTERS is its entry type, so the order of that list
      // matters. FilterSize and FilterHeartbeat set to true give [2, 5]; no flag set gives an
      // empty list, which below means every type.
      const types = HEALTH_FILTERS.map((name, type) => (flag(query.get(name)) ? type : -1)).filter(
        (type) => type >= 0,
      );
      const date = (query.get('Date') ?? '').trim();
      // A date starting with 0001-01-01 counts as no date, so it lists the whole history just as a
      // blank one does.
      const wholeHistory = !date || date.startsWith('0001-01-01');
      // Without the flag only live entries are listed; with it, only deleted ones, never both
      // together.
      const deleted = flag(query.get('IsDeleted'));
      const entries = state.healths.filter(
        (entry) =>
          entry.userId === userId &&
          entry.isDeleted === deleted &&
          (types.length === 0 || types.includes(entry.type)) &&
          (wholeHistory || entry.date === date),
      );
      // Sorting comes before paging; the other way round, each page would be sorted only within
      // itself.
      return json(200, pageOf(ordered(entries, query), query, 30));
    },
  },
  {
    method: 'POST',
    pattern: /^\/api\/v1\/healths$/,
    auth: true,
    handle: ({ state, body, account, settings }) => {
      const list = Array.isArray(body) ? body : [body];
      if (list.length === 0) return badRequest('At least one entry is required');
      // The whole batch is checked before anything is stored, so one bad entry leaves the state
      // unchanged.
      for (const entry of list) {
        const problem = healthEntryProblem(entry);
        if (problem) return badRequest(problem);
        if ((entry.userId ?? account.id) !== account.id) return forbidden();
      }
      // Read once, so all entries of a batch share the same creation time.
      const now = settings.now();
      // Fields are picked one by one, so an id or isDeleted in the body has no effect. A date that
      // parses keeps its first ten characters, dropping any time part; otherwise today is used.
      const created = list.map((entry) => ({
        id: crypto.randomUUID(),
        userId: account.id,
        type: entry.type,
        value: entry.value,
        unit: entry.unit,
        date: parseLocalDate(entry.date) ? entry.date.slice(0, 10) : localDate(now),
        creationDate: localDateTime(now),
        isDeleted: false,
      }));
      state.healths.push(...created);
      return json(200, created);
    },
  },
  {
    method: 'PUT',
    pattern: /^\/api\/v1\/healths\/(?<id>[^/]+)$/,
    auth: true,
    handle: ({ state, params, body, account, settings }) => {
      // Deleted entries count as not found, so they can't be edited.
      const entry = state.healths.find((e) => e.id === params.id && !e.isDeleted);
      if (!entry) return notFound('Health entry not found');
      if (entry.userId !== account.id) return forbidden();
      const problem = healthEntryProblem(body);
      if (problem) return badRequest(problem);
      // Changes the stored entry in place. The entry's date, owner and creation time stay as they
      // were, even if the body carries others; type, value and unit must all be sent, since the
      // check above requires them.
      Object.assign(entry, {
        type: body.type,
        value: body.value,
        unit: body.unit,
        modificationDate: localDateTime(settings.now()),
      });
      return json(200, entry);
    },
  },
  {
    method: 'DELETE',
    pattern: /^\/api\/v1\/healths\/(?<id>[^/]+)$/,
    auth: true,
    handle: ({ state, params, account }) => {
      const entry = state.healths.find((e) => e.id === params.id && !e.isDeleted);
      if (!entry) return notFound('Health entry not found');
      if (entry.userId !== account.id) return forbidden();
      // The entry is only marked, so the health list can still return it with IsDeleted. A second
      // delete of the same id gets a 404.
      entry.isDeleted = true;
      return json(200, { message: 'Health entry deleted' });
    },
  },

  // Schedules: the calendar only looks at the status.
  {
    method: 'GET',
    pattern: /^\/api\/v1\/schedules$/,
    auth: true,
    handle: ({ query, account }) => {
      if ((query.get('UserId') ?? account.id) !== account.id) return forbidden();
      return json(200, []);
    },
  },

  // Weekly articles: public.
  {
    method: 'GET',
    pattern: /^\/api\/v1\/weekly-posts\/weeks\/(?<week>[^/]+)$/,
    auth: false,
    handle: ({ state, params }) => {
      // Weeks are compared as text, so "7" finds week 7 but "07" does not.
      const post = state.weeklyPosts.find((p) => String(p.week) === params.week);
      return post
        ? json(200, { message: 'Success', data: post })
        : notFound('Weekly post not found');
    },
  },

  // Foods, ingredients, dishes, meals: public catalogue.
  {
    method: 'GET',
    pattern: /^\/api\/v1\/safefoods$/,
    auth: false,
    handle: ({ state, query }) => {
      // Three cases are needed here: true, false, and anything else for no filter. The flag helper
      // would treat a missing value as false and hide the safe foods.
      const safety = (query.get('IsSafe') ?? '').trim().toLowerCase();
      const foods = state.foods.filter(
        (food) =>
          (safety === 'true' ? food.isSafe : safety === 'false' ? !food.isSafe : true) &&
          matchesSearch(food.name, query.get('Search')),
      );
      return json(200, pageOf(ordered(foods, query), query, 20));
    },
  },
  {
    method: 'GET',
    pattern: /^\/api\/v1\/ingredientSearch$/,
    auth: false,
    handle: ({ state, query }) => {
      const groupText = (query.get('FoodGroup') ?? '').trim();
      // Converted to a number because the comparison with foodGroupId is strict. Text that isn't
      // all digits drops the filter instead of giving an error.
      const group = /^\d+$/.test(groupText) ? Number(groupText) : undefined;
      const found = state.ingredients.filter(
        (item) =>
          (group === undefined || item.foodGroupId === group) &&
          matchesSearch(item.name, query.get('Search')),
      );
      return json(200, pageOf(ordered(found, query), query, 20));
    },
  },
  {
    method: 'GET',
    pattern: /^\/api\/v1\/ingredients$/,
    auth: false,
    handle: ({ state, query }) => {
      const dishId = query.get('DishId');
      const found = state.menuData.dishIngredients.filter(
        (item) => item.dishId === dishId && matchesSearch(item.name, query.get('Search')),
      );
      return json(200, pageOf(ordered(found, query), query, 100));
    },
  },
  {
    method: 'GET',
    pattern: /^\/api\/v1\/dishes$/,
    auth: false,
    handle: ({ state, query }) => {
      // An unknown or missing meal gives an empty list with status 200, not a 404. Dishes come in
      // catalogue order, not in the order of the meal's ids.
      const ids = state.menuData.mealDishes.get(query.get('MealId')) ?? [];
      const found = state.menuData.dishes.filter(
        (dish) => ids.includes(dish.id) && matchesSearch(dish.name, query.get('Search')),
      );
      return json(200, pageOf(ordered(found, query), query, 50));
    },
  },
  {
    method: 'GET',
    pattern: /^\/api\/v1\/meals$/,
    auth: false,
    handle: ({ state, query }) => {
      const found = state.menuData.meals.filter(
        (meal) =>
          meal.menuId === query.get('MenuId') && matchesSearch(meal.name, query.get('Search')),
      );
      return json(200, pageOf(ordered(found, query), query, 50));
    },
  },

  // Menus for the signed-in user.
  {
    method: 'GET',
    pattern: /^\/api\/v1\/menus\/recommendations$/,
    auth: true,
    handle: ({ state, query, account, settings }) => {
      if ((query.get('AccountId') ?? account.id) !== account.id) return forbidden();
      const kcalRecomment = kcalRecommendation(account, settings.now());
      // Each menu is copied before the figure is added, because the catalogue is shared by all
      // accounts and the figure belongs to this caller. All menus in one answer carry the same
      // figure.
      const menus = state.menuData.menus.map((menu) => ({ ...menu, kcalRecomment }));
      return json(200, pageOf(menus, query, 20));
    },
  },
  {
    method: 'POST',
    pattern: /^\/api\/v1\/menus\/user-menus$/,
    auth: true,
    handle: ({ state, body, account, settings }) => {
      const list = Array.isArray(body) ? body : [body];
      if (list.length === 0) return badRequest('At least one menu is required');
      // All items are checked before the first is saved, so an unknown menu in the list means none
      // of them is stored.
      for (const item of list) {
        if (!item || !isText(item.menuId)) return badRequest('menuId is required');
        if ((item.userId ?? account.id) !== account.id) return forbidden();
        if (!state.menuData.menus.some((menu) => menu.id === item.menuId))
          return notFound('Menu not found');
      }
      const saved = state.userMenus.get(account.id) ?? [];
      for (const item of list) {
        // The list grows during the loop, so this also catches repeats within one request: posting
        // A, A, B saves A and B. A menu saved earlier keeps its first creationDate.
        if (!saved.some((entry) => entry.menuId === item.menuId)) {
          saved.push({ menuId: item.menuId, creationDate: localDateTime(settings.now()) });
        }
      }
      // Needed for an account's first save, when the list is new and not yet in the map.
      state.userMenus.set(account.id, saved);
      return json(200, { message: 'Menu saved', data: saved });
    },
  },
  {
    method: 'GET',
    pattern: /^\/api\/v1\/menus\/user-menus\/(?<id>[^/]+)$/,
    auth: true,
    handle: ({ state, params, account }) => {
      if (params.id !== account.id) return forbidden();
      const saved = state.userMenus.get(account.id) ?? [];
      // Saved entries hold only ids, so the menus are looked up on each read and come in the order
      // they were saved. Ids with no matching menu are dropped.
      return json(
        200,
        saved
          .map((entry) => state.menuData.menus.find((menu) => menu.id === entry.menuId))
          .filter(Boolean),
      );
    },
  },

  // Notifications of the signed-in account.
  {
    method: 'GET',
    pattern: /^\/api\/v1\/notification-settings$/,
    auth: true,
    // The accountId is the receiver, so an expert sees the notices created by ratings of them.
    // Those are added at the front and so come newest first.
    handle: ({ state, account }) =>
      json(
        200,
        state.notifications.filter((n) => n.accountId === account.id),
      ),
  },

  // Ratings: signed-in members read them page by page (of one expert with ExpertId) and post one
  // per expert, a later one replacing the first.
  {
    method: 'GET',
    pattern: /^\/api\/v1\/ratings$/,
    auth: true,
    handle: ({ state, query, account }) => {
      const expertId = (query.get('ExpertId') ?? '').trim();
      // A blank ExpertId keeps the ratings of all experts.
      const found = state.ratings.filter((rating) => !expertId || rating.expertId === expertId);
      const index = positiveInt(query.get('PageIndex'), 1, 100000);
      // Paging is done here instead of with pageOf, which would allow up to 500 rows. A PageSize
      // of 250 becomes 100; page 3 at the default size takes rows 40 to 59.
      const size = positiveInt(query.get('PageSize'), RATINGS_PAGE_SIZE, RATINGS_MAX_PAGE_SIZE);
      const page = found.slice((index - 1) * size, index * size);
      return json(
        200,
        page.map((rating) => listedRating(rating, account)),
      );
    },
  },
  {
    method: 'POST',
    pattern: /^\/api\/v1\/ratings$/,
    auth: true,
    handle: ({ state, body, account, settings }) => {
      if (!body || typeof body !== 'object' || Array.isArray(body))
        return badRequest('A JSON object is required');
      if ((body.userId ?? account.id) !== account.id) return forbidden();
      // Only a text id is looked up. A missing, deleted or non-expert account gets the same 404,
      // so the answer doesn't tell them apart.
      const expert = isText(body.expertId) ? state.accounts.get(body.expertId) : undefined;
      if (!expert || expert.isDeleted || expert.role !== 'Expert')
        return notFound('Expert not found');
      // Zero stars is a valid rating; halves such as 4.5 are refused.
      if (!isWhole(body.star) || body.star < 0 || body.star > 5)
        return badRequest('star must be 0 to 5');
      if (body.comment !== undefined && body.comment !== null && !isText(body.comment)) {
        return badRequest('comment must be a text');
      }
      const now = localDateTime(settings.now());
      // The name is stored with the rating, so later profile changes don't alter ratings already
      // posted.
      const fullName = state.accounts.fullName(account);
      const earlier = state.ratings.findIndex(
        (item) => item.userId === account.id && item.expertId === expert.id,
      );
      // A replacement keeps the earlier rating's id but takes a new creation time. It must be
      // built before the splice below, while the index still points at the old rating.
      const rating = {
        id: earlier >= 0 ? state.ratings[earlier].id : crypto.randomUUID(),
        userId: account.id,
        expertId: expert.id,
        fullName,
        star: body.star,
        comment: body.comment ?? '',
        creationDate: now,
      };
      // Removing comes before adding: unshift moves every item up by one, so a splice after it
      // would take out the wrong rating. A replaced rating also moves to the front of the list.
      if (earlier >= 0) state.ratings.splice(earlier, 1);
      state.ratings.unshift(rating);
      // Sent for replacements too, so an expert gets one notice per post, not per rating kept.
      state.notifications.unshift({
        id: crypto.randomUUID(),
        accountId: expert.id,
        accountName: fullName,
        notificationTypeContent: `đã đánh giá bạn ${body.star} sao`,
        creationDate: now,
      });
      return json(200, {
        message: earlier >= 0 ? 'Rating replaced' : 'Rating saved',
        data: listedRating(rating, account),
      });
    },
  },
];
