/*
 * Checks the REST client end to end against a real HTTP server on the loopback address, so URLs,
 * headers and bodies are compared as they arrive on the wire. A test sets what the server replies,
 * makes a call, then looks at the decoded answer and at the list of recorded requests. Cases the
 * server cannot play, such as being offline or hanging, replace the client's fetch instead. The
 * client is a singleton with static hooks, so fetch, token provider, cache, recorded requests and
 * reply are reset before each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { LmUploadedFile } from '@/loomcraft/uploaded_file';
import {
  ApiCallOptions,
  ApiCallResponse,
  ApiCallType,
  ApiManager,
  BodyType,
  REQUEST_TIMEOUT_MS,
  asQueryParams,
  toStringMap,
  type FetchFunction,
} from './api_manager';
import { ApiPagingParams } from './api_paging_params';

// jest-expo installs expo's native fetch, which cannot run here; Node's own is kept beside it.
const nodeFetch = (globalThis as unknown as { originalfetch: FetchFunction }).originalfetch;

interface Received {
  method: string | undefined;
  url: string | undefined;
  headers: http.IncomingHttpHeaders;
  body: string;
}

type Reply = (req: http.IncomingMessage, res: http.ServerResponse) => void;

let server: http.Server;
let origin: string;
/**
 * Requests in order of arrival, so received[1] is the second one of the current test. A followed
 * redirect adds an entry of its own.
 */
let received: Received[] = [];
let reply: Reply;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // Chunks stay as bytes until the end because a multi-byte letter may be split between two of
    // them.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Recorded before the reply goes out, so the entry is already there when the awaited call
      // returns.
      received.push({
        method: req.method,
        url: req.url,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      reply(req, res);
    });
  });
  // Port 0 lets the system pick a free port; the real number can be read once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  ApiManager.setFetch(undefined);
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Without this check a missing function would reach setFetch as undefined, which selects the
  // platform's fetch rather than failing.
  expect(typeof nodeFetch).toBe('function');
  ApiManager.setFetch(nodeFetch);
  ApiManager.setAccessTokenProvider(undefined);
  // The cache lives in the singleton and would otherwise carry answers from one test to the next.
  ApiManager.instance._apiCache.clear();
  received = [];
  reply = (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"ok":true}');
  };
});

/**
 * Passes a fresh header map per call, because the client writes Authorization into the map it is
 * given; a shared one would carry the token into later calls. Authorization is left at its
 * default, which is on.
 */
function get(apiUrl: string, params: Record<string, unknown> = {}, cache = false) {
  return ApiManager.makeApiCall({
    callName: 'test GET',
    apiUrl,
    callType: ApiCallType.GET,
    headers: {},
    params,
    cache,
  });
}

