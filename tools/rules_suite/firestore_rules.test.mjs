// The database's rules on the emulator (started with firestore.rules): for each collection, who (the
// owner, another member, an expert, nobody signed in) may do what (read, query, create, update,
// delete). Every query and write the app makes is allowed; every attack a member could try from her
// browser's console is denied. Run by tools/run_tests.mjs with FIRESTORE_EMULATOR_HOST set.
import { after, before, describe, test } from 'node:test';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithCustomToken, signOut } from 'firebase/auth';
import {
  arrayRemove,
  arrayUnion,
  collection,
  collectionGroup,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getCountFromServer,
  getDoc,
  getDocs,
  getFirestore,
  increment,
  limit,
  orderBy,
  query,
  setDoc,
  setLogLevel,
  terminate,
  updateDoc,
  where,
  writeBatch,
} from 'firebase/firestore';
import { mintDatabaseToken } from '../stand_in_api/database_identity.mjs';

const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
/**
 * The emulator keeps its data apart by project id, so the seeding, the plain HTTP request and the
 * signed-in clients at the end have to share this one; a client with another id would meet an
 * empty database.
 */
const PROJECT_ID = 'demo-kovina-rules';
// Each denial is a logged warning of the client; the table says which are expected.
setLogLevel('silent');

// Account ids (the token's uid) and their users documents, which have generated ids in the app.
const MEMBER = 'member-a';
/**
 * She owns none of the seeded notes, days or reports, so with the owner's data she plays the
 * outsider. Cases about acting in another member's name use her account or users document as the
 * target.
 */
const OTHER = 'member-b';
const EXPERT = 'expert-1';
/**
 * Turns an account id into the id of its users document. Fields such as userId hold the account
 * id, while postUser, commentUser and reporter hold a reference to the document, so mixing the two
 * up makes a write fail for the wrong reason.
 */
const USERS = { [MEMBER]: 'usersA', [OTHER]: 'usersB', [EXPERT]: 'usersE' };

/**
 * Set in the before hook. The functions in the case table may use it all the same, because they
 * run inside tests and not while the table is built.
 */
let env;
/**
 * One database client per person, under the same keys as the outcomes in the case table: owner,
 * other, expert, signedOut. It is still empty while the tests are being registered.
 */
const dbs = {};

/**
 * Seeded and fresh posts share this one moment, so their order by createDate means nothing. The
 * cases check whether a query is allowed, not which documents it returns.
 */
const created = { date: new Date('2026-05-01T08:00:00Z') };

/**
 * Writes the starting documents in one batch, so the tests meet either the whole set or a failed
 * hook. It needs a client with the rules off: it writes for three accounts at once and hands out
 * the Expert role. Nothing resets these documents between cases, so what an allowed write changes
 * stays changed for the cases after it.
 */
async function seed(db) {
  const users = (id) => doc(db, 'users', id);
  const batch = writeBatch(db);
  batch.set(users(USERS[MEMBER]), { firstName: 'Lan', userId: MEMBER, role: 'User' });
  batch.set(users(USERS[OTHER]), { firstName: 'Mai', userId: OTHER, role: 'User' });
  // The other member blocks the owner here. The cases that read or change another member's lists
  // therefore aim at a document that exists, and whose content the blocked person could want to
  // see.
  batch.set(doc(db, 'users', USERS[OTHER], 'ownLists/lists'), { banUser: [users(USERS[MEMBER])] });
  batch.set(users(USERS[EXPERT]), { firstName: 'Hoa', userId: EXPERT, role: 'Expert' });
  // The owner's post, with comments at 1 to match the one comment seeded under it. Cases that edit
  // or delete a post make their own with freshPost, so this one keeps its text and its author.
  batch.set(doc(db, 'posts/postA'), {
    content: 'Mẹ hỏi',
    tilte: '',
    createDate: created.date,
    isProfessional: false,
    postUser: users(USERS[MEMBER]),
    comments: 1,
  });
  // The expert's post, used for plain reads, as the subject of reports and as an entry in a hidden
  // posts list. Likes and deletions go to fresh posts instead.
  batch.set(doc(db, 'posts/postE'), {
    content: 'Chuyên gia trả lời',
    createDate: created.date,
    isProfessional: true,
    postUser: users(USERS[EXPERT]),
  });
  // Written by the owner, so she may rewrite it while the others may add their own like and
  // nothing else. No case expects its deletion to be allowed, so it is there for the whole run.
  batch.set(doc(db, 'posts/postA/comments/commentA'), {
    commentUser: users(USERS[MEMBER]),
    commentContent: 'Cảm ơn',
    createDate: created.date,
  });
  // The owner is the reporter here, which makes the denied read of it a stronger check: not even
  // the person who sent a report may read it back or change it.
  batch.set(doc(db, 'reports/reportA'), {
    post: doc(db, 'posts/postE'),
    reporter: users(USERS[MEMBER]),
    reasons: ['Spam'],
    createDate: created.date,
  });
  // The checklist carries the account id; the item below it does not. Whose item it is can be told
  // from this parent document alone, so the item cases depend on noteA belonging to the owner.
  batch.set(doc(db, 'note/noteA'), { userId: MEMBER });
  batch.set(doc(db, 'note/noteA/noteDetail/itemA'), { type: 1, index: 0, isSelected: false });
  // As with the checklist, userId stands on the day and not on the appointment, feeling and to-do
  // below it. The date is the one ownDailyQuery asks for, so the owner's query has a document to
  // find.
  batch.set(doc(db, 'Daily/dayA'), { userId: MEMBER, date: '2026-05-01', note: 'Mệt' });
  batch.set(doc(db, 'Daily/dayA/schedule/visitA'), { index: 1, place: 'Từ Dũ', date: '01/05' });
  batch.set(doc(db, 'Daily/dayA/emotion/feelA'), { emotion: ['Vui'] });
  batch.set(doc(db, 'Daily/dayA/noteDaily/todoA'), { content: 'Uống sữa', isSelected: false });
  batch.set(doc(db, 'noteExample/templateA'), { type: 1, index: 0, description: 'Khám thai' });
  await batch.commit();
}

