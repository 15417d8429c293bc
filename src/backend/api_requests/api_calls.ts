/*
 * Builds the HTTP requests of the app's REST API and reads values out of the answers. An endpoint
 * class turns its arguments into a path, query params and, for some calls, a JSON body; `send`
 * fills in the defaults and hands the call to `ApiManager`. The caller then passes the response
 * body back to the reader fields of the same class, which pick values by JSON path. Bodies are put
 * together as text, so a member's value has to be valid JSON before it reaches `jsonObject`. The
 * endpoint objects keep no state between calls; they are created on first use and shared through
 * `KovinaGroup` and `KovinaV2Group`.
 */
import { buildSettings } from '@/config';
import { castToType, getJsonField } from '@/loomcraft/loomcraft_util';
import { realToText } from '@/loomcraft/nav/serialization_util';
import {
  ApiCallResponse,
  ApiCallType,
  ApiManager,
  BodyType,
  valueText,
  type HeaderMap,
  type ParamMap,
} from './api_manager';

export { ApiCallResponse } from './api_manager';

/**
 * Both forms of absence are accepted, and what is sent for them depends on the route: `jsonText`
 * writes the text "null" into a body, while query params are handed to `ApiManager` as they are.
 */
type Text = string | null | undefined;
/**
 * In a body an absent number becomes JSON null, through `jsonInt` or `jsonReal`, not the quoted
 * text that an absent `Text` becomes.
 */
type Num = number | null | undefined;

// ---------------------------------------------------------------------------------------------
// Request building

/** The one header every call but the rating post carries. */
function fixedHeaders(): HeaderMap {
  // A new object on each call, so a caller may spread or extend it without changing the headers of
  // another request.
  return { 'ngrok-skip-browser-warning': '69420' };
}

/**
 * Joins the two parts with nothing between them, so `path` has to begin with "/". Nothing is
 * encoded here either: a variable part must have gone through `segment` before.
 */
function apiUrl(path: string): string {
  return `${buildSettings.apiBaseUrl}${path}`;
}

/**
 * A path parameter as one percent-encoded segment. "." and ".." would be read as steps up the path
 * (even written as %2E), so they travel encoded once more and name nothing on the server.
 */
export function segment(value: Text | number): string {
  // `encodeURIComponent` turns "/" into %2F, which keeps the value within one segment, but it
  // leaves dots alone, hence the extra step. Only a value that is exactly "." or ".." is changed:
  // ".." becomes "%252E%252E", which one decoding turns into the literal text "%2E%2E", while
  // "a.b" stays "a.b".
  const encoded = encodeURIComponent(valueText(value));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}

/** A text member: an escaped JSON string; a missing text is the text "null". */
export function jsonText(value: Text): string {
  // The result includes its own quotes, so `jsonObject` must not add any. `??` replaces only null
  // and undefined; an empty text stays an empty JSON string.
  return JSON.stringify(value ?? 'null');
}

/** An integer member; a missing (or non-finite) number is JSON null. */
export function jsonInt(value: Num): string {
  // Cuts toward zero and does not round: 2.9 gives "2" and -2.9 gives "-2". NaN and the infinities
  // have no JSON form and would make the whole body unparsable, so they are caught first.
  return value == null || !Number.isFinite(value) ? 'null' : String(Math.trunc(value));
}

/** A real member, always with a decimal (55 → 55.0); a missing number is JSON null. */
export function jsonReal(value: Num): string {
  // The test is for null, not for a falsy value, so 0 is still sent as a number.
  return value == null || !Number.isFinite(value) ? 'null' : realToText(value);
}

/**
 * `value` is finished JSON text and goes into the body verbatim, as does `name`; a raw string here
 * would break the body. `separator` changes only the spacing around the colon.
 */
type Member = [name: string, value: string, separator?: string];

/** One object, a member per line, indented under `indent` spaces. */
function jsonObject(members: Member[], indent = 0): string {
  // The indent applies to the braces, and members sit two spaces deeper. With `indent` 2, the
  // single member `['type', '1']` gives "  {", then `    "type": 1`, then "  }".
  const outer = ' '.repeat(indent);
  const inner = ' '.repeat(indent + 2);
  // The default separator applies when a tuple has only two elements. Members keep the order of
  // the array, and a repeated name would be written twice, since nothing merges them.
  const lines = members.map(
    ([name, value, separator = ': ']) => `${inner}"${name}"${separator}${value}`,
  );
  return `${outer}{\n${lines.join(',\n')}\n${outer}}`;
}

