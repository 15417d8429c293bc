// Data-scale mode: each list screen opened over a small and a large history, measured alternately.
// Posts and comments go into the local document store before the app loads; weights through the API.
import { likeTable } from './like.mjs';
import { measureLoad } from './measure.mjs';
import { medianTable } from './median_table.mjs';
import { measureScroll } from './scroll.mjs';
import { ratioTable } from './stats.mjs';
import { savedDocumentsOnceThere, seedDocuments } from './stored_documents.mjs';
import { SEEDED_USER } from '../stand_in_api/settings.mjs';

const SMALL = 10;
const LARGE = 1000;
// Scrolling needs enough posts to scroll through for a few seconds.
const SCROLL_SMALL = 100;
// A write's cost should not grow with the store: a like with a store of a few years' use.
const LIKE_LARGE = 5000;
const DAY_S = 24 * 60 * 60;

const SCALE_METRICS = [
  ['ready', 'first item visible (ms)', 0],
  ['step', 'step to its content (ms)', 0],
  ['script', 'script (ms)', 0],
  ['layout', 'layout (ms)', 0],
  ['heap', 'JS heap after GC (MB)', 2],
  ['dom', 'DOM nodes', 0],
];

const SCROLL_METRICS = [
  ['longFrames', 'frames over 50 ms, past the first', 0],
  ['longest', 'longest frame (ms)', 0],
  ['scrolled', 'scrolled (px)', 0],
  // The self-check: 1 when that record saw the frame kept busy on purpose.
  ['loafSeen', 'self-check seen by long-animation-frame entries (0/1)', 0],
  ['gapsSeen', 'self-check seen by frame gaps (0/1)', 0],
  ['ticks', 'animation frames watched', 0],
  ['longestGap', 'longest wait between animation frames (ms)', 0],
];

const ROW_SCROLL_METRICS = [...SCROLL_METRICS, ['blankFrames', 'frames with blank space', 0]];

/** Signs the seeded user in through the screens and waits for the home to save her users document. */
export async function signedInStorage(browser, url) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.getByTestId('welcome-sign-in').click();
    await page.getByTestId('sign-in-email').fill(SEEDED_USER.email);
    await page.getByTestId('sign-in-password').fill(SEEDED_USER.password);
    await page.getByTestId('sign-in-button').click();
    await page.waitForURL(/\/trangChu/, { timeout: 60_000 });
    // The store saves after a short delay: wait for her users document to be on disk.
    const docs = await savedDocumentsOnceThere(page, /^users\/[^/]+$/);
    const kept = await page.evaluate(() => ({
      local: { ...localStorage },
      session: { ...sessionStorage },
      token: sessionStorage.getItem('_auth_authentication_token_'),
    }));
    return { ...kept, docs, origin: url };
  } finally {
    await context.close();
  }
}

const timestamp = (seconds) => ({ __type: 'timestamp', s: seconds, n: 0 });
const reference = (path) => ({ __type: 'reference', path });

/** Her saved documents with `posts` posts, newest first by number, and `comments` comments on post 1. */
function storeWith(savedDocs, { posts, comments }) {
  const saved = {
    docs: Object.fromEntries(
      Object.entries(savedDocs).map(([path, text]) => [path, JSON.parse(text)]),
    ),
  };
  const userPath = Object.keys(saved.docs).find((path) => /^users\/[^/]+$/.test(path));
  if (!userPath)
    throw new Error(
      `No users document in the saved store: ${Object.keys(saved.docs).slice(0, 8).join(', ')}`,
    );
  const now = Math.floor(Date.now() / 1000);
  const docs = { ...saved.docs };
  for (let i = 1; i <= posts; i++) {
    docs[`posts/bench-${String(i).padStart(5, '0')}`] = {
      tilte: '',
      content: `Bài viết thử số ${i}: hôm nay mẹ bầu thấy khoẻ, bé đạp nhiều.`,
      liekCount: i % 3 === 0 ? [reference(userPath)] : [],
      attachments: '',
      isProfessional: false,
      visiability: 0,
      createDate: timestamp(now - i * 600),
      postUser: reference(userPath),
      comments: i === 1 ? comments : 0,
      imageUrl: '',
    };
  }
  for (let i = 1; i <= comments; i++) {
    docs[`posts/bench-00001/comments/c${String(i).padStart(5, '0')}`] = {
      commentUser: reference(userPath),
      commentContent: `Bình luận thử số ${i}`,
      createDate: timestamp(now - i * 60),
      commentLike: [],
    };
  }
  return Object.fromEntries(
    Object.entries(docs).map(([path, data]) => [path, JSON.stringify(data)]),
  );
}

function withStorage({ local, session, origin }, docs) {
  return async (context) => {
    await seedDocuments(context, origin, docs);
    await context.addInitScript(
      ({ local, session }) => {
        for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
        for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
      },
      { local, session },
    );
  };
}

/** Adds weight entries for the signed-in user, one a day back from today, until she has `count`. */
async function addWeights(url, token, count, have) {
  for (let i = have; i < count; i++) {
    const day = new Date(Date.now() - i * DAY_S * 1000);
    const response = await fetch(`${url}/api/v1/healths`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      // Type 0, unit 0: a weight in kg.
      body: JSON.stringify([
        { type: 0, value: 55 + (i % 20) / 10, unit: 0, date: day.toISOString().slice(0, 10) },
      ]),
    });
    if (!response.ok) throw new Error(`Adding a weight answered ${response.status}.`);
  }
}