before(async () => {
  // Checked in the hook rather than at the top of the file, so a missing address is reported as a
  // failed run with a clear message. Without it the clients would try to connect to nowhere.
  if (!host || !port) throw new Error('FIRESTORE_EMULATOR_HOST names no emulator');
  // No rules are passed, so the ones the emulator was started with stay in force and are what the
  // cases test.
  env = await initializeTestEnvironment({
    projectId: PROJECT_ID,
    firestore: { host, port: Number(port) },
  });
  // The rules are off only for the client handed to this callback. The callback returns the
  // promise of seed, so the hook goes on once the batch is committed and no test starts on a
  // half-filled database.
  await env.withSecurityRulesDisabled((context) => seed(context.firestore()));
  // The first argument becomes the uid the rules see and the second adds claims to the token. The
  // role is given here as a claim, apart from the role field in the seeded users document, so a
  // test person needs both to agree.
  dbs.owner = env.authenticatedContext(MEMBER, { role: 'User' }).firestore();
  dbs.other = env.authenticatedContext(OTHER, { role: 'User' }).firestore();
  dbs.expert = env.authenticatedContext(EXPERT, { role: 'Expert' }).firestore();
  dbs.signedOut = env.unauthenticatedContext().firestore();
});

after(async () => {
  // Closes the clients the environment opened, which would otherwise keep the process from ending.
  // If the before hook threw first, env is still undefined, and the optional call keeps a second
  // error from covering the real one.
  await env?.cleanup();
});

/**
 * Takes an account id, not a document id: usersRef(db, 'expert-1') points at users/usersE. The
 * account must be a key of USERS.
 */
const usersRef = (db, uid) => doc(db, 'users', USERS[uid]);
/**
 * Turns a person of the table into an account id. 'nobody' will do as a userId value but has no
 * users document, so cases that build usersRef from uidOf[who] list no outcome for signedOut.
 */
const uidOf = { owner: MEMBER, other: OTHER, expert: EXPERT, signedOut: 'nobody' };

/** A fresh post of `author` (rules off), for the cases that change or delete one. */
async function freshPost(author, fields = {}) {
  // A random id keeps one case's post apart from the next one's. In base 36 a value of 0.5 reads
  // '0.i', and slice(2) drops the '0.', giving 'post-i'; real values give a longer tail.
  const id = `post-${Math.random().toString(36).slice(2)}`;
  // Rules are off because the person under test is often not the author, as when a member tries to
  // delete the expert's post. The fields argument is spread last, so it can add to the defaults or
  // replace them, for example to start with a like.
  await env.withSecurityRulesDisabled((context) =>
    setDoc(doc(context.firestore(), 'posts', id), {
      content: 'Bài mới',
      createDate: created.date,
      isProfessional: author === EXPERT,
      postUser: doc(context.firestore(), 'users', USERS[author]),
      comments: 0,
      ...fields,
    }),
  );
  // Returns the id and not a reference, so the caller builds the reference on the client of the
  // person under test and the rules judge that person's request.
  return id;
}

/** The app's comment: the comment and the post's count, one batch. */
function addComment(db, postId, author) {
  const post = doc(db, 'posts', postId);
  // Called without an id, doc makes one up on the client and sends nothing. That is why the id can
  // already be written to lastCommentId in the same batch.
  const comment = doc(collection(post, 'comments'));
  // Both writes land together or not at all. The table shows the halves denied on their own: a
  // comment without the count, and a count raised without a comment. Splitting this batch in two
  // would therefore break commenting. With increment the server does the sum, so two comments at
  // once both count.
  return writeBatch(db)
    .set(comment, {
      commentUser: usersRef(db, author),
      commentContent: 'Mẹ nên ngủ nghiêng trái',
      createDate: new Date(),
    })
    .update(post, { comments: increment(1), lastCommentId: comment.id })
    .commit();
}

/**
 * The filter on userId is what makes the query allowed: rules do not filter results, they refuse a
 * query that could return a document the person may not read. For a member without a day on that
 * date it is still allowed and comes back empty.
 */
