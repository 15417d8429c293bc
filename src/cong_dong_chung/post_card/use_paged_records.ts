import { useCallback, useEffect, useState, type DependencyList } from 'react';
import { valuesEqual } from '@/backend/firebase/value_order';
import type { FirestoreRecord } from '@/backend/schema/firestore_record';
import { mapStream, type LiveStream } from '@/backend/schema/util/live_stream';
import { useLiveStream, type LiveStreamState } from '@/backend/schema/util/use_live_stream';

export interface PagedRecords<T> extends LiveStreamState<T[]> {
  /** The records to show: all that were read, or those the filter lets through. */
  data: T[] | undefined;
  /** Reads one more page, when the last one came back full. */
  loadMore: () => void;
  /** A filter is in force and reading goes on by itself: too few matches yet, more to read. */
  searching: boolean;
  /** The whole list has been read (the last read came back short). */
  reachedEnd: boolean;
  /** A filter that narrows the list is in force. */
  filtering: boolean;
  /** A longer read (the next page) is under way below the records shown. */
  loadingMore: boolean;
  /**
   * The next page could not be read; the records shown stay and `retry` reads it again. A failure
   * of the pages already shown (`status` failed otherwise) is a refresh that failed.
   */
  failedMore: boolean;
}

/**
 * A narrowing of the list done on the device (a search text, hidden posts). `key` names what
 * `shows` depends on; a new key applies after `debounceMs` without another change, so typing does
 * not read on for every letter, and it replaces the older search at once: reading on then serves
 * the new one only.
 */
export interface RecordFilter<T> {
  key: string;
  shows: (record: T, key: string) => boolean;
  /** Whether the key narrows the list at all ("" usually does not). */
  narrows?: (key: string) => boolean;
}

/** Quiet time before a changed search is applied. */
export const SEARCH_DEBOUNCE_MS = 300;

/**
 * Each record of `next` whose document is unchanged since `previous` is the earlier object, so
 * that rows drawn from it are left alone when another row changes or a longer page arrives.
 */
export function keepUnchanged<T extends FirestoreRecord>(previous: readonly T[], next: T[]): T[] {
  if (previous.length === 0) return next;
  const before = new Map(previous.map((record) => [record.reference.path, record]));
  return next.map((record) => {
    const earlier = before.get(record.reference.path);
    return earlier && valuesEqual(earlier.documentData, record.documentData) ? earlier : record;
  });
}

/** `key` once it has stayed the same for `ms`; an empty key (a cleared search) at once. */
function useSettledKey(key: string, ms: number): string {
  const [settled, setSettled] = useState(key);
  if (key === '' && settled !== '') setSettled('');
  useEffect(() => {
    if (key === settled || key === '') return undefined;
    const timer = setTimeout(() => setSettled(key), ms);
    return () => clearTimeout(timer);
  }, [key, settled, ms]);
  return key === '' ? '' : settled;
}

interface Delivered<T> {
  records: T[];
  /** The read limit the records answer. */
  size: number;
}

/**
 * A live list read page by page: `read(limit)` gives the stream of the first `limit` records
 * (null reads nothing). The shown records stay while a longer read is under way. With a filter,
 * reading goes on by itself until a page's worth of matches is shown or the list's end is reached,
 * so a search covers every record, not only those already read.
 */
export function usePagedRecords<T extends FirestoreRecord>(
  read: (limit: number) => LiveStream<T[]> | null,
  deps: DependencyList,
  pageSize: number,
  filter?: RecordFilter<T>,
): PagedRecords<T> {
  const [size, setSize] = useState(pageSize);
  // How many shown records the list wants: a page, one more per scroll to the end.
  const [wanted, setWanted] = useState(pageSize);
  // The last list delivered, across the longer reads that replace the stream.
  const [kept] = useState<Delivered<T>>(() => ({ records: [], size: 0 }));
  const stream = useLiveStream(
    () => {
      const records = read(size);
      return (
        records &&
        mapStream(records, (next) => {
          kept.records = keepUnchanged(kept.records, next);
          kept.size = size;
          return kept.records;
        })
      );
    },
    // The caller names what the stream depends on, as with useEffect.
    [...deps, size],
  );

  const key = useSettledKey(filter?.key ?? '', SEARCH_DEBOUNCE_MS);
  const narrows = filter !== undefined && (filter.narrows ?? ((k: string) => k !== ''))(key);
  // A new search wants a screenful of its own matches, not the pages the older one scrolled to.
  const [wantedFor, setWantedFor] = useState(key);
  if (wantedFor !== key) {
    setWantedFor(key);
    setWanted(pageSize);
  }

  const all = stream.data;
  const shows = filter?.shows;
  const data = all && shows ? all.filter((record) => shows(record, key)) : all;
  const answered = stream.hasData && kept.size === size;
  const more = answered && (all?.length ?? 0) >= size;
  const reachedEnd = answered && !more;
  const short = (data?.length ?? 0) < wanted;
  const searching = narrows && !reachedEnd && short && stream.error === undefined;
  // Records are shown but the read asked for last has not answered: it is a next page.
  const readingOn = stream.hasData && kept.size !== size;
  const failedMore = readingOn && stream.status === 'failed';
  const loadingMore = readingOn && !failedMore;

  // Too few records shown and more to read: read on without waiting for a scroll (once per answer).
  if (more && short) setSize(size + pageSize);

  const loadMore = useCallback(() => {
    if (more) setWanted((current) => Math.max(current, data?.length ?? 0) + pageSize);
  }, [more, data?.length, pageSize]);
  return {
    ...stream,
    data,
    loadMore,
    searching,
    reachedEnd,
    filtering: narrows,
    loadingMore,
    failedMore,
  };
}
