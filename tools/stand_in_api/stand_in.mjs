// The stand-in's state and request handling, without a socket: the HTTP server wraps it, and
// component tests can call it in-process through `createStandInFetch`.
import { createAccounts } from './accounts.mjs';
import { dateHelpers } from './dates.mjs';
import { json, notFound, textOverLimit, unauthorized } from './http_util.mjs';
import { imageFor } from './images.mjs';
import { accountDeletionPage, privacyPolicyPage } from './pages.mjs';
import { routes } from './routes.mjs';
import { seededHealthEntries, seededProfiles } from './seed/accounts.mjs';
import { communitySeed } from './seed/community.mjs';
import { foods } from './seed/foods.mjs';
import { ingredients } from './seed/ingredients.mjs';
import { menuCatalogue } from './seed/menus.mjs';
import { weeklyPosts } from './seed/weekly_posts.mjs';
import { resolveSettings } from './settings.mjs';

// Seed pictures are kept as site paths and answered as addresses on the caller's origin.
const relativePicture = (kind, n) => `/images/${kind}-${n}.svg`;
/**
 * Only strings under these keys get an origin in `withOrigin`. A picture path stored under another
 * key would reach the client as a bare site path.
 */
const PICTURE_KEYS = new Set(['image', 'imageUrl']);

function createState(settings) {
  const now = settings.now();
  const dates = dateHelpers(now);
  const accounts = createAccounts(settings);
  const profiles = seededProfiles(dates);
  accounts.create({ ...settings.user, confirmed: true, role: 'User', profile: profiles.user });
  accounts.create({
    ...settings.expert,
    confirmed: true,
    role: 'Expert',
    profile: profiles.expert,
  });

  // Ids count from one, so index 0 becomes `health-001`. Because `entry` is spread in the middle,
  // it could override `id` and `userId`, but not `creationDate` or `isDeleted`.
  const healths = seededHealthEntries(dates.daysAgo).map((entry, index) => ({
    id: `health-${String(index + 1).padStart(3, '0')}`,
    userId: settings.user.id,
    ...entry,
    creationDate: `${entry.date}T08:00:00`,
    isDeleted: false,
  }));
  // Built once, because the state and the menu catalogue below must work from the same ingredient
  // list.
  const ingredientList = ingredients(relativePicture);
  const community = communitySeed({
    userId: settings.user.id,
    expertId: settings.expert.id,
    timeAgo: dates.timeAgo,
  });
  return {
    accounts,
    healths,
    weeklyPosts,
    foods: foods(relativePicture),
    ingredients: ingredientList,
    menuData: menuCatalogue(ingredientList, relativePicture),
    userMenus: new Map(),
    ratings: community.ratings,
    notifications: community.notifications,
  };
}

function withOrigin(value, origin, key) {
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value && typeof value === 'object') {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = withOrigin(v, origin, k);
    return out;
  }
  if (typeof value === 'string' && PICTURE_KEYS.has(key) && value.startsWith('/images/')) {
    return `${origin}${value}`;
  }
  return value;
}

// Without a server (in-process tests) the app's origin is the stand-in's usual address.
const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';

/** The origin itself, and the same port on the other names of this machine and of the emulator's host. */
function withAliases(origin) {
  const url = new URL(origin);
  if (!['127.0.0.1', 'localhost'].includes(url.hostname)) return [url.origin];
  const port = url.port ? `:${url.port}` : '';
  return [url.origin, ...['127.0.0.1', 'localhost', '10.0.2.2'].map((h) => `http://${h}${port}`)];
}

function corsHeaders(origin, allowed) {
  const base = { Vary: 'Origin' };
  if (!origin || !allowed.has(origin)) return base;
  return {
    ...base,
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, ngrok-skip-browser-warning',
    'Access-Control-Max-Age': '600',
  };
}

// Every answer: no guessing of types, no address of the app sent elsewhere.
export const COMMON_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

// The stand-in's own pages: their one style block, a form posted to themselves, nothing else.
const PAGE_POLICY = {
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
};

const JSON_TYPE = /^application\/json\s*(;|$)/i;

/**
 * Header names are matched in any letter case, and a repeated header given as an array yields its
 * first value.
 */
function header(headers, name) {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === wanted) return Array.isArray(value) ? value[0] : value;
  }
  return undefined;
}

/**
 * @param {{ testMode?: boolean, env?: Record<string, string | undefined>, now?: () => Date,
 *   log?: (line: string) => void }} [options]
 */
