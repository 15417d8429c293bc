// The typed reader of the weekly article answer.
import { memberOf, textOf } from './answer_fields';
import { KovinaGroup } from './api_calls';

export type ArticleSection = 'aboutMother' | 'aboutBaby' | 'advice';

/** A week's article; a text it lacks is "", a figure it lacks undefined. */
export interface WeeklyPost {
  aboutMother: string;
  aboutBaby: string;
  advice: string;
  /** The baby's weight and size that week. */
  weight: number | undefined;
  size: number | undefined;
}

export function readWeeklyPost(body: unknown): WeeklyPost {
  const data = memberOf(body, 'data');
  const call = KovinaGroup.apiV1WeeklyPostsWeeksweekGETCall;
  return {
    aboutMother: textOf(data, 'aboutMother'),
    aboutBaby: textOf(data, 'aboutBaby'),
    advice: textOf(data, 'advice'),
    weight: call.weight(body),
    size: call.size(body),
  };
}
