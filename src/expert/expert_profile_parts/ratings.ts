import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { KovinaGroup } from '@/backend/api_requests/api_calls';
import { changeFormatDatime } from '@/loomcraft/custom_functions/date_functions';
import { calculateAverageRating } from '@/loomcraft/custom_functions/health_functions';
import { realToText } from '@/loomcraft/nav/serialization_util';
import { getJsonField, isJsonObject } from '@/loomcraft/loomcraft_util';
import { memberName } from '@/components/member_name/member_name';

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

/** The count of a summary as text; "0" before the ratings have answered or when they failed. */
export function countText(count: number | undefined): string {
  return String(count ?? 0);
}

/** The average as its shortest decimal text ("4.5", "0.0"); "0" before the ratings or on failure. */
export function averageText(average: number | undefined): string {
  return average === undefined ? '0' : realToText(average);
}

/** The day a review was written ("dd/MM/yyyy"); empty when the rating carries no readable date. */
export function reviewDate(item: unknown): string {
  const created = getJsonField(item, '$.creationDate');
  return typeof created === 'string' ? (changeFormatDatime(created) ?? '') : '';
}
