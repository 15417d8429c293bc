// Reading and writing health entries for every screen that shows them: whole lists read page by
// page, and one entry per day and kind, whichever sheet saves it.
import { LmAppState } from '@/app_state';
import { authManager, currentUserUid } from '@/auth/custom_auth/auth_util';
import {
  keepUntilSignIn,
  keptFor,
  sessionEndedSince,
  takeKept,
} from '@/auth/custom_auth/kept_until_sign_in';
import { HEALTHS_PAGE_SIZE, KovinaGroup } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import {
  correctedHealthEntry,
  createdHealthEntry,
  readHealthEntries,
  readHealthEntry,
  type HealthEntry,
} from '@/backend/api_requests/health_answers';
import { readAllPages, type PagedRead } from '@/loomcraft/paged_reader';
import { healthEntryChanged, type HealthEntryChange } from './health_entry_changed';

/** A call that threw counts as one that got no answer. */
export async function answered(call: () => Promise<ApiCallResponse>): Promise<ApiCallResponse> {
  try {
    return await call();
  } catch {
    return ApiCallResponse.failed();
  }
}

export interface HealthListQuery {
  filterWeight: boolean;
  filterSize: boolean;
  /** "yyyy-MM-dd", or "0001-01-01" for the whole history. */
  date?: string;
}

/** Every entry of the query, oldest first, page after page until a short page. */
export function readHealthList(query: HealthListQuery): Promise<PagedRead<HealthEntry>> {
  const userId = currentUserUid();
  return readAllPages(
    async (pageIndex) => {
      const response = await answered(() =>
        KovinaGroup.apiV1HealthsGETCall.call({
          userId,
          date: query.date ?? '0001-01-01',
          filterWeight: query.filterWeight,
          filterSize: query.filterSize,
          pageIndex,
        }),
      );
      return response.succeeded ? readHealthEntries(response.jsonBody) : undefined;
    },
    HEALTHS_PAGE_SIZE,
    `Health list (weight ${query.filterWeight}, size ${query.filterSize})`,
  );
}

/** The app-state list that holds entries of a type, if any. */
function listKeyOf(type: number): 'weightHealths' | 'sizeHealths' | undefined {
  if (type === 0) return 'weightHealths';
  if (type === 2) return 'sizeHealths';
  return undefined;
}

/** An id that names an entry: "" and "0" name none. */
function idText(value: string | undefined): string | undefined {
  return value === '' || value === '0' ? undefined : value;
}

function dateOf(entry: HealthEntry): string {
  return entry.date.slice(0, 10);
}

// ---- One entry per day and kind ----------------------------------------------------------------

export interface KnownDayEntry {
  id: string;
  value: number;
}

/** Entries this run has created or changed, by user, type and day; and saves still under way. */
const knownEntries = new Map<string, KnownDayEntry>();
const pendingSaves = new Map<string, Promise<unknown>>();

function dayKey(type: number, date: string): string {
  return `${currentUserUid()}|${type}|${date}`;
}

/** The entry of that day and type that this run saved, if any. */
export function knownDayEntry(type: number, date: string): KnownDayEntry | undefined {
  return knownEntries.get(dayKey(type, date));
}

/** For tests: forgets what was saved. */
export function forgetKnownDayEntries(): void {
  knownEntries.clear();
  pendingSaves.clear();
}

/** The id of the day's entry of that type on the server; null for none, undefined when unknown. */
async function serverDayEntryId(type: number, date: string): Promise<string | null | undefined> {
  const day = await readHealthList({ filterWeight: false, filterSize: false, date });
  const found = day.items.find((entry) => entry.type === type && dateOf(entry) === date);
  if (found) return idText(found.id) ?? null;
  return day.complete ? null : undefined;
}

export interface DayEntrySave {
  type: number;
  unit: number;
  /** "yyyy-MM-dd". */
  date: string;
  value: number;
  /** The day's entry as the opener knew it; "0" or undefined for none known. */
  knownId?: string;
}