describe('answers', () => {
  test('a 404 with an HTML body keeps its status and has no JSON', async () => {
    reply = (_req, res) => {
      res.writeHead(404, { 'Content-Type': 'text/html' });
      res.end('<!doctype html><h1>Not found</h1>');
    };
    const response = await get(`${origin}/missing`);
    expect(response.statusCode).toBe(404);
    expect(response.jsonBody).toBeUndefined();
    expect(response.succeeded).toBe(false);
  });

  test('a refused connection gives -1 and no body', async () => {
    // Opening and closing a server yields a port on which nothing listens any more, so the
    // connection is refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const response = await get(`http://127.0.0.1:${port}/api/v1/ratings`);
    expect(response.statusCode).toBe(-1);
    expect(response.jsonBody).toBeUndefined();
  });

  test('a malformed URL gives -1', async () => {
    expect((await get('http://[bad')).statusCode).toBe(-1);
  });

  test('UTF-8 without a declared charset decodes Vietnamese', async () => {
    reply = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(Buffer.from('{"name":"Cá hồi, rau cải bó xôi, mẹ bầu"}', 'utf8'));
    };
    const response = await get(`${origin}/x`);
    expect(response.jsonBody).toEqual({ name: 'Cá hồi, rau cải bó xôi, mẹ bầu' });
  });

  test('an explicit charset is honoured', async () => {
    reply = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=ISO-8859-1' });
      // In latin1 "é" is the single byte 0xE9, which is not valid UTF-8 before a quote. The body
      // therefore decodes only if the declared charset is used; its name is lower-cased before the
      // lookup.
      res.end(Buffer.from('{"name":"café"}', 'latin1'));
    };
    expect((await get(`${origin}/x`)).jsonBody).toEqual({ name: 'café' });
  });

  // The three bodies lose their JSON at different steps: blank text is skipped before parsing, the
  // strict UTF-8 decoder throws on 0xFF, and "ok" fails in JSON.parse. None of them touches the
  // status, hence 201 rather than -1.
  test.each([
    ['an empty body', ''],
    ['bytes that are not UTF-8', Buffer.from([0x7b, 0xff, 0xfe, 0x7d])],
    ['text that is not JSON', 'ok'],
  ])('%s has no JSON but keeps the status', async (_name, body) => {
    reply = (_req, res) => {
      res.writeHead(201, { 'Content-Type': 'application/json' });
      res.end(body);
    };
    const response = await get(`${origin}/x`);
    expect(response.statusCode).toBe(201);
    expect(response.jsonBody).toBeUndefined();
  });

  test('redirects are followed', async () => {
    reply = (req, res) => {
      if (req.url === '/old') {
        res.writeHead(302, { Location: '/new' });
        res.end();
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('[1]');
    };
    const response = await get(`${origin}/old`);
    expect(response.jsonBody).toEqual([1]);
    expect(received.map((r) => r.url)).toEqual(['/old', '/new']);
  });
});

