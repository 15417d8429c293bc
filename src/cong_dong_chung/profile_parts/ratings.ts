import { KovinaGroup, RATINGS_PAGE_SIZE } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { readRatings, wholeStars, type Rating } from '@/backend/api_requests/community_answers';
import { changeFormatDatime } from '@/loomcraft/custom_functions/date_functions';
import { calculateAverageRating } from '@/loomcraft/custom_functions/health_functions';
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
export function ownRating(items: readonly Rating[]): { star: number; comment: string } | undefined {
  const own = items.find((item) => item.mine);
  if (!own) return undefined;
  return { star: own.star === undefined ? 0 : Math.round(own.star), comment: own.comment };
}

/**
 * The reviews of one expert in the ratings list. The service answers every rating, so an element
 * that names another expert is left out; one that names none is kept.
 */
export function ratingsOfExpert(body: unknown, expertId: string): Rating[] {
  return readRatings(body).filter(
    ({ expertId: named }) => named === undefined || named === '' || named === expertId,
  );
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
  const stars = wholeStars(ratingsOfExpert(response.jsonBody, expertId));
  return { count: stars.length, average: calculateAverageRating(stars) };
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
export function reviewDate(rating: Rating): string {
  return rating.creationDate === undefined ? '' : (changeFormatDatime(rating.creationDate) ?? '');
}