/** One object inside a one-element array. */
function jsonArrayOfOne(members: Member[]): string {
  // The object is indented by 2 to sit inside the brackets. The endpoints that use this take a
  // list even when there is a single entry to send.
  return `[\n${jsonObject(members, 2)}\n]`;
}

/**
 * What an endpoint class states about its request; the fields left out get their defaults in
 * `send`. `path` is relative to the API base URL and already encoded.
 */
interface CallSpec {
  callName: string;
  path: string;
  callType: ApiCallType;
  params?: ParamMap;
  body?: string;
  headers?: HeaderMap;
  cache?: boolean;
  withAuthorization?: boolean;
}

/**
 * The defaults apply to undefined only. `headers` replaces the fixed header and is not merged with
 * it, so a call that adds a header has to spread `fixedHeaders()` itself, and a call that passes
 * `{}` sends none from here. Authorization is on unless a call turns it off, so a new endpoint
 * used before sign-in must set `withAuthorization: false`.
 */
function send({
  callName,
  path,
  callType,
  params = {},
  body,
  headers = fixedHeaders(),
  cache = false,
  withAuthorization = true,
}: CallSpec): Promise<ApiCallResponse> {
  // The body type follows from the presence of a body, so a GET or a POST without one declares no
  // JSON. The promise is returned as it is: a rejection is not caught here and reaches the caller.
  return ApiManager.makeApiCall({
    callName,
    apiUrl: apiUrl(path),
    callType,
    headers,
    params,
    body,
    bodyType: body === undefined ? undefined : BodyType.JSON,
    cache,
    withAuthorization,
  });
}

// ---------------------------------------------------------------------------------------------
// Getters: a value of the wrong kind, or a missing path, gives undefined; never a throw.

function textAt(body: unknown, path: string): string | undefined {
  // The path is looked up first and the result is then checked against the wanted kind. The
  // readers below follow the same two steps, so a field whose kind changes on the server shows up
  // as undefined, not as an error.
  return castToType(getJsonField(body, path), 'String');
}

function intAt(body: unknown, path: string): number | undefined {
  return castToType(getJsonField(body, path), 'int');
}

function realAt(body: unknown, path: string): number | undefined {
  return castToType(getJsonField(body, path), 'double');
}

function boolAt(body: unknown, path: string): boolean | undefined {
  return castToType(getJsonField(body, path), 'bool');
}

function listAt(body: unknown, path: string): unknown[] | undefined {
  // The extra `true` asks `getJsonField` for a list result, which the single-value readers do not
  // do.
  const list = castToType(getJsonField(body, path, true), 'list');
  // An empty list is folded into undefined, so a caller cannot tell "no entries" from "not a list"
  // by this value and has to look at the response itself for that.
  return list && list.length > 0 ? list : undefined;
}

// ---------------------------------------------------------------------------------------------
// Authentication (never sends the session's token)

export class ApiV1AuthenticationLoginPOSTCall {
  call({
    email,
    password,
    httpOnly,
  }: {
    email?: Text;
    password?: Text;
    httpOnly?: boolean | null;
  }): Promise<ApiCallResponse> {
    // `httpOnly` travels in the query string, while the email and password go in the body and so
    // stay out of the URL.
    return send({
      callName: '/api/v1/authentication/login POST',
      path: `/api/v1/authentication/login?httpOnly=${valueText(httpOnly)}`,
      callType: ApiCallType.POST,
      body: jsonObject([
        ['email', jsonText(email)],
        ['password', jsonText(password)],
      ]),
      // Never kept in the response cache: it would hold the password and the tokens in memory.
      cache: false,
      withAuthorization: false,
    });
  }

  /**
   * The user id, role and `informationRequired` are read from the root of the answer, the tokens
   * from under `data`. The readers are arrow fields that do not use `this`, so they can be passed
   * around as plain functions.
   */
  userId = (body: unknown) => textAt(body, '$.userId');
  accessToken = (body: unknown) => textAt(body, '$.data.accessToken');
  refreshToken = (body: unknown) => textAt(body, '$.data.refreshToken');
  /** The custom token that signs the session in to the shared database. */
  firebaseToken = (body: unknown) => textAt(body, '$.data.firebaseToken');
  message = (body: unknown) => textAt(body, '$.message');
  /**
   * Reads only the first message for the email field; the answer to a login without such an error
   * gives undefined.
   */
  errors = (body: unknown) => textAt(body, '$.errors.Email[0]');
  /**
   * An integer here, whereas the account call reads its role as text from `$.data.role`. The two
   * values cannot be compared directly.
   */
  role = (body: unknown) => intAt(body, '$.role');
  informationRequired = (body: unknown) => boolAt(body, '$.informationRequired');
}

