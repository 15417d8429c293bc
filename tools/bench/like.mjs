// A like on the community feed: the main thread's work from the tap until the store has saved it, with a
// small and a large store. A save's cost should follow what changed, not what is stored.
import { CPU_SLOWDOWN, VIEWPORT } from './measure.mjs';
import { ratioTable } from './stats.mjs';

const LONG_TASK_MS = 50;
/** The store saves 300 ms after a write; a second and a half covers the save and what follows it. */
const AFTER_TAP_MS = 1500;

export const LIKE_METRICS = [
  ['longest', 'longest task (ms)', 0],
  ['blocking', 'blocking time (ms)', 0],
  ['busy', 'main-thread work (ms)', 0],
  ['tasks', 'tasks over 50 ms', 0],
];

/** The renderer main threads' top-level tasks in the trace, as [start, duration] in ms, per thread. */
function mainThreadTasks(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || !mainThreads.has(thread)) continue;
    if (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') continue;
    if (!byThread.has(thread)) byThread.set(thread, []);
    byThread.get(thread).push([e.ts / 1000, (e.dur ?? 0) / 1000]);
  }
  return [...byThread.values()];
}

function taskFigures(tasks) {
  const long = tasks.map(([, ms]) => ms).filter((ms) => ms > LONG_TASK_MS);
  return {
    longest: Math.max(0, ...tasks.map(([, ms]) => ms)),
    blocking: long.reduce((total, ms) => total + ms - LONG_TASK_MS, 0),
    busy: tasks.reduce((total, [, ms]) => total + ms, 0),
    tasks: long.length,
  };
}

/**
 * Opens the feed as `open` prepares it, waits for its first post and a quiet moment, then traces the tap
 * on the first post's heart until the count shows the like and the save has had time to run.
 */
async function measureLike(browser, { url, readyText, prepare, postId }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    if (prepare) await prepare(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText(readyText, { exact: false }).first().waitFor({ timeout: 120_000 });
    await page.waitForTimeout(3000);
    const count = page.getByTestId(`post-card-${postId}-like-count`).first();
    const before = Number(await count.textContent());
    await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
    await page.getByTestId(`post-card-${postId}-like`).first().click();
    await page.waitForFunction(
      ({ id, want }) =>
        document.querySelector(`[data-testid="post-card-${id}-like-count"]`)?.textContent ===
        String(want),
      { id: postId, want: before + 1 },
      { timeout: 30_000, polling: 50 },
    );
    await page.waitForTimeout(AFTER_TAP_MS);
    const trace = await browser.stopTracing();
    // The page's renderer is the main thread with the most work in the window.
    const threads = mainThreadTasks(trace).map(taskFigures);
    threads.sort((a, b) => b.busy - a.busy);
    return threads[0] ?? { longest: NaN, blocking: NaN, busy: NaN, tasks: NaN };
  } finally {
    await context.close();
  }
}

/**
 * Rounds of the like with `small` and `large` posts in the store, alternating which goes first. `feed(n)`
 * gives the page to open with n posts seeded; `postId` is the post liked (one not liked yet).
 */
export async function likeTable(browser, { rounds, small, large, feed, postId }) {
  const title = `a like with ${small} and ${large.toLocaleString('en')} posts in the store`;
  const results = [];
  for (let i = 0; i < rounds; i++) {
    const like = (n) => measureLike(browser, { ...feed(n), postId });
    const round = {};
    if (i % 2) {
      round.left = await like(small);
      round.right = await like(large);
    } else {
      round.right = await like(large);
      round.left = await like(small);
    }
    results.push(round);
    process.stdout.write(`${title}: round ${i + 1}/${rounds}\r`);
  }
  return ratioTable(title, [`${small}`, `${large}`], results, LIKE_METRICS);
}