export interface SaveOutcome {
  ok: boolean;
  response: ApiCallResponse;
  /** Whether a new entry was created (else one was changed, or nothing was sent). */
  created: boolean;
}

const KEPT_ENTRIES_KEY = 'lm_healthEntriesKept';

/** A save kept for her next sign-in: a day's value, or (with an id) a correction of one entry. */
interface KeptEntry {
  type: number;
  unit: number;
  /** "yyyy-MM-dd"; empty for a correction whose day is not known. */
  date: string;
  value: number;
  id?: string;
}

function isKeptEntry(item: unknown): item is KeptEntry {
  if (typeof item !== 'object' || item === null) return false;
  const { type, unit, date, value, id } = item as Record<string, unknown>;
  return (
    typeof type === 'number' &&
    typeof unit === 'number' &&
    typeof date === 'string' &&
    typeof value === 'number' &&
    (id === undefined || typeof id === 'string')
  );
}

function keptEntries(value: unknown): KeptEntry[] {
  return Array.isArray(value) ? value.filter(isKeptEntry) : [];
}

const keptKey = (entry: KeptEntry) => (entry.id ? `id|${entry.id}` : `${entry.type}|${entry.date}`);

/** Keeps a save the ended session could not make, for her account; the later value of one entry wins. */
function keepForNextSignIn(owner: string, entry: KeptEntry): void {
  const kept: KeptEntry = {
    type: entry.type,
    unit: entry.unit,
    date: entry.date,
    value: entry.value,
  };
  if (entry.id) kept.id = entry.id;
  const others = keptEntries(keptFor(KEPT_ENTRIES_KEY, owner)).filter(
    (other) => keptKey(other) !== keptKey(kept),
  );
  keepUntilSignIn(KEPT_ENTRIES_KEY, owner, [...others, kept]);
}

/**
 * After she signs in again: sends the entries her ended session could not save. One that fails
 * again waits for the next sign-in.
 */
export async function sendKeptEntries(): Promise<void> {
  const owner = currentUserUid();
  for (const entry of keptEntries(takeKept(KEPT_ENTRIES_KEY, owner))) {
    const ok = entry.id
      ? (await correctEntry(entry.type, entry.unit, entry.id, entry.value, entry.date || undefined))
          .succeeded
      : (await saveDayEntry(entry)).ok;
    // A refusal that ended the session again has kept it already.
    if (!ok && authManager.authenticationToken !== undefined) keepForNextSignIn(owner, entry);
  }
}

/**
 * Stores the day's value of a type: a change of the day's entry when one is known (from the opener,
 * from this run's saves, or from the server's list of that day), a new entry only when the server
 * says the day has none. A save of the same day and type waits for the one under way. A save the
 * server refuses because her session has ended is kept for her next sign-in.
 */
export async function saveDayEntry(save: DayEntrySave): Promise<SaveOutcome> {
  const owner = currentUserUid();
  const token = authManager.authenticationToken;
  const outcome = await saveDayEntryNow(save);
  if (!outcome.ok && sessionEndedSince(token)) {
    keepForNextSignIn(owner, {
      type: save.type,
      unit: save.unit,
      date: save.date,
      value: save.value,
    });
  }
  return outcome;
}

