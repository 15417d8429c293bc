/*
 * Checks how raw rating and notification lists become typed records. Tables pair a body with the
 * exact records expected, from whole items to mistyped members and bodies that are no list, which
 * give an empty list. The star count is tested on records made by the ratings reader, so it covers
 * the two steps together.
 */
import {
  readNotifications,
  readRatings,
  wholeStars,
  type AppNotification,
  type Rating,
} from './community_answers';

/**
 * The defaults are what an empty object reads as, so a row names just the fields that differ.
 */
const rating = (fields: Partial<Rating>): Rating => ({
  expertId: undefined,
  mine: false,
  star: undefined,
  comment: '',
  fullName: undefined,
  creationDate: undefined,
  ...fields,
});

test.each<[string, unknown, Rating[]]>([
  [
    'a whole rating',
    [
      {
        expertId: 'e1',
        mine: true,
        star: 4,
        comment: 'Tận tình',
        fullName: 'Trần Mai',
        creationDate: '2024-03-05T08:00:00',
      },
    ],
    [
      rating({
        expertId: 'e1',
        mine: true,
        star: 4,
        comment: 'Tận tình',
        fullName: 'Trần Mai',
        creationDate: '2024-03-05T08:00:00',
      }),
    ],
  ],
  // A missing value is never shown as the text "null".
  ['missing and null members', [{}, { comment: null, fullName: null }], [rating({}), rating({})]],
  [
    'members of the wrong kind',
    [{ star: '4', mine: 'true', comment: 5, expertId: 7, creationDate: 20240305 }],
    [rating({ comment: '5' })],
  ],
  ['an element that is no object', ['odd'], [rating({})]],
  ['an empty list', [], []],
  ['a body that is no list', { message: 'x' }, []],
  ['a null body', null, []],
  ['no body', undefined, []],
])('ratings: %s', (_case, body, expected) => {
  expect(readRatings(body)).toEqual(expected);
});

// 4.0 is the same number as 4, so both count. 3.5 is no integer, and the missing star and the text
// '5' already read as undefined, which leaves [4, 4].
test('only whole stars are counted', () => {
  expect(
    wholeStars(readRatings([{ star: 4 }, { star: 4.0 }, { star: 3.5 }, {}, { star: '5' }])),
  ).toEqual([4, 4]);
});

test.each<[string, unknown, AppNotification[]]>([
  [
    'a whole notification',
    [
      {
        accountName: 'Lan',
        notificationTypeContent: 'đã theo dõi bạn',
        creationDate: '2024-03-05T08:07:00',
      },
    ],
    [
      {
        accountName: 'Lan',
        notificationTypeContent: 'đã theo dõi bạn',
        creationDate: '2024-03-05T08:07:00',
      },
    ],
  ],
  [
    'missing, null and mistyped members',
    [{ accountName: 3, notificationTypeContent: null }],
    [{ accountName: undefined, notificationTypeContent: '', creationDate: '' }],
  ],
  ['a body that is no list', { message: 'x' }, []],
  ['a null body', null, []],
])('notifications: %s', (_case, body, expected) => {
  // The number 3 is no name and gives undefined, while a null content and a missing date give "".
  expect(readNotifications(body)).toEqual(expected);
});
