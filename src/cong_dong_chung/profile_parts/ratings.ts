import { KovinaGroup, RATINGS_PAGE_SIZE } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { memberName } from '@/components/member_name/member_name';
import { changeFormatDatime } from '@/loomcraft/custom_functions/date_functions';
import { calculateAverageRating } from '@/loomcraft/custom_functions/health_functions';
import { getJsonField, isJsonObject } from '@/loomcraft/loomcraft_util';
import { readAllPages } from '@/loomcraft/paged_reader';
import { PENDING_VALUE } from '@/loomcraft/state_views';

/**
 * Every rating of the expert, read page after page, as one answer whose body is the whole list. A
 * page that failed fails the whole answer (with that page's status): a part is never shown as all.
 */
export async function readExpertRatings(expertId: string): Promise<ApiCallResponse> {
  let failedStatus = -1;
  const read = await readAllPages(
    async (pageIndex) => {
      const response = await KovinaGroup.ratingsGETCall.call({ expertId, pageIndex });
      const body: unknown = response.jsonBody;
      if (response.succeeded && Array.isArray(body)) return body as unknown[];
      failedStatus = response.statusCode;
      return undefined;
    },
    RATINGS_PAGE_SIZE,
    'Ratings',
  );
  return read.complete
    ? new ApiCallResponse(read.items, 200)
    : new ApiCallResponse(undefined, failedStatus);
}

/** The signed-in member's own rating in a list, if she wrote one. */
export function ownRating(
  items: readonly unknown[],
): { star: number; comment: string } | undefined {
  const own = items.find((item) => isJsonObject(item) && item.mine === true);
  if (!isJsonObject(own)) return undefined;
  const star = typeof own.star === 'number' && Number.isFinite(own.star) ? Math.round(own.star) : 0;
  return { star, comment: typeof own.comment === 'string' ? own.comment : '' };
}

/**
 * The reviews of one expert in the ratings list. The service answers every rating, so an element
 * that names another expert is left out; one that names none is kept.
 */
export function ratingsOfExpert(body: unknown, expertId: string): unknown[] {
  const all = KovinaGroup.ratingsGETCall.ratings(body ?? '') ?? [];
  return all.filter((item) => {
    if (!isJsonObject(item)) return true;
    const named = item.expertId;
    return typeof named !== 'string' || named === '' || named === expertId;
  });
}

export interface RatingsSummary {
  count: number;
  average: number;
}

/** Count and mean of the expert's stars; none for a failed answer. Elements without a star are listed but not counted. */
export function ratingsSummary(
  response: ApiCallResponse | undefined,
  expertId: string,
): RatingsSummary | undefined {
  if (!response?.succeeded) return undefined;
  const stars =
    KovinaGroup.ratingsGETCall.stars(ratingsOfExpert(response.jsonBody, expertId)) ?? [];
  return { count: stars.length, average: calculateAverageRating(stars) };
}

/** The text form of one field of a review or notification: empty when it is absent or null. */
export function reviewField(item: unknown, path: string): string {
  const value = getJsonField(item, path);
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The reviewer's (or notifier's) name at `path`; "Thành viên" when there is none. */
export function reviewerName(item: unknown, path: string): string {
  return memberName(getJsonField(item, path));
}

/** The count of a summary as text; "--" before the ratings have answered or when they failed. */
export function countText(count: number | undefined): string {
  return count === undefined ? PENDING_VALUE : String(count);
}

/** The average with one decimal ("4.3", "0.0"), so it fits its badge; "--" before the ratings or on failure. */
export function averageText(average: number | undefined): string {
  if (average === undefined || !Number.isFinite(average)) return PENDING_VALUE;
  return (Math.round(average * 10) / 10).toFixed(1);
}

/** The summary could not be read (none is on hand and the last answer failed). */
export function summaryFailed(
  count: number | undefined,
  response: ApiCallResponse | undefined,
): boolean {
  return count === undefined && response !== undefined && !response.succeeded;
}

/** The day a review was written ("dd/MM/yyyy"); empty when the rating carries no readable date. */
export function reviewDate(item: unknown): string {
  const created = getJsonField(item, '$.creationDate');
  return typeof created === 'string' ? (changeFormatDatime(created) ?? '') : '';
}
