/*
 * Asks the stress question and passes on all that was answered before it. Earlier answers come in
 * as props; a press joins the chosen level to them and slides the last step in from the right.
 * Going back hands on the same values without activity, and since a hand-off replaces the stored
 * draft, that answer is dropped there too.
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
import { TanSuatCangThangModel } from './tan_suat_cang_thang_model';

export type TanSuatCangThangWidgetProps = PersonalValues &
  PregnancyValues & { diet?: number; activity?: number };

// From the lowest level up; answers 1 and 2 share a level.
const ANSWERS: readonly LifestyleAnswer[] = [
  { label: 'Hiếm khi', level: 0 },
  { label: 'Vài tháng một lần', level: 0 },
  { label: 'Vài lần một tuần', level: 1 },
  { label: 'Gần như mỗi ngày', level: 2 },
];

/** The stress question. */
export function TanSuatCangThangWidget(props: TanSuatCangThangWidgetProps): React.JSX.Element {
  useModel(() => new TanSuatCangThangModel());
  useRebuildAfterFirstFrame(useSafeSetState());
  // `eightOf` leaves the lifestyle levels out, so diet and activity are added by hand where each
  // direction needs them.
  const received = eightOf(props);
  const { diet, activity } = props;
  return (
    <LifestyleQuestion
      testID="tan_suat_cang_thang"
      question="Tần suất bạn cảm thấy căng thẳng như thế nào?"
      answers={ANSWERS}
      onAnswer={(stress) =>
        slideToStep(routes.buocCuoiCungTenBe(), { ...received, diet, activity, stress }, 'right')
      }
      onBack={() => slideToStep(routes.hoatDongTheChat(), { ...received, diet }, 'left')}
    />
  );
}
