// One shape for every read a screen shows: still loading, read, or failed (with the last value
// read whole kept, never a made-up one), and how to try again.
import {
  CONNECTION_FAILED_TEXT,
  isConnectionFailure,
  PARTIAL_READ_TEXT,
  REFUSED_TEXT,
  UNREADABLE_TEXT,
} from './connection_text';

export type ReadStatus = 'loading' | 'ready' | 'failed';

export type FailureReason = 'connection' | 'refused' | 'unreadable';

/** Why a read failed; `partial` holds what a paged read got before its failed page, kept apart. */
export class ReadFailure extends Error {
  constructor(
    readonly reason: FailureReason,
    override readonly cause?: unknown,
    readonly partial?: readonly unknown[],
  ) {
    super(`${reason}${cause === undefined ? '' : `: ${String(cause)}`}`);
    this.name = 'ReadFailure';
  }
}

export interface ReadState<T> {
  status: ReadStatus;
  /** The last value read whole: undefined until one was; kept while a re-read runs or after it fails. */
  data: T | undefined;
  error: ReadFailure | undefined;
  retry: () => void;
}

/** The failure of an answer's status code (-1: no answer). */
export function failureOfStatus(statusCode: number, cause?: unknown): ReadFailure {
  if (isConnectionFailure(statusCode)) return new ReadFailure('connection', cause ?? statusCode);
  if (statusCode === 401 || statusCode === 403) return new ReadFailure('refused', statusCode);
  return new ReadFailure('unreadable', cause ?? statusCode);
}

const REFUSED_CODES = new Set(['permission-denied', 'unauthenticated']);
const CONNECTION_CODES = new Set(['unavailable', 'deadline-exceeded', 'cancelled', 'aborted']);

/** Any thrown or reported error as a read failure. */
export function failureOf(error: unknown): ReadFailure {
  if (error instanceof ReadFailure) return error;
  const code =
    error && typeof error === 'object' && 'code' in error ? String(error.code) : undefined;
  if (code !== undefined) {
    const bare = code.replace(/^firestore\//, '');
    if (REFUSED_CODES.has(bare)) return new ReadFailure('refused', error);
    if (CONNECTION_CODES.has(bare)) return new ReadFailure('connection', error);
  }
  if (error instanceof TypeError) return new ReadFailure('connection', error);
  return new ReadFailure('unreadable', error);
}

/** The Vietnamese reason a failed read gives her. */
export function failureText(failure: ReadFailure | undefined): string {
  const reason =
    failure?.reason === 'refused'
      ? REFUSED_TEXT
      : failure?.reason === 'unreadable'
        ? UNREADABLE_TEXT
        : CONNECTION_FAILED_TEXT;
  return failure?.partial ? `${PARTIAL_READ_TEXT}. ${reason}` : reason;
}

/** The answer when it succeeded with a body `accept` takes; else the read's failure is thrown. */
export function acceptedBody<T>(
  response: { statusCode: number; jsonBody: unknown; succeeded: boolean },
  accept: (body: unknown) => body is T,
): T {
  if (!response.succeeded) throw failureOfStatus(response.statusCode);
  if (!accept(response.jsonBody)) throw new ReadFailure('unreadable', 'unexpected answer');
  return response.jsonBody;
}

export const anyBody = (body: unknown): body is unknown => body !== undefined;
export const arrayBody = (body: unknown): body is unknown[] => Array.isArray(body);
export const objectBody = (body: unknown): body is Record<string, unknown> =>
  !!body && typeof body === 'object' && !Array.isArray(body);
