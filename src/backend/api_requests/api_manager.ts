import { LmUploadedFile } from '@/loomcraft/uploaded_file';

/** HTTP methods; GET and DELETE go without a body. */
export enum ApiCallType {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PUT = 'PUT',
  PATCH = 'PATCH',
}

export enum BodyType {
  JSON = 'JSON',
  TEXT = 'TEXT',
  X_WWW_FORM_URL_ENCODED = 'X_WWW_FORM_URL_ENCODED',
  MULTIPART = 'MULTIPART',
}

export type HeaderMap = Record<string, unknown>;
export type ParamMap = Record<string, unknown>;

/** The decoded answer of one call: JSON body (undefined when not JSON) and status (-1: no answer). */
export class ApiCallResponse {
  constructor(
    readonly jsonBody: unknown,
    readonly statusCode: number,
  ) {}

  /** 200 to 299. */
  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode < 300;
  }

  toString(): string {
    return `ApiCallResponse(statusCode: ${this.statusCode}, jsonBody: ${
      this.jsonBody === undefined ? 'null' : JSON.stringify(this.jsonBody)
    })`;
  }

  /** Status and JSON body of a received answer; the body is undefined when it is not JSON text. */
  static async fromHttpResponse(response: Response): Promise<ApiCallResponse> {
    const text = await readBodyText(response);
    return new ApiCallResponse(text === undefined ? undefined : parseJson(text), response.status);
  }

  static failed(): ApiCallResponse {
    return new ApiCallResponse(undefined, -1);
  }
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const part of contentType.split(';').slice(1)) {
    const [name, ...rest] = part.split('=');
    if (name.trim().toLowerCase() === 'charset') {
      return rest.join('=').trim().replace(/^"|"$/g, '').toLowerCase();
    }
  }
  return undefined;
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'l1', 'us-ascii', 'ascii', 'iso_8859-1', 'cp819']);

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

/**
 * The body as text by its declared charset. JSON is UTF-8, so an answer that declares none is read
 * as UTF-8 (ISO-8859-1 would garble every Vietnamese text). Undefined when the bytes do not decode.
 */
