// Typed readers of the ratings and notifications answers.
import { booleanOf, jsonNumberOf, listBody, stringOf, textOf } from './answer_fields';

/** A rating; an element that is no object reads as a rating of no fields. */
export interface Rating {
  /** The expert it rates; undefined when it names none. */
  expertId: string | undefined;
  /** The signed-in member wrote it. */
  mine: boolean;
  /** The star as sent (a JSON number); undefined when it has none. */
  star: number | undefined;
  /** The comment's text form; "" when there is none. */
  comment: string;
  fullName: string | undefined;
  creationDate: string | undefined;
}

export function readRating(item: unknown): Rating {
  return {
    expertId: stringOf(item, 'expertId'),
    mine: booleanOf(item, 'mine') === true,
    star: jsonNumberOf(item, 'star'),
    comment: textOf(item, 'comment'),
    fullName: stringOf(item, 'fullName'),
    creationDate: stringOf(item, 'creationDate'),
  };
}

/** The ratings of a list answer; none for a body that is no list. */
export function readRatings(body: unknown): Rating[] {
  return (listBody(body) ?? []).map(readRating);
}

/** The whole stars of the ratings, as the summary counts them; a rating without one is left out. */
export function wholeStars(ratings: readonly Rating[]): number[] {
  return ratings
    .map((rating) => rating.star)
    .filter((star): star is number => Number.isInteger(star));
}

/** A notification of the expert's; its texts as sent, "" for none. */
export interface AppNotification {
  /** The member it is about; undefined when it names none. */
  accountName: string | undefined;
  notificationTypeContent: string;
  creationDate: string;
}

export function readNotification(item: unknown): AppNotification {
  return {
    accountName: stringOf(item, 'accountName'),
    notificationTypeContent: textOf(item, 'notificationTypeContent'),
    creationDate: textOf(item, 'creationDate'),
  };
}

/** The notifications of a list answer; none for a body that is no list. */
export function readNotifications(body: unknown): AppNotification[] {
  return (listBody(body) ?? []).map(readNotification);
}