/** A new database token for the session of the bearer token (a start with a stored session). */
export class ApiV1AuthenticationDatabaseTokenGETCall {
  /** `accessToken`: a session's token not yet stored (a sign-in under way); else the stored one's. */
  call({ accessToken }: { accessToken?: string } = {}): Promise<ApiCallResponse> {
    // When a token is given, the headers are rebuilt from `fixedHeaders()` plus the bearer line,
    // because passed headers replace the default. An empty token counts as not given: the spread
    // then adds nothing and `send` uses its default headers.
    return send({
      callName: '/api/v1/authentication/database-token GET',
      path: '/api/v1/authentication/database-token',
      callType: ApiCallType.GET,
      ...(accessToken
        ? { headers: { ...fixedHeaders(), Authorization: `Bearer ${accessToken}` } }
        : {}),
      // A token is good once and for an hour: never answered from the cache.
      cache: false,
    });
  }

  /**
   * The same path as in the login answer, so both ways of starting a session read the database
   * token alike.
   */
  firebaseToken = (body: unknown) => textAt(body, '$.data.firebaseToken');
}

/** Sign-out: the server ends `accessToken` now, so it cannot be used again once the app forgets it. */
export class ApiV1AuthenticationLogoutPOSTCall {
  call({ accessToken }: { accessToken: string }): Promise<ApiCallResponse> {
    // There is no body, so the token in the header is the only thing that says which session to
    // end.
    return send({
      callName: '/api/v1/authentication/logout POST',
      path: '/api/v1/authentication/logout',
      callType: ApiCallType.POST,
      // The ending session's own token, named here: a refusal of it is no reason to end anything.
      headers: { ...fixedHeaders(), Authorization: `Bearer ${accessToken}` },
      cache: false,
    });
  }
}

export class ApiV1AuthenticationRegisterPOSTCall {
  call({
    email,
    password,
    confirmPassword,
  }: {
    email?: Text;
    password?: Text;
    confirmPassword?: Text;
  }): Promise<ApiCallResponse> {
    // Registration takes no names or role from the caller, but the members are still sent. They
    // differ in form: the names go out as the text "null" through `jsonText(undefined)`, the role
    // as a real JSON null.
    return send({
      callName: '/api/v1/authentication/register POST',
      path: '/api/v1/authentication/register',
      callType: ApiCallType.POST,
      body: jsonObject([
        ['firstName', jsonText(undefined)],
        ['lastName', jsonText(undefined)],
        ['email', jsonText(email)],
        ['password', jsonText(password)],
        ['confirmPassword', jsonText(confirmPassword)],
        ['role', 'null'],
      ]),
      withAuthorization: false,
    });
  }

  /**
   * The server can answer with more than one message for this field. This reads the first and
   * `confirmPassword2` the second; each is undefined when the list is too short.
   */
  confirmPassword1 = (body: unknown) => textAt(body, '$.errors.ConfirmPassword[0]');
  confirmPassword2 = (body: unknown) => textAt(body, '$.errors.ConfirmPassword[1]');
}

export class ApiV1AuthenticationEmailVerifyGETCall {
  call({
    email,
    verificationCode,
  }: {
    email?: Text;
    verificationCode?: Text;
  }): Promise<ApiCallResponse> {
    // The address and the code are query params, not body members, so this request has no body and
    // no body type.
    return send({
      callName: '/api/v1/authentication/email/verify GET',
      path: '/api/v1/authentication/email/verify',
      callType: ApiCallType.GET,
      params: { email, verificationCode },
      withAuthorization: false,
    });
  }
}

