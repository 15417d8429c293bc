import type { DependencyList } from 'react';

import { queryPostsRecord, type QueryBuilder } from '@/backend/backend';
import { limit, query } from '@/backend/firebase/document_store';
import type { PostsRecord } from '@/backend/schema/posts_record';

import { usePagedRecords, type PagedRecords } from './use_paged_records';

/** Posts read at a time; scrolling near the end reads the next page. */
export const POSTS_PAGE_SIZE = 20;

export type PagedPosts = PagedRecords<PostsRecord>;

/**
 * A live list of posts read page by page: the query (with its own order) limited to the pages asked
 * for so far. The shown posts stay while a longer read is under way. A null query reads nothing.
 */
export function usePagedPosts(builder: QueryBuilder | null, deps: DependencyList): PagedPosts {
  return usePagedRecords(
    (size) => (builder ? queryPostsRecord((q) => query(builder(q), limit(size))) : null),
    deps,
    POSTS_PAGE_SIZE,
  );
}

export { SCREENFUL_WINDOW } from '@/loomcraft/list_window';
