import type { DependencyList } from 'react';
import { queryPostsRecord, type QueryBuilder } from '@/backend/backend';
import { limit, query } from '@/backend/firebase/document_store';
import type { PostsRecord } from '@/backend/schema/posts_record';
import { showResultSearch } from '@/loomcraft/custom_functions/nutrition_functions';
import { usePagedRecords, type PagedRecords, type RecordFilter } from './use_paged_records';

/** Posts read at a time; scrolling near the end reads the next page. */
export const POSTS_PAGE_SIZE = 20;

export type PagedPosts = PagedRecords<PostsRecord>;

/**
 * A live list of posts read page by page: the query (with its own order) limited to the pages asked
 * for so far. The shown posts stay while a longer read is under way. A null query reads nothing.
 * A filter (a search) reads on until a page of matches is shown or every post was read.
 */
export function usePagedPosts(
  builder: QueryBuilder | null,
  deps: DependencyList,
  filter?: RecordFilter<PostsRecord>,
): PagedPosts {
  return usePagedRecords(
    (size) => (builder ? queryPostsRecord((q) => query(builder(q), limit(size))) : null),
    deps,
    POSTS_PAGE_SIZE,
    filter,
  );
}

/** The search of the post lists: the content holds the text in any letter case. */
export function contentHolds(post: PostsRecord, searchText: string): boolean {
  return showResultSearch(searchText, post.content);
}

export { SCREENFUL_WINDOW } from '@/loomcraft/list_window';