export class ApiV1AuthenticationEmailResendVerificationPOSTCall {
  /** Sends the address being verified, so the server knows whom to write to. */
  call({ email }: { email?: Text } = {}): Promise<ApiCallResponse> {
    // The fallback is applied before `jsonText` sees the value; without it a missing address would
    // be sent as the text "null".
    return send({
      callName: '/api/v1/authentication/email/resend-verification POST',
      path: '/api/v1/authentication/email/resend-verification',
      callType: ApiCallType.POST,
      body: jsonObject([['email', jsonText(email ?? '')]]),
      withAuthorization: false,
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Accounts

/** An account call without an id names no account: it is answered as not found and never sent. */
function noAccountNamed(id: Text): Promise<ApiCallResponse> | undefined {
  // Undefined means that the id can be used and the caller may go on. Only null, undefined and the
  // empty text are stopped: a blank " " passes and is left to the server.
  if (id !== undefined && id !== null && id !== '') return undefined;
  // The promise resolves with a response of status 404 and does not reject, so callers handle it
  // on the same path as an answer from the server.
  return Promise.resolve(new ApiCallResponse({ message: 'Account not found' }, 404));
}

export class ApiV1AccountsidGETCall {
  call({ id }: { id?: Text }): Promise<ApiCallResponse> {
    const unnamed = noAccountNamed(id);
    // This check has to come before the path is built, since an empty id would leave the URL
    // without its last segment and address the collection instead of one account.
    if (unnamed) return unnamed;
    return send({
      callName: '/api/v1/accounts/{id} GET',
      path: `/api/v1/accounts/${segment(id)}`,
      callType: ApiCallType.GET,
    });
  }

  /**
   * The account fields all sit under `data` and are read one by one, so a field that is missing or
   * of another kind gives undefined without affecting the others.
   */
  id = (body: unknown) => textAt(body, '$.data.id');
  email = (body: unknown) => textAt(body, '$.data.email');
  firstName = (body: unknown) => textAt(body, '$.data.firstName');
  lastName = (body: unknown) => textAt(body, '$.data.lastName');
  dateOfBirth = (body: unknown) => textAt(body, '$.data.dateOfBirth');
  role = (body: unknown) => textAt(body, '$.data.role');
  level = (body: unknown) => intAt(body, '$.data.level');
  gender = (body: unknown) => intAt(body, '$.data.gender');
  isDeleted = (body: unknown) => boolAt(body, '$.data.isDeleted');
  emailConfirmed = (body: unknown) => boolAt(body, '$.data.emailConfirmed');
  image = (body: unknown) => textAt(body, '$.data.image');
  workplace = (body: unknown) => textAt(body, '$.data.workplace');
  yesrsOfExperience = (body: unknown) => intAt(body, '$.data.yearsOfExperience');
  education = (body: unknown) => textAt(body, '$.data.education');
  description = (body: unknown) => textAt(body, '$.data.description');
  clinicAddress = (body: unknown) => textAt(body, '$.data.clinicAddress');
}

/**
 * Leaving a field out here does not leave it out of the request. The body always carries twelve
 * members: absent texts become the text "null" and absent numbers JSON null. `id` is the
 * exception, as it goes into the path and not into the body.
 */
export interface AccountUserUpdate {
  id?: Text;
  firstName?: Text;
  lastName?: Text;
  dateOfBirth?: Text;
  image?: Text;
  height?: Num;
  initialWeight?: Num;
  diet?: Num;
  frequencyOfActivity?: Num;
  frequencyOfStress?: Num;
  babyName?: Text;
  babyGender?: Num;
  dueDate?: Text;
}

export class ApiV1AccountsidUserPUTCall {
  call(args: AccountUserUpdate): Promise<ApiCallResponse> {
    const unnamed = noAccountNamed(args.id);
    if (unnamed) return unnamed;
    // Height and weight are written as reals, so 55 is sent as 55.0. The other numbers are
    // integers and lose any fraction: a `diet` of 2.7 is sent as 2.
    return send({
      callName: '/api/v1/accounts/{id}/user PUT',
      path: `/api/v1/accounts/${segment(args.id)}/user`,
      callType: ApiCallType.PUT,
      body: jsonObject([
        ['firstName', jsonText(args.firstName)],
        ['lastName', jsonText(args.lastName)],
        ['dateOfBirth', jsonText(args.dateOfBirth)],
        ['image', jsonText(args.image)],
        ['height', jsonReal(args.height)],
        ['initialWeight', jsonReal(args.initialWeight)],
        ['diet', jsonInt(args.diet)],
        ['frequencyOfActivity', jsonInt(args.frequencyOfActivity)],
        ['frequencyOfStress', jsonInt(args.frequencyOfStress)],
        ['babyName', jsonText(args.babyName)],
        ['babyGender', jsonInt(args.babyGender)],
        ['dueDate', jsonText(args.dueDate)],
      ]),
    });
  }
}

export class ApiV1AccountsidDELETECall {
  call({ id }: { id?: Text }): Promise<ApiCallResponse> {
    // Stops a delete without an id before anything is sent; the caller gets the same 404 response
    // as for an unknown account.
    const unnamed = noAccountNamed(id);
    if (unnamed) return unnamed;
    return send({
      callName: '/api/v1/accounts/{id} DELETE',
      path: `/api/v1/accounts/${segment(id)}`,
      callType: ApiCallType.DELETE,
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Health entries and schedules

export const HEALTHS_PAGE_SIZE = 30;

export class ApiV1HealthsGETCall {
  call({
    userId,
    date,
    filterWeight,
    filterSize,
    pageIndex = 1,
  }: {
    userId?: Text;
    date?: Text;
    filterWeight?: boolean | null;
    filterSize?: boolean | null;
    /** Pages of `HEALTHS_PAGE_SIZE` entries, from 1. */
    pageIndex?: number;
  }): Promise<ApiCallResponse> {
    // Entries are asked for by date, oldest first, without deleted ones. Only the weight and size
    // filters can be set by the caller; the other measures are fixed to false. With pages of 30,
    // page 2 covers entries 31 to 60, so a longer history has to be fetched by raising
    // `pageIndex`.
    return send({
      callName: '/api/v1/healths GET',
      path: '/api/v1/healths',
      callType: ApiCallType.GET,
      params: {
        Order: 'date',
        OrderByDescending: false,
        IsDeleted: false,
        UserId: userId,
        Date: date,
        FilterWeight: filterWeight,
        FilterHeight: false,
        FilterSize: filterSize,
        FilterBloodPressureSys: false,
        FilterBloodPressureDia: false,
        FilterHeartbeat: false,
        FilterContractility: false,
        Search: '',
        PageIndex: pageIndex,
        PageSize: HEALTHS_PAGE_SIZE,
      },
    });
  }

  /**
   * The entries are the root array itself, not a `data` member. A page past the end gives
   * undefined through `listAt`, which can serve as the sign to stop paging.
   */
  healths = (body: unknown) => listAt(body, '$[:]');
}

export class ApiV1HealthsPOSTCall {
  call({
    userId,
    type,
    value,
    unit,
    date,
  }: {
    userId?: Text;
    type?: Num;
    value?: Num;
    unit?: Num;
    date?: Text;
  }): Promise<ApiCallResponse> {
    // One entry is sent as an array of one. `value` is a real, while `type` and `unit` are
    // integers.
    return send({
      callName: '/api/v1/healths POST',
      path: '/api/v1/healths',
      callType: ApiCallType.POST,
      body: jsonArrayOfOne([
        ['userId', jsonText(userId)],
        ['type', jsonInt(type)],
        ['value', jsonReal(value)],
        ['unit', jsonInt(unit)],
        ['date', jsonText(date)],
      ]),
    });
  }
}

export class ApiV1HealthsidPUTCall {
  call({
    id,
    type,
    value,
    unit,
  }: {
    id?: Text;
    type?: Num;
    value?: Num;
    unit?: Num;
  }): Promise<ApiCallResponse> {
    // Unlike the POST, the body is a bare object, and it carries neither user nor date. The ":"
    // separators only drop the space, as in `"value":55.0` beside `"type": 1`; a JSON parser reads
    // both alike. The id is not checked for absence here, so the caller must have one.
    return send({
      callName: '/api/v1/healths/{id} PUT',
      path: `/api/v1/healths/${segment(id)}`,
      callType: ApiCallType.PUT,
      body: jsonObject([
        ['type', jsonInt(type)],
        ['value', jsonReal(value), ':'],
        ['unit', jsonInt(unit), ':'],
      ]),
    });
  }
}

export class ApiV1SchedulesGETCall {
  call({ userId, date }: { userId?: Text; date?: Text }): Promise<ApiCallResponse> {
    // Asks for the first page of 20 and offers no page argument, so entries beyond the twentieth
    // are not fetched by this call.
    return send({
      callName: '/api/v1/schedules GET',
      path: '/api/v1/schedules',
      callType: ApiCallType.GET,
      params: {
        Order: 'date',
        OrderByDescending: false,
        IsDeleted: false,
        UserId: userId,
        Date: date,
        PageIndex: 1,
        PageSize: 20,
      },
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Weekly articles

export class ApiV1WeeklyPostsWeeksweekGETCall {
  call({ week }: { week?: Num }): Promise<ApiCallResponse> {
    // The week is a path segment, so it is needed for the call to make sense; a missing one is not
    // stopped here as a missing account id is.
    return send({
      callName: '/api/v1/weekly-posts/weeks/{week} GET',
      path: `/api/v1/weekly-posts/weeks/${segment(week)}`,
      callType: ApiCallType.GET,
    });
  }

  weight = (body: unknown) => realAt(body, '$.data.weight');
  size = (body: unknown) => realAt(body, '$.data.size');
}

// ---------------------------------------------------------------------------------------------
// Foods, ingredients, dishes, meals and menus

export class ApiV1SafefoodsGETCall {
  call({
    isSafe,
    search,
    pageIndex,
  }: {
    isSafe?: Text;
    search?: Text;
    pageIndex?: Num;
  }): Promise<ApiCallResponse> {
    // `pageIndex` has no default, unlike in the health call: what the caller leaves out is passed
    // on as undefined. `isSafe` is a text, not a boolean.
    return send({
      callName: '/api/v1/safefoods GET',
      path: '/api/v1/safefoods',
      callType: ApiCallType.GET,
      params: {
        Order: 'aaaaaaaaaaa',
        OrderByDescending: true,
        IsDeleted: false,
        IsSafe: isSafe,
        Search: search,
        PageIndex: pageIndex,
        PageSize: 20,
      },
    });
  }

  safeFoods = (body: unknown) => listAt(body, '$[:]');
}

export class IngredientSearchGETCall {
  call({
    foodGroup,
    search,
    pageIndex,
    pageSize,
  }: {
    foodGroup?: Text;
    search?: Text;
    pageIndex?: Num;
    pageSize?: Num;
  }): Promise<ApiCallResponse> {
    // Both the page and its size come from the caller and are passed on unchecked, with no default
    // for either.
    return send({
      callName: 'IngredientSearchGET',
      path: '/api/v1/ingredientSearch',
      callType: ApiCallType.GET,
      params: {
        Order: ' aaaaaaaaaaa',
        OrderByDescending: false,
        IsDeleted: false,
        FoodGroup: foodGroup,
        Search: search,
        PageIndex: pageIndex,
        PageSize: pageSize,
      },
    });
  }

  ingredientSearchs = (body: unknown) => listAt(body, '$[:]');
}

export class ApiV1IngredientsGETCall {
  call({ dishId }: { dishId?: Text }): Promise<ApiCallResponse> {
    // The last step of the way down from a menu: a menu id lists its meals, a meal id its dishes,
    // and a dish id the ingredients here. Each step needs an id from the answer before it. This
    // one is limited to 100 entries in a single page.
    return send({
      callName: '/api/v1/ingredients GET',
      path: '/api/v1/ingredients',
      callType: ApiCallType.GET,
      params: {
        Order: 'kcal',
        OrderByDescending: false,
        IsDeleted: false,
        DishId: dishId,
        Search: '',
        PageIndex: 1,
        PageSize: 100,
      },
    });
  }

  ingredients = (body: unknown) => listAt(body, '$[:]');
}

export class ApiV1DishesGETCall {
  call({ mealId }: { mealId?: Text }): Promise<ApiCallResponse> {
    // Fetches one page of 50 for the meal, sorted by `kcal` ascending; there is no argument for a
    // further page.
    return send({
      callName: '/api/v1/dishes GET',
      path: '/api/v1/dishes',
      callType: ApiCallType.GET,
      params: {
        Order: 'kcal',
        OrderByDescending: false,
        IsDeleted: false,
        MealId: mealId,
        Search: '',
        PageIndex: 1,
        PageSize: 50,
      },
    });
  }

  dishes = (body: unknown) => listAt(body, '$[:]');
}

export class ApiV1MealsGETCall {
  call({ menuId }: { menuId?: Text }): Promise<ApiCallResponse> {
    // Sorted by name in descending order, whereas the dishes and ingredients come in ascending
    // order.
    return send({
      callName: '/api/v1/meals GET',
      path: '/api/v1/meals',
      callType: ApiCallType.GET,
      params: {
        Order: 'name',
        OrderByDescending: true,
        IsDeleted: false,
        MenuId: menuId,
        Search: '',
        PageIndex: 1,
        PageSize: 50,
      },
    });
  }

  meals = (body: unknown) => listAt(body, '$[:]');
}

export class ApiV1MenusRecommendationsGETCall {
  call({ accountId, pageSize }: { accountId?: Text; pageSize?: Num }): Promise<ApiCallResponse> {
    // The page is fixed to the first, so the caller steers the number of menus through `pageSize`
    // alone.
    return send({
      callName: '/api/v1/menus/recommendations GET',
      path: '/api/v1/menus/recommendations',
      callType: ApiCallType.GET,
      params: { AccountId: accountId, PageIndex: 1, PageSize: pageSize },
    });
  }

  menus = (body: unknown) => listAt(body, '$[:]');
  /**
   * Taken from the first menu of the list only; with an empty list there is no element 0 and the
   * result is undefined.
   */
  kcalRecomment = (body: unknown) => realAt(body, '$[0].kcalRecomment');
}

export class ApiV1MenusUserMenusPOSTCall {
  call({ userId, menuId }: { userId?: Text; menuId?: Text }): Promise<ApiCallResponse> {
    // Links one user to one menu, sent as an array of one. An absent id is not stopped: it would
    // go out as the text "null".
    return send({
      callName: '/api/v1/menus/user-menus POST',
      path: '/api/v1/menus/user-menus',
      callType: ApiCallType.POST,
      body: jsonArrayOfOne([
        ['userId', jsonText(userId)],
        ['menuId', jsonText(menuId)],
      ]),
    });
  }
}

export class MenuUserGETCall {
  call({ id }: { id?: Text }): Promise<ApiCallResponse> {
    // Uses the path of the user-menu POST with an id appended; the id is encoded but not checked
    // for absence.
    return send({
      callName: 'menuUserGET',
      path: `/api/v1/menus/user-menus/${segment(id)}`,
      callType: ApiCallType.GET,
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Notifications and ratings

export class NotificationGetCall {
  call(): Promise<ApiCallResponse> {
    return send({
      callName: 'notificationGet',
      path: '/api/v1/notification-settings',
      callType: ApiCallType.GET,
    });
  }

  notifications = (body: unknown) => listAt(body, '$[:]');
}

/**
 * Rating n falls on page ceil(n / 50): rating 51 is the first one on page 2.
 */
export const RATINGS_PAGE_SIZE = 50;

export class RatingsGETCall {
  /** One page of the ratings (from 1), of one expert when `expertId` is given. */
  call({
    expertId,
    pageIndex = 1,
  }: { expertId?: Text; pageIndex?: Num } = {}): Promise<ApiCallResponse> {
    // Without an expert the `ExpertId` key is left out altogether, not sent with an empty value;
    // null and the empty text count as no expert. The default page applies to undefined only, so a
    // null `pageIndex` is passed on as null.
    return send({
      callName: 'ratingsGET',
      path: '/api/v1/ratings',
      callType: ApiCallType.GET,
      params: {
        ...(expertId ? { ExpertId: expertId } : {}),
        PageIndex: pageIndex,
        PageSize: RATINGS_PAGE_SIZE,
      },
    });
  }

  ratings = (body: unknown) => listAt(body, '$[:]');

  /** The star of each rating as an integer; ratings without a (whole) star are left out. */
  stars = (body: unknown): number[] | undefined => {
    // Collects the `star` member across the root array, without reading the ratings as objects
    // first.
    const matches = castToType(getJsonField(body, '$[:].star', true), 'list');
    // Undefined is returned only when there is no list. An empty list gives an empty array, unlike
    // `ratings`, where `listAt` turns it into undefined.
    if (!matches) return undefined;
    // The filter runs after the cast, so the result can be shorter than the list of ratings: ten
    // ratings, two without a star, give eight numbers. An average therefore has to divide by this
    // length, and the indexes do not line up with those of `ratings`.
    return matches
      .map((star) => castToType(star, 'int'))
      .filter((star): star is number => star !== undefined);
  };
}

export class RatingsPostCall {
  call({
    userId,
    expertId,
    star,
    comment,
  }: {
    userId?: Text;
    expertId?: Text;
    star?: Num;
    comment?: Text;
  }): Promise<ApiCallResponse> {
    // The empty `headers` object is deliberate in effect: leaving the field out would bring back
    // the default fixed header. Authorization keeps its default of true. A fractional star is cut,
    // so 4.7 is sent as 4.
    return send({
      callName: 'ratingsPost',
      path: '/api/v1/ratings',
      callType: ApiCallType.POST,
      headers: {},
      body: jsonObject([
        ['userId', jsonText(userId)],
        ['expertId', jsonText(expertId)],
        ['star', jsonInt(star)],
        ['comment', jsonText(comment)],
      ]),
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Shared instances

function lazy<T>(create: () => T): () => T {
  // The instance lives in this closure, so each call of `lazy` has a slot of its own. `??=` runs
  // `create` on the first access and returns the stored object afterwards; if `create` throws,
  // nothing is stored and the next access tries again.
  let instance: T | undefined;
  return () => (instance ??= create());
}

/**
 * Loading the module builds only these small functions, not the endpoint objects. One object can
 * serve overlapping calls, because its fields are just readers and the arguments of a call stay
 * local to it. A new endpoint needs an entry here and a getter in one of the groups below.
 */
const instances = {
  login: lazy(() => new ApiV1AuthenticationLoginPOSTCall()),
  databaseToken: lazy(() => new ApiV1AuthenticationDatabaseTokenGETCall()),
  logout: lazy(() => new ApiV1AuthenticationLogoutPOSTCall()),
  register: lazy(() => new ApiV1AuthenticationRegisterPOSTCall()),
  verify: lazy(() => new ApiV1AuthenticationEmailVerifyGETCall()),
  resend: lazy(() => new ApiV1AuthenticationEmailResendVerificationPOSTCall()),
  account: lazy(() => new ApiV1AccountsidGETCall()),
  accountUser: lazy(() => new ApiV1AccountsidUserPUTCall()),
  accountDelete: lazy(() => new ApiV1AccountsidDELETECall()),
  healths: lazy(() => new ApiV1HealthsGETCall()),
  healthPost: lazy(() => new ApiV1HealthsPOSTCall()),
  healthPut: lazy(() => new ApiV1HealthsidPUTCall()),
  schedules: lazy(() => new ApiV1SchedulesGETCall()),
  weeklyPost: lazy(() => new ApiV1WeeklyPostsWeeksweekGETCall()),
  safeFoods: lazy(() => new ApiV1SafefoodsGETCall()),
  ingredientSearch: lazy(() => new IngredientSearchGETCall()),
  ingredients: lazy(() => new ApiV1IngredientsGETCall()),
  dishes: lazy(() => new ApiV1DishesGETCall()),
  meals: lazy(() => new ApiV1MealsGETCall()),
  menus: lazy(() => new ApiV1MenusRecommendationsGETCall()),
  userMenuPost: lazy(() => new ApiV1MenusUserMenusPOSTCall()),
  userMenu: lazy(() => new MenuUserGETCall()),
  notifications: lazy(() => new NotificationGetCall()),
  ratings: lazy(() => new RatingsGETCall()),
  ratingPost: lazy(() => new RatingsPostCall()),
};

/** The app's REST API: one shared instance of each endpoint class. */
export class KovinaGroup {
  /**
   * A getter, so it is read without parentheses, as in
   * `KovinaGroup.apiV1AuthenticationLoginPOSTCall.call(...)`. The first read creates the object
   * and later reads return the same one; the other getters work the same way.
   */
  static get apiV1AuthenticationLoginPOSTCall() {
    return instances.login();
  }
  static get apiV1AuthenticationDatabaseTokenGETCall() {
    return instances.databaseToken();
  }
  static get apiV1AuthenticationLogoutPOSTCall() {
    return instances.logout();
  }
  static get apiV1AuthenticationRegisterPOSTCall() {
    return instances.register();
  }
  static get apiV1AuthenticationEmailVerifyGETCall() {
    return instances.verify();
  }
  static get apiV1AuthenticationEmailResendVerificationPOSTCall() {
    return instances.resend();
  }
  static get apiV1AccountsidGETCall() {
    return instances.account();
  }
  static get apiV1AccountsidUserPUTCall() {
    return instances.accountUser();
  }
  static get apiV1AccountsidDELETECall() {
    return instances.accountDelete();
  }
  static get apiV1HealthsGETCall() {
    return instances.healths();
  }
  static get apiV1HealthsPOSTCall() {
    return instances.healthPost();
  }
  static get apiV1HealthsidPUTCall() {
    return instances.healthPut();
  }
  static get apiV1SchedulesGETCall() {
    return instances.schedules();
  }
  static get apiV1WeeklyPostsWeeksweekGETCall() {
    return instances.weeklyPost();
  }
  static get apiV1SafefoodsGETCall() {
    return instances.safeFoods();
  }
  static get ingredientSearchGETCall() {
    return instances.ingredientSearch();
  }
  static get apiV1IngredientsGETCall() {
    return instances.ingredients();
  }
  static get apiV1DishesGETCall() {
    return instances.dishes();
  }
  static get apiV1MealsGETCall() {
    return instances.meals();
  }
  static get apiV1MenusRecommendationsGETCall() {
    return instances.menus();
  }
  static get apiV1MenusUserMenusPOSTCall() {
    return instances.userMenuPost();
  }
  static get menuUserGETCall() {
    return instances.userMenu();
  }
  static get notificationGetCall() {
    return instances.notifications();
  }
  /**
   * Only reads ratings; posting one goes through `KovinaV2Group`.
   */
  static get ratingsGETCall() {
    return instances.ratings();
  }
}

/** The rating post, alone in its group. */
export class KovinaV2Group {
  /**
   * Draws on the same `instances` table as `KovinaGroup`, so the grouping changes how the call is
   * reached, not how its object is created or shared.
   */
  static get ratingsPostCall() {
    return instances.ratingPost();
  }
}
