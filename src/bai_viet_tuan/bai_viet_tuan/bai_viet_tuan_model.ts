import { ApiCallResponse, KovinaGroup } from '@/backend/api_requests/api_calls';
import type { ArticleSection, WeeklyPost } from '@/backend/api_requests/weekly_post_answer';
import { DisplayItemHeaderModel } from '@/components/display_item_header/display_item_header_model';
import { isConnectionFailure } from '@/loomcraft/connection_text';
import { tryCalculatePregnantWeekV3 } from '@/loomcraft/custom_functions';
import { LatestWins } from '@/loomcraft/latest_wins';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

export type { ArticleSection } from '@/backend/api_requests/weekly_post_answer';

/** The week the home opens the article on: the current week of the due date, 20 without one. */
export function articleWeekOfDueDate(dueDate: string | null | undefined): number {
  const age = tryCalculatePregnantWeekV3(dueDate ?? '') ?? '20';
  const first = age.split(' ')[0];
  return /^\d+$/.test(first) ? Number(first) : 20;
}

/** True when the answer holds none of the three texts: the week has no article. */
export function isWithoutArticle(post: WeeklyPost): boolean {
  return (['aboutMother', 'aboutBaby', 'advice'] as const satisfies ArticleSection[]).every(
    (section) => post[section].trim() === '',
  );
}

/** An answer that is no article at all: no answer, a server failure or a refusal. */
export function articleReadFailed(response: ApiCallResponse): boolean {
  const status = response.statusCode;
  return isConnectionFailure(status) || status === 401 || status === 403;
}

export class BaiVietTuanModel extends LoomcraftModel {
  displayItemHeaderModel!: DisplayItemHeaderModel;

  /** The answer on show: the latest one to arrive for the latest request. */
  response?: ApiCallResponse;
  private requestedWeek?: number;
  private readonly requests = new LatestWins();
  private inFlight = false;

  override initState(): void {
    this.displayItemHeaderModel = this.createChildModel(() => new DisplayItemHeaderModel());
  }

  override dispose(): void {
    this.displayItemHeaderModel.dispose();
  }

  /**
   * Requests the week's article unless that week is already asked for or on show; a failed call
   * of the same week is asked again. `onAnswer` runs when the latest request's answer is stored.
   */
  requestArticle(week: number, onAnswer: () => void, again = false): void {
    // "Thử lại" shows the waiting circle again, not the failure it replaces.
    if (again) this.response = undefined;
    if (week === this.requestedWeek && (this.inFlight || this.response?.succeeded)) return;
    const isLatest = this.requests.start();
    this.requestedWeek = week;
    this.inFlight = true;
    void KovinaGroup.apiV1WeeklyPostsWeeksweekGETCall
      .call({ week })
      .catch(() => new ApiCallResponse(undefined, -1))
      .then((response) => {
        // An older request that answers late never replaces a newer one.
        if (!isLatest()) return;
        this.inFlight = false;
        this.response = response;
        onAnswer();
      });
  }
}