describe('requests', () => {
  // A "?" followed by text makes the parameters join with "&". Blanks become %20, an "&" inside a
  // value becomes %26 so that it cannot split the pair, and null is sent as the word "null".
  test.each([
    ['no query yet', '/a', { b: 1 }, '/a?b=1'],
    ['a query already', '/a?x=1', { b: 1 }, '/a?x=1&b=1'],
    ['no parameters', '/a?x=1', {}, '/a?x=1'],
    [
      'blanks, Vietnamese letters, "&" and missing values',
      '/a',
      { 'tìm kiếm': 'mẹ & bé', n: null, ok: true, k: '(*)-_.!~' },
      '/a?t%C3%ACm%20ki%E1%BA%BFm=m%E1%BA%B9%20%26%20b%C3%A9&n=null&ok=true&k=(*)-_.!~',
    ],
  ])('GET with %s', async (_name, path, params, expected) => {
    await get(`${origin}${path}`, params);
    expect(received[0].url).toBe(expected);
    expect(received[0].method).toBe('GET');
  });

  test('a JSON body goes out in UTF-8 with one Content-Type', async () => {
    const headers: Record<string, unknown> = { 'X-Kind': 1 };
    await ApiManager.makeApiCall({
      callName: 'post',
      apiUrl: `${origin}/p`,
      callType: ApiCallType.POST,
      headers,
      body: '{"name":"Bữa sáng"}',
      bodyType: BodyType.JSON,
    });
    expect(received[0].body).toBe('{"name":"Bữa sáng"}');
    // The charset is added to the text copy of the headers that is sent, which is why the caller's
    // map below holds the type without it.
    expect(received[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(received[0].headers['x-kind']).toBe('1');
    // The caller's own map gains the header.
    expect(headers['Content-Type']).toBe('application/json');
  });

  test('a header map that has content-type in any case gets no second one', async () => {
    const headers = { 'CONTENT-type': 'application/vnd.x+json' };
    await ApiManager.makeApiCall({
      callName: 'put',
      apiUrl: `${origin}/p`,
      callType: ApiCallType.PUT,
      headers,
      params: { a: 1 },
      bodyType: BodyType.JSON,
    });
    expect(Object.keys(headers)).toEqual(['CONTENT-type']);
    expect(received[0].headers['content-type']).toBe('application/vnd.x+json; charset=utf-8');
    // No body text: the parameter map is sent as JSON.
    expect(received[0].body).toBe('{"a":1}');
  });

  test('form and multipart bodies', async () => {
    await ApiManager.makeApiCall({
      callName: 'form',
      apiUrl: `${origin}/f`,
      callType: ApiCallType.PATCH,
      params: { a: 'x y', b: null },
      bodyType: BodyType.X_WWW_FORM_URL_ENCODED,
    });
    // Form encoding writes the blank as "+", unlike the %20 of a query, while null is again the
    // word "null".
    expect(received[0].method).toBe('PATCH');
    expect(received[0].body).toBe('a=x+y&b=null');
    expect(received[0].headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );

    const file = new LmUploadedFile({ name: 'anh.png', bytes: new Uint8Array([1, 2, 3]) });
    await ApiManager.makeApiCall({
      callName: 'upload',
      apiUrl: `${origin}/u`,
      callType: ApiCallType.POST,
      params: { note: 'ảnh', picture: file },
      bodyType: BodyType.MULTIPART,
    });
    // Index 1, as the form call above was recorded first. The plain "multipart/form-data" put into
    // the header map is dropped from the sent copy; otherwise the header would lack the boundary
    // that separates the parts.
    const upload = received[1];
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toContain('name="note"');
    expect(upload.body).toContain('ảnh');
    expect(upload.body).toContain('name="picture"; filename="anh.png"');
    // The part's type comes from the file name's extension, not from its three bytes.
    expect(upload.body).toContain('Content-Type: image/png');
  });

  test('an address without "http" is sent over https', async () => {
    const urls: string[] = [];
    ApiManager.setFetch(async (url) => {
      urls.push(url);
      throw new Error('offline');
    });
    const response = await get('api.example.com/api/v1/ratings');
    expect(urls).toEqual(['https://api.example.com/api/v1/ratings']);
    expect(response.statusCode).toBe(-1);
  });

  test('the session token is sent unless the call opts out', async () => {
    ApiManager.setAccessTokenProvider(() => 'tok');
    await get(`${origin}/a`);
    await ApiManager.makeApiCall({
      callName: 'login',
      apiUrl: `${origin}/b`,
      callType: ApiCallType.GET,
      withAuthorization: false,
    });
    // A provider that throws counts as having no token: the request still goes out, without the
    // header.
    ApiManager.setAccessTokenProvider(() => {
      throw new Error('no session');
    });
    await get(`${origin}/c`);
    expect(received.map((r) => r.headers.authorization)).toEqual([
      'Bearer tok',
      undefined,
      undefined,
    ]);
  });
});

describe('time limit and refused sessions', () => {
  // The general reset before each test covers neither the handler nor the clock, so both are put
  // back here.
  afterEach(() => {
    ApiManager.setUnauthorizedHandler(undefined);
    jest.useRealTimers();
  });

  test('a server that never answers gives -1 after 30 s and the request is aborted', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // This fetch ignores the abort signal and stays pending, so the -1 can come only from the
    // client's own timer winning the race.
    ApiManager.setFetch((_url, init) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => {});
    });
    let response: ApiCallResponse | undefined;
    // Not awaited: the fake clock moves only through the advances below, so waiting here would
    // hang.
    void get(`${origin}/slow`).then((answer) => (response = answer));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(response).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(response?.statusCode).toBe(-1);
    expect(signal?.aborted).toBe(true);
  });

  // The status has already arrived, but the time limit also spans reading the body, so the 200 is
  // given up.
  test('a body that never ends also gives up as -1', async () => {
    jest.useFakeTimers();
    ApiManager.setFetch(
      async () =>
        ({
          status: 200,
          headers: { get: () => 'application/json' },
          arrayBuffer: () => new Promise<ArrayBuffer>(() => {}),
        }) as unknown as Response,
    );
    const pending = get(`${origin}/half`);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect((await pending).statusCode).toBe(-1);
  });

  // The handler needs both a 401 and a token that the client itself attached, and it receives that
  // very token.
  test.each([
    ['a 401 to a call with the token tells the session', 401, true, ['tok']],
    ['a 403 to a call with the token tells it nothing', 403, true, []],
    ['a 401 to a call without the token (sign-in) tells it nothing', 401, false, []],
  ])('%s', async (_label, status, withAuthorization, told) => {
    const handler = jest.fn();
    ApiManager.setUnauthorizedHandler(handler);
    ApiManager.setAccessTokenProvider(() => 'tok');
    reply = (_req, res) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end('{"message":"Unauthorized"}');
    };
    const response = await ApiManager.makeApiCall({
      callName: 'x',
      apiUrl: `${origin}/x`,
      callType: ApiCallType.GET,
      withAuthorization,
    });
    expect(response.statusCode).toBe(status);
    expect(handler.mock.calls.map(([token]) => token)).toEqual(told);
  });

  // The handler runs outside the catch that covers sending, so its error has to be swallowed
  // separately or the call would reject.
  test('a failing handler still hands the 401 to the caller', async () => {
    ApiManager.setUnauthorizedHandler(() => {
      throw new Error('broken');
    });
    ApiManager.setAccessTokenProvider(() => 'tok');
    reply = (_req, res) => res.writeHead(401).end();
    expect((await get(`${origin}/x`)).statusCode).toBe(401);
  });
});