async function saveDayEntryNow(save: DayEntrySave): Promise<SaveOutcome> {
  const key = dayKey(save.type, save.date);
  const before = pendingSaves.get(key);
  const run = (async (): Promise<SaveOutcome> => {
    if (before) await before.catch(() => undefined);
    let id = idText(save.knownId) ?? knownEntries.get(key)?.id;
    if (id === undefined) {
      const onServer = await serverDayEntryId(save.type, save.date);
      // The day could not be read: adding now might make a second entry of the day.
      if (onServer === undefined) {
        return { ok: false, response: ApiCallResponse.failed(), created: false };
      }
      id = onServer ?? undefined;
    }
    if (id !== undefined) {
      const response = await correctEntryNow(save.type, save.unit, id, save.value, save.date);
      if (response.statusCode !== 404) return { ok: response.succeeded, response, created: false };
      // The entry was deleted elsewhere: forget it and find out what the day holds now.
      knownEntries.delete(key);
      const onServer = await serverDayEntryId(save.type, save.date);
      if (onServer === undefined) return { ok: false, response, created: false };
      if (onServer !== null && onServer !== id) {
        const again = await correctEntryNow(save.type, save.unit, onServer, save.value, save.date);
        return { ok: again.succeeded, response: again, created: false };
      }
    }
    const response = await answered(() =>
      KovinaGroup.apiV1HealthsPOSTCall.call({
        date: save.date,
        type: save.type,
        unit: save.unit,
        userId: currentUserUid(),
        value: save.value,
      }),
    );
    if (!response.succeeded) return { ok: false, response, created: false };
    const entry = createdHealthEntry(response.jsonBody);
    const createdId = idText(entry && readHealthEntry(entry).id);
    if (createdId !== undefined) {
      knownEntries.set(key, { id: createdId, value: save.value });
    } else {
      // No id in the answer: the next save of the day reads the day's entries again.
      knownEntries.delete(key);
    }
    recordHealthChange({
      type: save.type,
      id: createdId ?? '',
      date: save.date,
      value: save.value,
      entry,
    });
    return { ok: true, response, created: true };
  })();
  pendingSaves.set(key, run);
  try {
    return await run;
  } finally {
    if (pendingSaves.get(key) === run) pendingSaves.delete(key);
  }
}

/**
 * Changes one entry; on success the change is recorded and signalled. A change the server refuses
 * because her session has ended is kept for her next sign-in.
 */
export async function correctEntry(
  type: number,
  unit: number,
  id: string,
  value: number,
  date?: string,
): Promise<ApiCallResponse> {
  const owner = currentUserUid();
  const token = authManager.authenticationToken;
  const response = await correctEntryNow(type, unit, id, value, date);
  if (!response.succeeded && sessionEndedSince(token)) {
    keepForNextSignIn(owner, { type, unit, date: date ?? '', value, id });
  }
  return response;
}

async function correctEntryNow(
  type: number,
  unit: number,
  id: string,
  value: number,
  date?: string,
): Promise<ApiCallResponse> {
  const response = await answered(() =>
    KovinaGroup.apiV1HealthsidPUTCall.call({ id, type, unit, value }),
  );
  if (response.succeeded) {
    const entry = correctedHealthEntry(response.jsonBody);
    const answeredDate = entry ? dateOf(readHealthEntry(entry)) : '';
    const day = date ?? (answeredDate || undefined);
    if (day) knownEntries.set(dayKey(type, day), { id, value });
    recordHealthChange({
      type,
      id,
      date: day ?? '',
      value,
      entry,
    });
  }
  return response;
}

/**
 * The list with the change applied: a known entry takes the new value, a new one goes in by its
 * date (the list runs oldest first).
 */
export function withHealthChange(
  list: readonly HealthEntry[],
  change: HealthEntryChange,
): HealthEntry[] {
  const index = change.id ? list.findIndex((entry) => idText(entry.id) === change.id) : -1;
  if (index >= 0) {
    const next = [...list];
    next[index] = readHealthEntry({ ...list[index], ...change.entry, value: change.value });
    return next;
  }
  if (!change.date) return [...list];
  const entry = readHealthEntry(
    change.entry ?? { id: change.id, type: change.type, value: change.value, date: change.date },
  );
  let at = list.length;
  while (at > 0 && dateOf(list[at - 1]) > change.date) at--;
  return [...list.slice(0, at), entry, ...list.slice(at)];
}

/**
 * Puts a saved entry into the app-state list of its kind (a plain write) and tells the views that
 * show health entries; they rebuild themselves, nothing else does.
 */
export function recordHealthChange(change: HealthEntryChange): void {
  const key = listKeyOf(change.type);
  // An entry without its id could not be corrected from the list: the re-read brings it.
  if (key && change.id) {
    const state = LmAppState.instance();
    state[key] = withHealthChange(state[key], change);
  }
  healthEntryChanged.emit(change);
}
