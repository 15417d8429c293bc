/*
 * Asks how often the user is physically active and passes the answer on to the next onboarding
 * page. The values received from earlier pages arrive as props and are handed on with each step,
 * so nothing is stored here. An answer moves right to the stress question with the diet and the
 * chosen level added, while the back arrow moves left with the received values only.
 */
import React from 'react';
import {
  LifestyleQuestion,
  type LifestyleAnswer,
} from '@/authen/onboarding_form/lifestyle_question';
import {
  eightOf,
  slideToStep,
  type PersonalValues,
  type PregnancyValues,
} from '@/authen/onboarding_form/onboarding_form';
import { useModel, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { useSafeSetState } from '@/loomcraft/loomcraft_util';
import { routes } from '@/loomcraft/nav/routes';
import { HoatDongTheChatModel } from './hoat_dong_the_chat_model';

/**
 * `diet` is optional: the page also opens without it, and the next page then gets none.
 */
export type HoatDongTheChatWidgetProps = PersonalValues & PregnancyValues & { diet?: number };

// From the highest level down; answers 3 and 4 share a level.
const ANSWERS: readonly LifestyleAnswer[] = [
  { label: 'Thường xuyên', level: 2 },
  { label: 'Đôi khi', level: 1 },
  { label: 'Hiếm khi', level: 0 },
  { label: 'Không bao giờ', level: 0 },
];

/** The physical-activity question. */
export function HoatDongTheChatWidget(props: HoatDongTheChatWidgetProps): React.JSX.Element {
  useModel(() => new HoatDongTheChatModel());
  useRebuildAfterFirstFrame(useSafeSetState());
  // Kept apart from `diet` because the way back leads to the diet question, which is asked afresh.
  const received = eightOf(props);
  const { diet } = props;
  return (
    <LifestyleQuestion
      testID="hoat_dong_the_chat"
      question="Bạn có thường hoạt động thể chất không?"
      answers={ANSWERS}
      onAnswer={(activity) =>
        slideToStep(routes.tanSuatCangThang(), { ...received, diet, activity }, 'right')
      }
      onBack={() => slideToStep(routes.tuanThuCheDoAnNao(), received, 'left')}
    />
  );
}
