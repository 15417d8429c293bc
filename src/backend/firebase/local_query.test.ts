import {
  collection,
  collectionGroup,
  doc,
  limit,
  orderBy,
  query,
  where,
  type Query,
  type QuerySnapshot,
} from './document_model';
import { LocalDocumentStore } from './local_document_store';

// Live queries work out their next result from the one before when a few documents change. Whatever the
// changes, each live result must equal the same query read afresh.

/** A small fixed-seed generator, so a failure can be run again. */
function random(seed: number) {
  let state = seed;
  return (below: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    // The high bits: the low ones of this generator repeat with a short period.
    return Math.floor(state / 65536) % below;
  };
}

const posts = collection('posts');
const queries: [string, Query][] = [
  ['newest 5', query(posts, orderBy('day', 'desc'), limit(5))],
  ['first 3 by day then rank', query(posts, orderBy('day'), orderBy('rank', 'desc'), limit(3))],
  ['flagged, newest 4', query(posts, where('flag', '==', true), orderBy('day', 'desc'), limit(4))],
  ['tagged a, all', query(posts, where('tags', 'array-contains', 'a'), orderBy('day'))],
  ['limit without order', query(posts, limit(6))],
  ['comments everywhere, first 3', query(collectionGroup('comments'), orderBy('day'), limit(3))],
];

test.each([1, 2, 3])(
  'live limited and ordered queries match a fresh read after every change (seed %i)',
  async (seed) => {
    const next = random(seed);
    const store = new LocalDocumentStore();
    const live = new Map<string, QuerySnapshot>();
    for (const [name, q] of queries) store.onQuerySnapshot(q, (s) => live.set(name, s));
    const ids = (s: QuerySnapshot | undefined) => s?.docs.map((d) => d.ref.path) ?? [];
    const paths = [
      ...Array.from({ length: 16 }, (_, i) => `posts/p${i}`),
      'posts/p1/comments/c1',
      'posts/p2/comments/c2',
      'posts/p3/comments/c3',
      'posts/p4/comments/c4',
    ];
    for (let step = 0; step < 150; step++) {
      const path = paths[next(paths.length)];
      const target = doc(collection(path.slice(0, path.lastIndexOf('/'))), path.split('/').pop()!);
      const kind = next(5);
      if (kind === 0) {
        await store.deleteDoc(target);
      } else {
        const data: Record<string, unknown> = { day: next(6), rank: next(3) };
        if (next(2)) data.flag = next(2) === 0;
        if (next(2)) data.tags = next(2) ? ['a'] : ['b'];
        // Now and then a post without the order field: ordered queries leave it out.
        if (next(8) === 0) delete data.day;
        await store.setDoc(target, data);
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
      for (const [name, q] of queries) {
        expect([step, name, ids(live.get(name))]).toEqual([
          step,
          name,
          ids(await store.getDocs(q)),
        ]);
      }
    }
    store.dispose();
  },
);
