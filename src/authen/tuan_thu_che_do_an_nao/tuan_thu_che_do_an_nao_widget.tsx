/*
 * Asks the diet question through the shared LifestyleQuestion page and passes the chosen level on.
 * The values received as props are gathered once and handed on in both directions: forward to the
 * activity question with the diet added, back to the congratulation without it. Nothing is stored
 * here, so a value left out of the hand-off would be lost to the next page unless that page found
 * it elsewhere.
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
import { TuanThuCheDoAnNaoModel } from './tuan_thu_che_do_an_nao_model';

export type TuanThuCheDoAnNaoWidgetProps = PersonalValues & PregnancyValues;

// From the highest level down; answers 2 and 3 share a level.
const ANSWERS: readonly LifestyleAnswer[] = [
  { label: 'Ăn nhiều thịt và thực phẩm động vật', level: 2 },
  { label: 'Ăn vừa phải thực phẩm động vật', level: 1 },
  { label: 'Ăn bình thường', level: 1 },
  { label: 'Ăn chay', level: 0 },
];

/** The diet question. */
export function TuanThuCheDoAnNaoWidget(props: TuanThuCheDoAnNaoWidgetProps): React.JSX.Element {
  useModel(() => new TuanThuCheDoAnNaoModel());
  useRebuildAfterFirstFrame(useSafeSetState());
  // Shared by both callbacks, so going back returns just what this page was given.
  const received = eightOf(props);
  return (
    <LifestyleQuestion
      testID="tuan_thu_che_do_an_nao"
      question="Bạn tuân thủ chế độ ăn nào?"
      answers={ANSWERS}
      onAnswer={(diet) => slideToStep(routes.hoatDongTheChat(), { ...received, diet }, 'right')}
      onBack={() => slideToStep(routes.chucMung(), received, 'left')}
    />
  );
}