describe('cache', () => {
  test('a bodiless call with the cache flag is answered from the cache', async () => {
    const first = await get(`${origin}/c`, { a: 1 }, true);
    const second = await get(`${origin}/c`, { a: 1 }, true);
    // The same object, not an equal copy, comes back. Parameters are part of the key, so a: 2
    // below goes to the server.
    expect(second).toBe(first);
    expect(received).toHaveLength(1);
    await get(`${origin}/c`, { a: 2 }, true);
    expect(received).toHaveLength(2);
  });

  test('a failed call is not stored', async () => {
    ApiManager.setFetch(async () => {
      throw new Error('offline');
    });
    await get(`${origin}/c`, {}, true);
    expect(ApiManager.instance._apiCache.size).toBe(0);
  });

  test('a cache key that cannot be written gives -1 instead of a rejected call', async () => {
    const response = await ApiManager.makeApiCall({
      callName: 'test GET',
      apiUrl: `${origin}/c`,
      callType: ApiCallType.GET,
      headers: { n: BigInt(1) },
      cache: true,
    });
    expect(response.statusCode).toBe(-1);
    expect(response.jsonBody).toBeUndefined();
    expect(ApiManager.instance._apiCache.size).toBe(0);
  });

  test('options compare by content', () => {
    const make = (headers: Record<string, unknown>) =>
      new ApiCallOptions(
        'n',
        ApiCallType.GET,
        'u',
        headers,
        { b: [1, { c: 2 }] },
        undefined,
        undefined,
        true,
      );
    // Keys are sorted before comparison, so both maps become [["x","1"],["y","2"]] and give the
    // same key and hash.
    const a = make({ x: '1', y: '2' });
    const b = make({ y: '2', x: '1' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(make({ x: '1' }))).toBe(false);
  });
});

describe('text forms', () => {
  test('query text and string maps', () => {
    // The apostrophe is checked on the text itself, since URL parsing would turn it into %27 on
    // the way out.
    expect(asQueryParams({ a: 'b c', d: undefined, e: 3, "'": 'é' })).toBe(
      "a=b%20c&d=null&e=3&'=%C3%A9",
    );
    expect(toStringMap({ a: 1, b: null, c: false })).toEqual({ a: '1', b: 'null', c: 'false' });
  });

  test('paging keys', () => {
    const first = ApiPagingParams.first();
    expect(first.toString()).toBe(
      'PagingParams(nextPageNumber: 0, numItems: 0, lastResponse: null,)',
    );
    const response = new ApiCallResponse([1, 2], 200);
    const second = first.next(2, response);
    expect([second?.nextPageNumber, second?.numItems, second?.lastResponse]).toEqual([
      1,
      2,
      response,
    ]);
    // A page that brought 0 new items ends the paging: there is no next key.
    expect(second?.next(0, response)).toBeUndefined();
  });
});
