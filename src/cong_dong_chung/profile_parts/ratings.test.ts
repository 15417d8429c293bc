/*
 * Table tests for two steps: narrowing a raw ratings body to one expert, then reducing an answer
 * to a count and mean.
 */
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { readRating } from '@/backend/api_requests/community_answers';
import { ratingsOfExpert, ratingsSummary } from './ratings';

const E = 'acc-expert';

test.each([
  ['no body', undefined, []],
  ['a body that is no list', { message: 'x' }, []],
  ['an empty list', [], []],
  [
    'ratings of several experts, some naming none',
    [{ expertId: E, star: 5 }, { expertId: 'other', star: 1 }, { star: 3 }, 'odd'],
    [{ expertId: E, star: 5 }, { star: 3 }, 'odd'],
  ],
])('the expert’s reviews from %s', (_case, body, expected) => {
  // Expected elements go through the same readRating, so only the filtering is under test; 'odd'
  // names no expert and stays.
  expect(ratingsOfExpert(body, E)).toEqual(expected.map(readRating));
});

test.each([
  [[{ star: 4 }, { star: 5 }], { count: 2, average: 4.5 }],
  [[{ star: 5 }, { star: 4 }, { star: 4 }], { count: 3, average: 13 / 3 }],
  [[{ fullName: 'Không sao' }, { star: 2 }], { count: 1, average: 2 }],
  [[], { count: 0, average: 0 }],
])('stars of %j give %j', (body, summary) => {
  // The mean is unrounded here: 5, 4 and 4 give 13 / 3, which only averageText shortens to "4.3".
  expect(ratingsSummary(new ApiCallResponse(body, 200), E)).toEqual(summary);
});

test.each([-1, 401, 500])('a status of %s gives no summary', (status) => {
  expect(ratingsSummary(new ApiCallResponse([{ star: 5 }], status), E)).toBeUndefined();
  expect(ratingsSummary(undefined, E)).toBeUndefined();
});
