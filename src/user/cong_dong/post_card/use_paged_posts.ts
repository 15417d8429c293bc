import { useCallback, useState, type DependencyList } from 'react';

import { queryPostsRecord, type QueryBuilder } from '@/backend/backend';
import { limit, query } from '@/backend/firebase/document_store';
import type { PostsRecord } from '@/backend/schema/posts_record';
import { useLiveStream, type LiveStreamState } from '@/backend/schema/util/use_live_stream';

/** Posts read at a time; scrolling near the end reads the next page. */
export const POSTS_PAGE_SIZE = 20;

export interface PagedPosts extends LiveStreamState<PostsRecord[]> {
  /** Reads one more page, when the last one came back full. */
  loadMore: () => void;
}

/**
 * A live list of posts read page by page: the query (with its own order) limited to the pages asked
 * for so far. The shown posts stay while a longer read is under way. A null query reads nothing.
 */
export function usePagedPosts(builder: QueryBuilder | null, deps: DependencyList): PagedPosts {
  const [pages, setPages] = useState(1);
  const size = pages * POSTS_PAGE_SIZE;
  const posts = useLiveStream(
    () => (builder ? queryPostsRecord((q) => query(builder(q), limit(size))) : null),
    // The caller names what the query depends on, as with useEffect.
    [...deps, size],
  );
  const full = (posts.data?.length ?? 0) >= size;
  const loadMore = useCallback(() => {
    if (full) setPages((count) => count + 1);
  }, [full]);
  return { ...posts, loadMore };
}
