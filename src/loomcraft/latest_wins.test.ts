/*
 * Plays two overlapping requests against `LatestWins` and records which answers would be shown.
 * Answers are promises resolved by hand, so each case fixes the order of arrival exactly, without
 * timers.
 */
import { LatestWins } from './latest_wins';

function deferred<T>() {
  // The `!` holds because a Promise runs its executor at once, so `resolve` is set before the
  // return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Sends one request per name through `latest`; each answer is shown only while its request is the latest. */
async function run(order: { answers: string[]; supersedeAfter?: number }): Promise<string[]> {
  const latest = new LatestWins();
  const shown: string[] = [];
  // Both requests start before either answers, taking tickets 1 and 2; only the second matches the
  // count. Superseding then moves the count to 3, and neither does.
  const sent = ['earlier', 'later'].map((name) => {
    const isLatest = latest.start();
    const answer = deferred<string>();
    const done = answer.promise.then((value) => {
      if (isLatest()) shown.push(value);
    });
    return { name, answer, done };
  });
  for (const [index, name] of order.answers.entries()) {
    if (order.supersedeAfter === index) latest.supersede();
    const request = sent.find((s) => s.name === name)!;
    request.answer.resolve(name);
    // Waits until this answer has been shown or dropped before the next one resolves.
    await request.done;
  }
  return shown;
}

test.each([
  { case: 'a slower earlier answer loses', answers: ['later', 'earlier'], shown: ['later'] },
  {
    case: 'an earlier answer that comes first loses too',
    answers: ['earlier', 'later'],
    shown: ['later'],
  },
  {
    case: 'supersede drops every answer still out',
    answers: ['earlier', 'later'],
    supersedeAfter: 0,
    shown: [],
  },
])('$case', async ({ answers, supersedeAfter, shown }) => {
  expect(await run({ answers, supersedeAfter })).toEqual(shown);
});

test('a new request after supersede is the latest again', () => {
  const latest = new LatestWins();
  latest.supersede();
  const isLatest = latest.start();
  expect(isLatest()).toBe(true);
  latest.start();
  expect(isLatest()).toBe(false);
});