const ownDailyQuery = (db, uid) =>
  query(
    collection(db, 'Daily'),
    where('userId', '==', uid),
    where('date', '==', '2026-05-01'),
    limit(1),
  );

/**
 * The table: [collection, what, case, who → allowed]. `run(db, who)` does it as that person; an
 * attack of a member's console is named so.
 */
const cases = [
  // users
  [
    'users',
    'read',
    "an author's name by reference",
    (db) => getDoc(usersRef(db, EXPERT)),
    { owner: true, other: true, expert: true, signedOut: false },
  ],
  [
    'users',
    'query',
    "her own document by account id (the app's query)",
    (db, who) =>
      getDocs(query(collection(db, 'users'), where('userId', '==', uidOf[who]), limit(1))),
    { owner: true, other: true, expert: true, signedOut: false },
  ],
  [
    'users',
    'query',
    "attack: every member's account id",
    (db) => getDocs(collection(db, 'users')),
    { owner: false, other: false, expert: false, signedOut: false },
  ],
  [
    'users',
    'query',
    "another member's document by her account id",
    (db) => getDocs(query(collection(db, 'users'), where('userId', '==', OTHER), limit(1))),
    { owner: false, expert: false, signedOut: false },
  ],
  [
    'users',
    'create',
    "her own from her profile (the app's write)",
    (db, who) =>
      setDoc(doc(collection(db, 'users')), {
        firstName: 'Lan',
        lastName: 'Nguyễn',
        userId: uidOf[who],
        role: who === 'expert' ? 'Expert' : 'User',
        createDate: '2026-05-01',
      }),
    { owner: true, other: true, expert: true, signedOut: false },
  ],
  [
    'users',
    'create',
    "one in another member's name",
    (db) => setDoc(doc(collection(db, 'users')), { firstName: 'Mai', userId: OTHER, role: 'User' }),
    { owner: false, expert: false, signedOut: false },
  ],
  [
    'users',
    'create',
    'attack: herself as "BS. Hoa", an Expert',
    (db, who) =>
      setDoc(doc(collection(db, 'users')), {
        firstName: 'BS. Hoa',
        userId: uidOf[who],
        role: 'Expert',
      }),
    { owner: false, other: false },
  ],
  [
    'ownLists',
    'create',
    "her block list, hidden posts and follows (the app's writes)",
    async (db, who) => {
      // One fixed document, lists, in a subcollection of her users document. The owner and the
      // expert have none at first, so the first write creates it; the other member's is seeded, so
      // hers is updated.
      const lists = doc(usersRef(db, uidOf[who]), 'ownLists/lists');
      // With merge each write leaves the other lists alone; without it, this one would replace the
      // document. The steps are awaited in turn, so one denied write is enough to fail the case.
      await setDoc(lists, { banUser: arrayUnion(usersRef(db, EXPERT)) }, { merge: true });
      await setDoc(lists, { hiddenPost: arrayUnion(doc(db, 'posts/postE')) }, { merge: true });
      // Follows and then unfollows the same person, so the removal on the next line has an entry
      // to take out. The owner ends with an empty isFollowing, one entry in banUser and one in
      // hiddenPost.
      await setDoc(lists, { isFollowing: arrayUnion(usersRef(db, EXPERT)) }, { merge: true });
      await setDoc(lists, { isFollowing: arrayRemove(usersRef(db, EXPERT)) }, { merge: true });
    },
    { owner: true, other: true, expert: true },
  ],
  [
    'ownLists',
    'read',
    "her own lists (the feed's filter)",
    (db, who) => getDoc(doc(usersRef(db, uidOf[who]), 'ownLists/lists')),
    { owner: true, expert: true },
  ],
  [
    'ownLists',
    'read',
    "another member's block list and hidden posts",
    (db) => getDoc(doc(db, 'users', USERS[OTHER], 'ownLists/lists')),
    { owner: false, expert: false, signedOut: false },
  ],
  [
    'ownLists',
    'read',
    'her lists while her new users document travels to the server',
    (db) => getDoc(doc(db, 'users/notYetThere/ownLists/lists')),
    { owner: true, signedOut: false },
  ],
  [
    'ownLists',
    'update',
    "attack: the expert on another member's block list",
    (db) =>
      setDoc(
        doc(db, 'users', USERS[OTHER], 'ownLists/lists'),
        { banUser: arrayUnion(usersRef(db, EXPERT)) },
        { merge: true },
      ),
    { owner: false, expert: false, signedOut: false },
  ],
  [
    'users',
    'update',
    "attack: the expert on another member's block list, in her users document",
    (db) => updateDoc(usersRef(db, OTHER), { banUser: arrayUnion(usersRef(db, EXPERT)) }),
    { owner: false, expert: false, signedOut: false },
  ],
  [
    'users',
    'update',
    'her users document changed (names, lists: they live elsewhere)',
    (db, who) => updateDoc(usersRef(db, uidOf[who]), { firstName: 'BS. Hoa', banUser: [] }),
    { owner: false, other: false },
  ],
  [
    'users',
    'update',
    'attack: her own role made Expert',
    (db, who) => updateDoc(usersRef(db, uidOf[who]), { role: 'Expert' }),
    { owner: false, other: false },
  ],
  [
    'users',
    'update',
    'her own account id changed',
    (db, who) => updateDoc(usersRef(db, uidOf[who]), { userId: EXPERT }),
    { owner: false },
  ],
  [
    'users',
    'delete',
    'a users document',
    (db, who) => deleteDoc(usersRef(db, uidOf[who] ?? MEMBER)),
    { owner: false, expert: false },
  ],

  // posts
  [
    'posts',
    'read',
    'a post',
    (db) => getDoc(doc(db, 'posts/postE')),
    { owner: true, other: true, expert: true, signedOut: false },
  ],
  [
    'posts',
    'query',
    "the newest page (the app's feed)",
    (db) => getDocs(query(collection(db, 'posts'), orderBy('createDate', 'desc'), limit(20))),
    { owner: true, expert: true, signedOut: false },
  ],
  [
    'posts',
    'query',
    "the experts' tab",
    (db) =>
      getDocs(
        query(
          collection(db, 'posts'),
          where('isProfessional', '==', true),
          orderBy('createDate', 'desc'),
          limit(20),
        ),
      ),
    { owner: true, expert: true, signedOut: false },
  ],
  [
    'posts',
    'query',
    'the posts she liked',
    (db, who) =>
      getDocs(
        query(
          collection(db, 'posts'),
          where('liekCount', 'array-contains', usersRef(db, uidOf[who])),
          orderBy('createDate', 'desc'),
          limit(20),
        ),
      ),
    { owner: true, expert: true },
  ],
  [
    'posts',
    'query',
    "an author's posts",
    (db) =>
      getDocs(
        query(
          collection(db, 'posts'),
          where('postUser', '==', usersRef(db, EXPERT)),
          orderBy('createDate', 'desc'),
          limit(20),
        ),
      ),
    { owner: true, expert: true, signedOut: false },
  ],
  [
    'posts',
    'create',
    "her own post (the app's write)",
    (db, who) =>
      setDoc(doc(collection(db, 'posts')), {
        content: 'Bầu 20 tuần nên ăn gì?',
        createDate: new Date(),
        tilte: '',
        isProfessional: who === 'expert',
        postUser: usersRef(db, uidOf[who]),
      }),
    { owner: true, other: true, expert: true },
  ],
  [
    'posts',
    'create',
    "a post under another member's name",
    (db) =>
      setDoc(doc(collection(db, 'posts')), {
        content: 'x',
        isProfessional: false,
        postUser: usersRef(db, OTHER),
      }),
    { owner: false, expert: false, signedOut: false },
  ],
  [
    'posts',
    'create',
    "attack: a badged expert's post by a member",
    (db, who) =>
      setDoc(doc(collection(db, 'posts')), {
        content: 'BS. Hoa khuyên',
        isProfessional: true,
        postUser: usersRef(db, uidOf[who]),
      }),
    { owner: false, other: false },
  ],
  [
    'posts',
    'create',
    'a post that starts with likes and comments',
    (db, who) =>
      setDoc(doc(collection(db, 'posts')), {
        content: 'x',
        postUser: usersRef(db, uidOf[who]),
        comments: 9,
        liekCount: [usersRef(db, OTHER)],
      }),
    { owner: false },
  ],
  [
    'posts',
    'update',
    "her text edited (the app's write)",
    async (db, who) =>
      updateDoc(doc(db, 'posts', await freshPost(uidOf[who] ?? MEMBER)), {
        content: 'Sửa lại',
        createDate: new Date(),
      }),
    { owner: true, expert: true },
  ],
  [
    'posts',
    'update',
    "attack: another member's post rewritten",
    async (db) => updateDoc(doc(db, 'posts', await freshPost(MEMBER)), { content: 'Đã bị sửa' }),
    { other: false, expert: false, signedOut: false },
  ],
  [
    'posts',
    'update',
    "her own like added and removed (the app's writes)",
    async (db, who) => {
      const post = doc(db, 'posts', await freshPost(EXPERT));
      // The fresh post has no liekCount, so this write creates the field with one entry and the
      // next one empties it again. The order matters: reversed, there would be no like to remove
      // and one would be left behind.
      await updateDoc(post, { liekCount: arrayUnion(usersRef(db, uidOf[who])) });
      await updateDoc(post, { liekCount: arrayRemove(usersRef(db, uidOf[who])) });
    },
    { owner: true, other: true, expert: true },
  ],
  [
    'posts',
    'update',
    'attack: the like count set to 500',
    async (db) => {
      const post = doc(db, 'posts', await freshPost(EXPERT));
      // References need no document behind them, so fake0 to fake499 can be made without seeding
      // 500 members. The update then sets the whole array at once instead of adding one entry.
      const likes = Array.from({ length: 500 }, (_, i) => doc(db, 'users', `fake${i}`));
      await updateDoc(post, { liekCount: likes });
    },
    { owner: false, other: false },
  ],
  [
    'posts',
    'update',
    "a like in another member's name",
    async (db) =>
      updateDoc(doc(db, 'posts', await freshPost(EXPERT)), {
        liekCount: arrayUnion(usersRef(db, OTHER)),
      }),
    { owner: false, expert: false },
  ],
  [
    'posts',
    'update',
    "another member's like removed",
    async (db) => {
      // The like has to be in the post before the attempt, or arrayRemove would find nothing to
      // take out and the case would not test a removal. It is planted with the rules off, as the
      // owner may not add it in another member's name.
      const id = await freshPost(EXPERT, { liekCount: [doc(db, 'users', USERS[OTHER])] });
      await updateDoc(doc(db, 'posts', id), { liekCount: arrayRemove(usersRef(db, OTHER)) });
    },
    { owner: false },
  ],
  [
    'posts',
    'update',
    'the comment count raised without a comment',
    async (db) => updateDoc(doc(db, 'posts', await freshPost(MEMBER)), { comments: increment(1) }),
    { owner: false, other: false },
  ],
  [
    'posts',
    'update',
    'her post badged afterwards',
    async (db, who) =>
      updateDoc(doc(db, 'posts', await freshPost(uidOf[who])), { isProfessional: true }),
    { owner: false },
  ],
  [
    'posts',
    'delete',
    "her own post (the app's write)",
    async (db, who) => deleteDoc(doc(db, 'posts', await freshPost(uidOf[who]))),
    { owner: true, expert: true },
  ],
  [
    'posts',
    'delete',
    "attack: the expert's post deleted",
    async (db) => deleteDoc(doc(db, 'posts', await freshPost(EXPERT))),
    { owner: false, other: false, signedOut: false },
  ],

  // comments
  [
    'comments',
    'read',
    "a post's comments, newest first (the app's query)",
    (db) =>
      getDocs(
        query(collection(db, 'posts/postA/comments'), orderBy('createDate', 'desc'), limit(20)),
      ),
    { owner: true, other: true, expert: true, signedOut: false },
  ],
  [
    'comments',
    'create',
    "her comment with the post's count, one batch (the app's write)",
    async (db, who) => addComment(db, await freshPost(EXPERT), uidOf[who]),
    { owner: true, other: true, expert: true },
  ],
  [
    'comments',
    'create',
    "attack: a comment under the expert's name",
    async (db) => addComment(db, await freshPost(MEMBER), EXPERT),
    { owner: false, other: false },
  ],
  [
    'comments',
    'create',
    'a comment without the count',
    (db, who) =>
      setDoc(doc(collection(db, 'posts/postA/comments')), {
        commentUser: usersRef(db, uidOf[who]),
        commentContent: 'x',
      }),
    { owner: false, other: false },
  ],
  [
    'comments',
    'update',
    "her own like of a comment (the app's write)",
    (db, who) =>
      updateDoc(doc(db, 'posts/postA/comments/commentA'), {
        commentLike: arrayUnion(usersRef(db, uidOf[who])),
      }),
    { other: true, expert: true },
  ],
  [
    'comments',
    'update',
    "another member's comment rewritten",
    (db) => updateDoc(doc(db, 'posts/postA/comments/commentA'), { commentContent: 'Đã bị sửa' }),
    { other: false, expert: false, signedOut: false },
  ],
  [
    'comments',
    'update',
    'her own comment rewritten',
    (db) =>
      updateDoc(doc(db, 'posts/postA/comments/commentA'), { commentContent: 'Cảm ơn bác sĩ' }),
    { owner: true },
  ],
  [
    'comments',
    'delete',
    "another member's comment",
    (db) => deleteDoc(doc(db, 'posts/postA/comments/commentA')),
    { other: false, expert: false, signedOut: false },
  ],

  // reports
  [
    'reports',
    'create',
    "her report of a post (the app's write)",
    (db, who) =>
      setDoc(doc(collection(db, 'reports')), {
        post: doc(db, 'posts/postE'),
        reporter: usersRef(db, uidOf[who]),
        reasons: ['Spam'],
        description: '',
        createDate: new Date(),
      }),
    { owner: true, other: true },
  ],
  [
    'reports',
    'create',
    "a report in another member's name",
    (db) =>
      setDoc(doc(collection(db, 'reports')), {
        post: doc(db, 'posts/postE'),
        reporter: usersRef(db, OTHER),
      }),
    { owner: false, signedOut: false },
  ],
  [
    'reports',
    'read',
    'attack: every report, with who reported what',
    (db) => getDocs(collection(db, 'reports')),
    { owner: false, other: false, expert: false, signedOut: false },
  ],
  [
    'reports',
    'read',
    'her own report',
    (db) => getDoc(doc(db, 'reports/reportA')),
    { owner: false },
  ],
  [
    'reports',
    'update',
    'a report changed',
    (db) => updateDoc(doc(db, 'reports/reportA'), { reasons: [] }),
    { owner: false },
  ],

  // note and its items
  [
    'note',
    'query',
    "her checklist (the app's query)",
    (db, who) =>
      getDocs(query(collection(db, 'note'), where('userId', '==', uidOf[who]), limit(1))),
    { owner: true, other: true, signedOut: false },
  ],
  [
    'note',
    'create',
    "her checklist (the app's write)",
    (db, who) => setDoc(doc(collection(db, 'note')), { userId: uidOf[who] }),
    { owner: true, signedOut: false },
  ],
  [
    'note',
    'create',
    'a checklist for another member',
    (db) => setDoc(doc(collection(db, 'note')), { userId: OTHER }),
    { owner: false },
  ],
  [
    'note',
    'read',
    "attack: another woman's checklist",
    (db) => getDoc(doc(db, 'note/noteA')),
    { owner: true, other: false, expert: false, signedOut: false },
  ],
  [
    'note',
    'query',
    "attack: another woman's checklist by her account id",
    (db) => getDocs(query(collection(db, 'note'), where('userId', '==', MEMBER), limit(1))),
    { other: false, expert: false },
  ],
  [
    'noteDetail',
    'query',
    'the items of her checklist still on its way to the server',
    (db) =>
      getDocs(
        query(
          collection(db, 'note/notYetThere/noteDetail'),
          where('type', '==', 1),
          orderBy('index'),
        ),
      ),
    { owner: true, other: true, signedOut: false },
  ],
  [
    'note',
    'delete',
    'a checklist (its items would outlive it)',
    (db) => deleteDoc(doc(db, 'note/noteA')),
    { owner: false, other: false },
  ],
  [
    'noteDetail',
    'query',
    "the items of a stage in order (the app's query)",
    (db) =>
      getDocs(
        query(collection(db, 'note/noteA/noteDetail'), where('type', '==', 1), orderBy('index')),
      ),
    { owner: true, other: false, expert: false, signedOut: false },
  ],
  [
    'noteDetail',
    'query',
    "the item count (the app's query)",
    (db) => getCountFromServer(collection(db, 'note/noteA/noteDetail')),
    { owner: true, other: false },
  ],
  [
    'noteDetail',
    'query',
    'attack: every checklist item of every member',
    (db) => getDocs(collectionGroup(db, 'noteDetail')),
    { owner: false, other: false },
  ],
  [
    'noteDetail',
    'create',
    "an item of her checklist (the app's write)",
    (db) =>
      setDoc(doc(collection(db, 'note/noteA/noteDetail')), {
        type: 1,
        isSelected: false,
        index: 3,
      }),
    { owner: true, other: false },
  ],
  [
    'noteDetail',
    'update',
    'an item ticked',
    (db) => updateDoc(doc(db, 'note/noteA/noteDetail/itemA'), { isSelected: true }),
    { owner: true, other: false, signedOut: false },
  ],
  [
    'noteDetail',
    'delete',
    'an item removed',
    async (db) => {
      // Makes up an id on the tested person's client without writing anything. The item is then
      // created under that same path with the rules off, so the delete is the one request the
      // rules judge.
      const ref = doc(collection(db, 'note/noteA/noteDetail'));
      // A separate item is made for each person, so the seeded itemA stays for the cases that
      // update or list it. Where the delete is denied, the extra item simply remains.
      await env.withSecurityRulesDisabled((c) => setDoc(doc(c.firestore(), ref.path), { type: 2 }));
      await deleteDoc(ref);
    },
    { owner: true, other: false },
  ],

  // Daily and its parts
  [
    'Daily',
    'query',
    "her day (the app's query)",
    (db, who) => getDocs(ownDailyQuery(db, uidOf[who])),
    { owner: true, other: true, signedOut: false },
  ],
  [
    'Daily',
    'query',
    "her calendar (the app's query)",
    (db, who) => getDocs(query(collection(db, 'Daily'), where('userId', '==', uidOf[who]))),
    { owner: true, expert: true },
  ],
  [
    'Daily',
    'create',
    "her day (the app's write)",
    (db, who) => setDoc(doc(collection(db, 'Daily')), { date: '2026-05-02', userId: uidOf[who] }),
    { owner: true, signedOut: false },
  ],
  [
    'Daily',
    'update',
    "her day's note (the app's write)",
    (db) => updateDoc(doc(db, 'Daily/dayA'), { note: 'Đỡ mệt' }),
    { owner: true, other: false, expert: false, signedOut: false },
  ],
  [
    'Daily',
    'update',
    'her day given away',
    (db) => updateDoc(doc(db, 'Daily/dayA'), { userId: OTHER }),
    { owner: false },
  ],
  [
    'Daily',
    'read',
    "attack: another woman's daily notes",
    (db) => getDocs(query(collection(db, 'Daily'), where('userId', '==', MEMBER))),
    { other: false, expert: false, signedOut: false },
  ],
  [
    'Daily',
    'delete',
    'a day (its parts would outlive it)',
    (db) => deleteDoc(doc(db, 'Daily/dayA')),
    { owner: false, other: false },
  ],
  [
    'schedule',
    'query',
    'the appointments of her day still on its way to the server',
    (db) => getDocs(query(collection(db, 'Daily/notYetThere/schedule'), orderBy('index'))),
    { owner: true, signedOut: false },
  ],
  [
    'schedule',
    'query',
    "her appointments in order and the last one (the app's queries)",
    async (db) => {
      // Three requests stand in one case, and the first one denied fails it. This one lists the
      // day's appointments from the lowest index up.
      await getDocs(query(collection(db, 'Daily/dayA/schedule'), orderBy('index')));
      // Descending order with a limit of 1 gives the appointment with the highest index: with
      // indexes 1 and 2 present it would return the one at 2.
      await getDocs(
        query(collection(db, 'Daily/dayA/schedule'), orderBy('index', 'desc'), limit(1)),
      );
      // A count returns a number and no documents, yet the rules judge it as a query on the
      // collection, so it needs the same permission as the list above.
      await getCountFromServer(collection(db, 'Daily/dayA/schedule'));
    },
    { owner: true },
  ],
  [
    'schedule',
    'read',
    "attack: another woman's appointments",
    (db) => getDocs(query(collection(db, 'Daily/dayA/schedule'), orderBy('index'))),
    { other: false, expert: false, signedOut: false },
  ],
  [
    'schedule',
    'create',
    "an appointment (the app's write)",
    (db) =>
      setDoc(doc(collection(db, 'Daily/dayA/schedule')), { index: 2, date: '01/05', type: 'Khám' }),
    { owner: true, other: false },
  ],
  [
    'schedule',
    'update',
    "an appointment's time and place (the app's writes)",
    (db) =>
      updateDoc(doc(db, 'Daily/dayA/schedule/visitA'), { time: '09:00', place: 'Hùng Vương' }),
    { owner: true, other: false },
  ],
  [
    'schedule',
    'delete',
    'an appointment',
    async (db) => {
      // Same pattern as for a checklist item: an appointment of its own is planted and then
      // deleted, so visitA is still there for the update case, whatever the outcome here.
      const ref = doc(collection(db, 'Daily/dayA/schedule'));
      await env.withSecurityRulesDisabled((c) =>
        setDoc(doc(c.firestore(), ref.path), { index: 9 }),
      );
      await deleteDoc(ref);
    },
    { owner: true, other: false },
  ],
  [
    'emotion',
    'query',
    "her day's feelings (the app's query)",
    (db) => getDocs(query(collection(db, 'Daily/dayA/emotion'), limit(1))),
    { owner: true, other: false, expert: false },
  ],
  [
    'emotion',
    'create',
    "her day's feelings made (the app's write)",
    (db) => setDoc(doc(collection(db, 'Daily/dayA/emotion')), {}),
    { owner: true, other: false },
  ],
  [
    'emotion',
    'update',
    "a feeling chosen (the app's write)",
    (db) => updateDoc(doc(db, 'Daily/dayA/emotion/feelA'), { symptom: ['Buồn nôn'] }),
    { owner: true, other: false },
  ],
  [
    'noteDaily',
    'query',
    "her to-dos (the app's query)",
    (db) => getDocs(collection(db, 'Daily/dayA/noteDaily')),
    { owner: true, other: false, expert: false, signedOut: false },
  ],
  [
    'noteDaily',
    'create',
    "a to-do (the app's write)",
    (db) =>
      setDoc(doc(collection(db, 'Daily/dayA/noteDaily')), { content: 'Đi bộ', isSelected: false }),
    { owner: true, other: false },
  ],
  [
    'noteDaily',
    'update',
    'a to-do ticked',
    (db) => updateDoc(doc(db, 'Daily/dayA/noteDaily/todoA'), { isSelected: true }),
    { owner: true, other: false },
  ],
  [
    'noteDaily',
    'delete',
    'a to-do removed',
    async (db) => {
      const ref = doc(collection(db, 'Daily/dayA/noteDaily'));
      await env.withSecurityRulesDisabled((c) =>
        setDoc(doc(c.firestore(), ref.path), { content: 'x' }),
      );
      await deleteDoc(ref);
    },
    { owner: true, other: false },
  ],

  // templates and everything else
  [
    'noteExample',
    'read',
    "the checklist templates (the app's query)",
    (db) => getDocs(collection(db, 'noteExample')),
    { owner: true, expert: true, signedOut: false },
  ],
  [
    'noteExample',
    'update',
    'a template changed',
    (db) => updateDoc(doc(db, 'noteExample/templateA'), { description: 'x' }),
    { owner: false, expert: false },
  ],
  [
    'other',
    'create',
    'a collection the app does not have',
    (db) => setDoc(doc(db, 'anything/x'), { a: 1 }),
    { owner: false, expert: false, signedOut: false },
  ],
];