async function readBodyText(response: Response): Promise<string | undefined> {
  const charset = charsetOf(response.headers.get('content-type')) ?? 'utf-8';
  if (typeof response.arrayBuffer !== 'function') return response.text();
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (LATIN1.has(charset)) return decodeLatin1(bytes);
  try {
    return new TextDecoder(charset === 'utf8' ? 'utf-8' : charset, { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** The text form of a query or form value: texts as they are, a missing value "null". */
export function valueText(value: unknown): string {
  if (value == null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A new map with every key and value as text. */
export function toStringMap(map: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) out[valueText(key)] = valueText(value);
  return out;
}

/**
 * The query text of a parameter map in insertion order. encodeURIComponent keeps exactly the
 * letters, digits and - _ . ! ~ * ' ( ) and writes every other UTF-8 byte as %XX.
 */
export function asQueryParams(params: ParamMap): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(valueText(value))}`)
    .join('&');
}

function canonical(value: unknown): unknown {
  if (value instanceof LmUploadedFile) return { file: value.serialize() };
  if (Array.isArray(value)) return value.map(canonical);
  if (value && typeof value === 'object') {
    return Object.keys(value)
      .sort()
      .map((key) => [key, canonical((value as Record<string, unknown>)[key])]);
  }
  return value === undefined ? null : value;
}

/** One call's description, also the key of the response cache; compared by content. */
export class ApiCallOptions {
  constructor(
    readonly callName: string,
    readonly callType: ApiCallType,
    readonly apiUrl: string,
    /** The caller's own map: the client may add Content-Type to it. */
    readonly headers: HeaderMap,
    readonly params: ParamMap,
    readonly bodyType: BodyType | undefined,
    readonly body: string | undefined,
    readonly cache: boolean,
  ) {}

  /** Content key of the members as they are now (header map contents included). */
  get key(): string {
    return JSON.stringify([
      this.callName,
      this.callType,
      this.apiUrl,
      canonical(this.headers),
      canonical(this.params),
      this.bodyType ?? null,
      this.body ?? null,
      this.cache,
    ]);
  }

  equals(other: unknown): boolean {
    return other instanceof ApiCallOptions && other.key === this.key;
  }

  get hashCode(): number {
    let hash = 0;
    const key = this.key;
    for (let i = 0; i < key.length; i++) hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0;
    return hash;
  }
}

export interface MakeApiCallArgs {
  callName: string;
  apiUrl: string;
  callType: ApiCallType;
  headers?: HeaderMap;
  params?: ParamMap;
  body?: string;
  bodyType?: BodyType;
  cache?: boolean;
  /** False for the sign-in and sign-up calls, which never carry the session's token. */
  withAuthorization?: boolean;
}

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;
export type AccessTokenProvider = () => string | undefined | null;
/** Told of a 401 answer to a call that carried the session's token, with that token. */
export type UnauthorizedHandler = (sentToken: string) => void;

/** A call without an answer after this long gives up as status -1. */
export const REQUEST_TIMEOUT_MS = 30_000;

interface CreatedBody {
  body: string | Record<string, unknown> | undefined;
  contentType: string | undefined;
}

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  json: 'application/json',
  txt: 'text/plain',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
};

function mediaTypeOf(fileName: string | undefined): string | undefined {
  const extension = fileName?.split('.').pop()?.toLowerCase();
  const type = extension ? MEDIA_TYPES[extension] : undefined;
  return type && type.split('/').length === 2 ? type : undefined;
}

function isFile(value: unknown): boolean {
  return (
    value instanceof LmUploadedFile ||
    (Array.isArray(value) && value.length > 0 && value[0] instanceof LmUploadedFile)
  );
}

/** The one REST client: builds each request, decodes the answer and never throws. */
export class ApiManager {
  private static _instance: ApiManager | undefined;
  private static accessTokenProvider: AccessTokenProvider | undefined;
  private static unauthorizedHandler: UnauthorizedHandler | undefined;
  private static fetchOverride: FetchFunction | undefined;

  /** Responses of calls made with the cache flag, by the content of their options. */
  readonly _apiCache = new Map<string, { options: ApiCallOptions; response: ApiCallResponse }>();

  static get instance(): ApiManager {
    ApiManager._instance ??= new ApiManager();
    return ApiManager._instance;
  }

  /** The session supplies the access token sent as "Authorization: Bearer <token>". */
  static setAccessTokenProvider(provider: AccessTokenProvider | undefined): void {
    ApiManager.accessTokenProvider = provider;
  }

  /** The session's answer to a refused token; one handler for the whole app. */
  static setUnauthorizedHandler(handler: UnauthorizedHandler | undefined): void {
    ApiManager.unauthorizedHandler = handler;
  }

  /** Tests route the client through another fetch; undefined restores the platform's. */
  static setFetch(fetchFunction: FetchFunction | undefined): void {
    ApiManager.fetchOverride = fetchFunction;
  }

  static makeApiCall(args: MakeApiCallArgs): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall(args);
  }

  private get fetch(): FetchFunction {
    return ApiManager.fetchOverride ?? ((input, init) => fetch(input, init));
  }

  private static tellUnauthorized(sentToken: string): void {
    try {
      ApiManager.unauthorizedHandler?.(sentToken);
    } catch {
      // The caller still gets its 401.
    }
  }

  private static accessToken(): string | undefined {
    try {
      return ApiManager.accessTokenProvider?.() || undefined;
    } catch {
      return undefined;
    }
  }

  async makeApiCall(args: MakeApiCallArgs): Promise<ApiCallResponse> {
    let sentToken: string | undefined;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A server that never answers (or never finishes its body) must not leave a circle for ever.
    const timedOut = new Promise<ApiCallResponse>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(ApiCallResponse.failed());
      }, REQUEST_TIMEOUT_MS);
    });
    const answered = this.send(args, controller.signal, (token) => (sentToken = token));
    try {
      const response = await Promise.race([answered, timedOut]);
      if (response.statusCode === 401 && sentToken) ApiManager.tellUnauthorized(sentToken);
      return response;
    } finally {
      clearTimeout(timer);
    }
  }

  private async send(
    {
      callName,
      apiUrl,
      callType,
      headers = {},
      params = {},
      body,
      bodyType,
      cache = false,
      withAuthorization = true,
    }: MakeApiCallArgs,
    signal: AbortSignal,
    onTokenSent: (token: string) => void,
  ): Promise<ApiCallResponse> {
    // Everything is inside the try: a header map that cannot take the token or a cache key that
    // cannot be written (a BigInt, a cycle) is a failed call, never a rejected promise.
    try {
      if (withAuthorization) {
        const token = ApiManager.accessToken();
        if (token && !Object.keys(headers).some((key) => key.toLowerCase() === 'authorization')) {
          headers.Authorization = `Bearer ${token}`;
          onTokenSent(token);
        }
      }
      const options = new ApiCallOptions(
        callName,
        callType,
        apiUrl,
        headers,
        params,
        bodyType,
        body,
        cache,
      );
      const url = apiUrl.startsWith('http') ? apiUrl : `https://${apiUrl}`;
      if (cache) {
        const cached = this._apiCache.get(options.key);
        if (cached) return cached.response;
      }
      const response =
        callType === ApiCallType.GET || callType === ApiCallType.DELETE
          ? await this.urlRequest(callType, url, headers, params, signal)
          : await this.requestWithBody(callType, url, headers, params, body, bodyType, signal);
      if (cache) this._apiCache.set(options.key, { options, response });
      return response;
    } catch {
      return ApiCallResponse.failed();
    }
  }

  async urlRequest(
    callType: ApiCallType,
    apiUrl: string,
    headers: HeaderMap,
    params: ParamMap,
    signal?: AbortSignal,
  ): Promise<ApiCallResponse> {
    let url = apiUrl;
    if (Object.keys(params).length > 0) {
      const hasQuery = /\?[^#]+/.test(url);
      url += `${hasQuery ? '&' : '?'}${asQueryParams(params)}`;
    }
    const response = await this.fetch(url, {
      method: callType,
      headers: toStringMap(headers),
      redirect: 'follow',
      signal,
    });
    return ApiCallResponse.fromHttpResponse(response);
  }

  async requestWithBody(
    callType: ApiCallType,
    apiUrl: string,
    headers: HeaderMap,
    params: ParamMap,
    body: string | undefined,
    bodyType: BodyType | undefined,
    signal?: AbortSignal,
  ): Promise<ApiCallResponse> {
    const created = this.createBody(headers, params, body, bodyType);
    if (bodyType === BodyType.MULTIPART) {
      return this.multipartRequest(callType, apiUrl, headers, params, signal);
    }
    const sent = toStringMap(headers);
    for (const key of Object.keys(sent)) {
      if (key.toLowerCase() === 'content-type' && !/;\s*charset=/i.test(sent[key])) {
        sent[key] = `${sent[key]}; charset=utf-8`;
      }
    }
    const response = await this.fetch(new URL(apiUrl).toString(), {
      method: callType,
      headers: sent,
      body: typeof created.body === 'string' ? created.body : undefined,
      redirect: 'follow',
      signal,
    });
    return ApiCallResponse.fromHttpResponse(response);
  }

  /** The body to send; adds the Content-Type of the body type to the caller's header map. */
  createBody(
    headers: HeaderMap,
    params: ParamMap,
    body: string | undefined,
    bodyType: BodyType | undefined,
  ): CreatedBody {
    let created: CreatedBody;
    switch (bodyType) {
      case BodyType.JSON:
        created = { body: body ?? JSON.stringify(params), contentType: 'application/json' };
        break;
      case BodyType.TEXT:
        created = { body: body ?? JSON.stringify(params), contentType: 'text/plain' };
        break;
      case BodyType.X_WWW_FORM_URL_ENCODED:
        created = {
          body: new URLSearchParams(toStringMap(params)).toString(),
          contentType: 'application/x-www-form-urlencoded',
        };
        break;
      case BodyType.MULTIPART:
        created = { body: params, contentType: 'multipart/form-data' };
        break;
      default:
        created = { body: undefined, contentType: undefined };
    }
    if (
      created.contentType &&
      !Object.keys(headers).some((key) => key.toLowerCase() === 'content-type')
    ) {
      headers['Content-Type'] = created.contentType;
    }
    return created;
  }

  async multipartRequest(
    callType: ApiCallType,
    apiUrl: string,
    headers: HeaderMap,
    params: ParamMap,
    signal?: AbortSignal,
  ): Promise<ApiCallResponse> {
    const form = new FormData();
    for (const [key, value] of Object.entries(params)) {
      if (!isFile(value)) {
        form.append(key, valueText(value));
        continue;
      }
      const files = (Array.isArray(value) ? value : [value]) as unknown[];
      for (const file of files) {
        if (!(file instanceof LmUploadedFile)) continue;
        const type = mediaTypeOf(file.name);
        const blob = new Blob([file.bytes as BlobPart], type ? { type } : undefined);
        form.append(key, blob, file.name ?? '');
      }
    }
    // The platform writes "multipart/form-data; boundary=..." itself.
    const sent = toStringMap(headers);
    for (const key of Object.keys(sent)) {
      if (key.toLowerCase() === 'content-type') delete sent[key];
    }
    const response = await this.fetch(new URL(apiUrl).toString(), {
      method: callType,
      headers: sent,
      body: form,
      redirect: 'follow',
      signal,
    });
    return ApiCallResponse.fromHttpResponse(response);
  }
}