export async function runScale(browser, { url, rounds, only }) {
  // `--only text` runs the cases whose title holds the text.
  const wanted = (title) => !only || title.includes(only);
  const storage = await signedInStorage(browser, url);
  const saved = storage.docs;
  const feed = (n) => ({
    url: `${url}/congDong`,
    readyText: 'Bài viết thử số 1',
    prepare: withStorage(storage, storeWith(saved, { posts: n, comments: 0 })),
  });
  const comments = (posts, count) => ({
    url: `${url}/congDong`,
    readyText: 'Bài viết thử số 1',
    prepare: withStorage(storage, storeWith(saved, { posts, comments: count })),
    act: async (page) => {
      await page.getByTestId('post-card-bench-00001-comments').first().click();
      return 'Bình luận thử số 1';
    },
  });
  const cases = [
    ['community feed open', (n) => feed(n)],
    ['comments sheet open', (n) => comments(SMALL, n)],
    ['comments sheet open (10 comments), posts in the store', (n) => comments(n, SMALL)],
  ];
  const tables = [];
  for (const [title, make] of cases.filter(([title]) => wanted(title))) {
    const results = [];
    for (let i = 0; i < rounds; i++) {
      const small = () =>
        measureLoad(browser, { ...make(SMALL), size: () => ({ raw: 0, gzip: 0 }) });
      const large = () =>
        measureLoad(browser, { ...make(LARGE), size: () => ({ raw: 0, gzip: 0 }) });
      const round = {};
      if (i % 2) {
        round.left = await small();
        round.right = await large();
      } else {
        round.right = await large();
        round.left = await small();
      }
      results.push(round);
      process.stdout.write(`${title}: round ${i + 1}/${rounds}\r`);
    }
    tables.push(ratioTable(title, [`${SMALL}`, `${LARGE}`], results, SCALE_METRICS));
  }
  if (wanted('a like with'))
    tables.push(
      await likeTable(browser, {
        rounds,
        small: SMALL,
        large: LIKE_LARGE,
        feed,
        postId: 'bench-00001',
      }),
    );
  // Scrolling the feed: each frame's work should not depend on how many posts there are.
  const scrollRounds = [];
  for (let i = 0; wanted('community feed scrolling') && i < rounds; i++) {
    const round = {};
    const scroll = (n) => measureScroll(browser, feed(n));
    if (i % 2) {
      round.left = await scroll(SCROLL_SMALL);
      round.right = await scroll(LARGE);
    } else {
      round.right = await scroll(LARGE);
      round.left = await scroll(SCROLL_SMALL);
    }
    scrollRounds.push(round);
    process.stdout.write(`feed scrolling: round ${i + 1}/${rounds}\r`);
  }
  if (scrollRounds.length)
    tables.push(
      ratioTable(
        'community feed scrolling',
        [`${SCROLL_SMALL}`, `${LARGE}`],
        scrollRounds,
        SCROLL_METRICS,
      ),
    );
  // The weight log: the same account before and after its history grows (the stand-in keeps it).
  if (storage.token && (wanted('weight log open') || wanted('weight log scrolling'))) {
    const weightLog = {
      url: `${url}/canNangHangNgay`,
      // The first entry row: the page's unit labels show before the entries arrive.
      readyText: '[data-testid="health-row"]',
      prepare: withStorage(storage, saved),
    };
    const size = () => ({ raw: 0, gzip: 0 });
    await addWeights(url, storage.token, SMALL, 0);
    const opens = wanted('weight log open') ? rounds : 0;
    const small = [];
    for (let i = 0; i < opens; i++) small.push(await measureLoad(browser, { ...weightLog, size }));
    await addWeights(url, storage.token, LARGE, SMALL);
    const large = [];
    for (let i = 0; i < opens; i++) large.push(await measureLoad(browser, { ...weightLog, size }));
    if (wanted('weight log scrolling')) {
      // A fast scroll through 1,000 rows: no frame may show blank space where a row should be.
      const scrolls = [];
      for (let i = 0; i < rounds; i++) {
        scrolls.push(
          await measureScroll(browser, {
            url: weightLog.url,
            readySelector: weightLog.readyText,
            prepare: weightLog.prepare,
            rows: '[data-testid="health-row"]',
            header: '[data-testid="can-nang-hang-ngay-header"]',
          }),
        );
        process.stdout.write(`weight log scrolling: round ${i + 1}/${rounds}\r`);
      }
      tables.push(
        medianTable(
          `weight log scrolling, ${LARGE} entries`,
          `${LARGE}`,
          scrolls,
          ROW_SCROLL_METRICS,
        ),
      );
    }
    const paired = small.map((left, i) => ({ left, right: large[i] }));
    if (opens)
      tables.push(
        ratioTable(
          'weight log open (not alternated: one account)',
          [`${SMALL}`, `${LARGE}`],
          paired,
          SCALE_METRICS,
        ),
      );
  }
  console.log(tables.join('\n'));
}