// Turns the table into tests, one for each person listed in a row. A row with owner, other, expert
// and signedOut gives four tests; a row with just owner gives one.
describe('database rules', () => {
  for (const [collectionName, what, name, run, outcomes] of cases) {
    // A person left out of the outcomes is not tested at all; leaving her out does not mean
    // denied. To pin down a denial, write her in with false.
    for (const [who, allowed] of Object.entries(outcomes)) {
      test(`${collectionName} · ${what} · ${name} · ${who} → ${allowed ? 'allowed' : 'denied'}`, async () => {
        // The client is looked up here, inside the test, because dbs was still empty when the loop
        // ran. Calling run within then also turns an error thrown while it builds its request into
        // a rejection, so the assertion below receives it either way.
        const attempt = Promise.resolve().then(() => run(dbs[who], who));
        // Being denied is more than failing: assertFails accepts a permission error and reports
        // other errors as a failed test. A mistake in a case, such as a reference to a missing
        // account, therefore does not pass as a denial.
        if (allowed) await assertSucceeds(attempt);
        else await assertFails(attempt);
      });
    }
  }

  // Goes round the client library and asks the REST address directly, with no Authorization
  // header. An emulator started without rules would answer this with the documents, so the test
  // also shows that rules are in force.
  test('a plain unauthenticated request to the emulator is refused', async () => {
    const url = `http://${host}:${port}/v1/projects/${PROJECT_ID}/databases/(default)/documents/users`;
    const response = await fetch(url);
    // 403 is the HTTP form of a permission denial. Other statuses fail too, so a mistyped path
    // that gives 404 does not count as a refusal.
    if (response.status !== 403) throw new Error(`Expected 403, got ${response.status}`);
  });
});

