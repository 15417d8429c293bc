import { useCallback, useState, type DependencyList } from 'react';

import { valuesEqual } from '@/backend/firebase/value_order';
import type { FirestoreRecord } from '@/backend/schema/firestore_record';
import { mapStream, type LiveStream } from '@/backend/schema/util/live_stream';
import { useLiveStream, type LiveStreamState } from '@/backend/schema/util/use_live_stream';

export interface PagedRecords<T> extends LiveStreamState<T[]> {
  /** Reads one more page, when the last one came back full. */
  loadMore: () => void;
}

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

/**
 * A live list read page by page: `read(limit)` gives the stream of the first `limit` records
 * (null reads nothing). The shown records stay while a longer read is under way.
 */
export function usePagedRecords<T extends FirestoreRecord>(
  read: (limit: number) => LiveStream<T[]> | null,
  deps: DependencyList,
  pageSize: number,
): PagedRecords<T> {
  const [pages, setPages] = useState(1);
  const size = pages * pageSize;
  // The last list delivered, across the longer reads that replace the stream.
  const [kept] = useState(() => ({ records: [] as T[] }));
  const stream = useLiveStream(
    () => {
      const records = read(size);
      return (
        records && mapStream(records, (next) => (kept.records = keepUnchanged(kept.records, next)))
      );
    },
    // The caller names what the stream depends on, as with useEffect.
    [...deps, size],
  );
  const full = (stream.data?.length ?? 0) >= size;
  const loadMore = useCallback(() => {
    if (full) setPages((count) => count + 1);
  }, [full]);
  return { ...stream, loadMore };
}
