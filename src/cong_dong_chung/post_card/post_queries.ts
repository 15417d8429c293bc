import {
  orderBy,
  query,
  where,
  type DocumentReference,
  type Query,
} from '@/backend/firebase/document_store';

/** Every list of posts reads newest first, in the query itself. */
export const newestPostsFirst = (q: Query): Query => query(q, orderBy('createDate', 'desc'));

/** One author's posts, newest first. */
export function postsByAuthor(author: DocumentReference): (q: Query) => Query {
  return (q) => newestPostsFirst(query(q, where('postUser', '==', author)));
}