// The identity end to end: the stand-in's unsigned token, the Auth emulator's sign-in, the rules' uid and
// role claim. Only when an Auth emulator runs beside the database's.
const authAddress = process.env.FIREBASE_AUTH_EMULATOR_HOST;
// When the address is unset, skip becomes the text 'no Auth emulator', which is shown as the
// reason; when it is set, skip is false and the tests run. They read the documents seeded by the
// before hook at the top level.
describe(
  "a sign-in with the stand-in's custom token",
  { skip: !authAddress && 'no Auth emulator' },
  () => {
    // Builds a full client as the app would have it, unlike the contexts above, whose identity is
    // set by hand. Here the uid and the role have to travel from the account through the minted
    // token and the sign-in to the rules. The caller must call close, also when an assertion
    // fails.
    async function signedInClient(account) {
      // The account id in the name keeps the member's and the expert's apps apart, since a second
      // app under a name already in use is not a new one.
      const app = initializeApp(
        { projectId: PROJECT_ID, apiKey: 'emulator' },
        `identity-${account.id}`,
      );
      const auth = getAuth(app);
      // Both emulator connections are made before the first request, as the libraries require.
      // Auth and the database are joined through the same app, which is how the sign-in below
      // reaches the database requests.
      connectAuthEmulator(auth, `http://${authAddress}`, { disableWarnings: true });
      const db = getFirestore(app);
      connectFirestoreEmulator(db, host, Number(port));
      // Awaited before the client is handed out, so its first read already carries the identity.
      // Otherwise that read could go out as nobody and be denied.
      await signInWithCustomToken(auth, mintDatabaseToken(account));
      return {
        db,
        auth,
        // Goes in this order: the sign-out needs a live app, the database client is ended next,
        // and the app both belong to is removed last. Connections left open could keep the test
        // process from ending.
        close: async () => {
          await signOut(auth);
          await terminate(db);
          await deleteApp(app);
        },
      };
    }

    test("is her account id to the rules: her checklist reads, another's does not", async () => {
      // The account has the same id as the seeded owner, so a correct uid in the token is what
      // gives access to her documents.
      const member = await signedInClient({ id: MEMBER, role: 'User' });
      // The finally block closes the client when an assertion throws as well, so a failed test
      // does not leave its app behind for the next one.
      try {
        // noteA holds userId 'member-a', so this read succeeds only if the sign-in passed the
        // account id on unchanged as the uid.
        await assertSucceeds(getDoc(doc(member.db, 'note/noteA')));
        // According to the table, a signed-in member may read another's users document but not
        // change it, so the expected denial is that of the update chained after the read.
        await assertFails(
          getDoc(doc(member.db, 'users', USERS[OTHER])).then(() =>
            updateDoc(doc(member.db, 'users', USERS[OTHER]), { banUser: [] }),
          ),
        );
        // The post is under her own name, so authorship is in order and the professional mark is
        // what a User may not set.
        await assertFails(
          setDoc(doc(collection(member.db, 'posts')), {
            content: 'x',
            isProfessional: true,
            postUser: doc(member.db, 'users', USERS[MEMBER]),
          }),
        );
      } finally {
        await member.close();
      }
    });

    test('carries the Expert role claim', async () => {
      const expert = await signedInClient({ id: EXPERT, role: 'Expert' });
      try {
        // The same kind of write that the member is refused in the test above. It passes here with
        // the expert's own users document and the Expert role, which shows that the role reaches
        // the rules through the sign-in.
        await assertSucceeds(
          setDoc(doc(collection(expert.db, 'posts')), {
            content: 'Lời khuyên',
            isProfessional: true,
            postUser: doc(expert.db, 'users', USERS[EXPERT]),
          }),
        );
        // The role opens professional posts, not other people's data: the owner's checklist stays
        // closed to the expert.
        await assertFails(getDoc(doc(expert.db, 'note/noteA')));
      } finally {
        await expert.close();
      }
    });
  },
);