export function createStandIn(options = {}) {
  const settings = resolveSettings(options);
  const state = createState(settings);
  const origins = [
    ...new Set(
      (settings.origins.length ? settings.origins : [DEFAULT_ORIGIN]).flatMap(withAliases),
    ),
  ];
  const allowedOrigins = new Set([...origins, ...settings.corsOrigins]);

  /** The configured origin the request was addressed to, else the first one: never the Host as sent. */
  function originFor(host) {
    return origins.find((origin) => new URL(origin).host === host) ?? origins[0];
  }

  /**
   * Answers one request. `url` is absolute or a path; `body` is the request's text.
   * @param {{ method?: string, url: string, headers?: Record<string, any>, body?: string,
   *   client?: string }} request `client`: the caller's network address
   * @returns {Promise<{ status: number, headers: Record<string, string>, body: string } | undefined>}
   *   undefined when the path is not the stand-in's own (the server then serves the web export)
   */
  async function handle({ method = 'GET', url, headers = {}, body = '', client = 'local' }) {
    const parsed = new URL(url, DEFAULT_ORIGIN);
    const origin = originFor(header(headers, 'host') ?? parsed.host);
    const cors = corsHeaders(header(headers, 'origin'), allowedOrigins);
    const path = parsed.pathname;
    const verb = method.toUpperCase();

    if (path.startsWith('/api/')) {
      if (verb === 'OPTIONS')
        return { status: 204, headers: { ...COMMON_HEADERS, ...cors }, body: '' };
      const answer = await apiAnswer(
        verb,
        path,
        parsed.searchParams,
        headers,
        body,
        origin,
        client,
      );
      return {
        status: answer.status,
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          'Cache-Control': 'no-store',
          ...COMMON_HEADERS,
          ...cors,
          ...answer.headers,
        },
        body: JSON.stringify(withOrigin(answer.body, origin)),
      };
    }
    if (path.startsWith('/images/')) {
      const svg = imageFor(path.slice('/images/'.length));
      if (svg) {
        return {
          status: 200,
          headers: {
            'Content-Type': 'image/svg+xml',
            'Cache-Control': 'max-age=3600',
            ...COMMON_HEADERS,
            ...cors,
          },
          body: svg,
        };
      }
    }
    if (path === '/privacy-policy') {
      return {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8', ...COMMON_HEADERS, ...PAGE_POLICY },
        body: privacyPolicyPage(),
      };
    }
    if (path === '/account-deletion-form') {
      return {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8', ...COMMON_HEADERS, ...PAGE_POLICY },
        body: accountDeletionPage({ submitted: verb === 'POST' }),
      };
    }
    return undefined;
  }

  async function apiAnswer(method, path, query, headers, text, origin, client) {
    const candidates = routes.filter((route) => route.pattern.test(path));
    const route = candidates.find((r) => r.method === method);
    if (!route) {
      return candidates.length
        ? json(405, { message: 'Method not allowed' })
        : notFound('Not found');
    }
    const authorization = header(headers, 'authorization');
    const account = state.accounts.fromAuthorization(authorization);
    if (route.auth && !account) return unauthorized();
    let body;
    if (text && text.trim()) {
      // Only JSON: a form or a plain text could be sent by any page without asking first.
      if (!JSON_TYPE.test(header(headers, 'content-type') ?? '')) {
        return json(415, {
          message: 'The request body must be JSON (Content-Type: application/json)',
        });
      }
      try {
        body = JSON.parse(text);
      } catch {
        return json(400, { message: 'The request body is not valid JSON' });
      }
    }
    const over = textOverLimit(body) ?? textOverLimit(query);
    if (over) {
      return json(400, {
        message: 'Text too long',
        errors: { [over.field]: [`${over.field} must be at most ${over.limit} characters`] },
      });
    }
    const params = {};
    for (const [key, value] of Object.entries(path.match(route.pattern)?.groups ?? {})) {
      try {
        params[key] = decodeURIComponent(value);
      } catch {
        return notFound('Not found');
      }
    }
    try {
      return await route.handle({
        method,
        params,
        query,
        body,
        account,
        state,
        settings,
        origin,
        client,
        authorization,
      });
    } catch (error) {
      settings.log(`error in ${method} ${path}: ${error?.stack ?? error}`);
      return json(500, { message: 'Internal server error' });
    }
  }

  return { settings, state, handle };
}

/**
 * A fetch-like function answered by a stand-in in-process (no socket), for component tests.
 * @param {ReturnType<typeof createStandIn>} standIn
 * @param {string} [origin]
 */
export function createStandInFetch(standIn, origin = 'http://127.0.0.1:8787') {
  return async (input, init = {}) => {
    const url = new URL(String(input), origin);
    const headers = { host: url.host, ...(init.headers ?? {}) };
    const body = typeof init.body === 'string' ? init.body : '';
    const answer = (await standIn.handle({
      method: init.method ?? 'GET',
      url: url.href,
      headers,
      body,
    })) ?? {
      status: 404,
      headers: { 'Content-Type': 'text/plain' },
      body: 'Not found',
    };
    const bytes = new TextEncoder().encode(answer.body);
    const lower = Object.fromEntries(
      Object.entries(answer.headers).map(([k, v]) => [k.toLowerCase(), v]),
    );
    return {
      status: answer.status,
      ok: answer.status >= 200 && answer.status < 300,
      headers: { get: (name) => lower[String(name).toLowerCase()] ?? null },
      arrayBuffer: async () =>
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
      text: async () => answer.body,
      json: async () => JSON.parse(answer.body),
    };
  };
}
