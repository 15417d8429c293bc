import { WheelController } from '@/components/wheel/wheel_controller';
import { LoomcraftModel } from '@/loomcraft/loomcraft_model';

/** The stage labels by wheel page: page 0 is after birth (checklist stage 5). */
export const TRIMESTER_LABELS = [
  'Sau khi sinh',
  'Tam cá nguyệt đầu tiên',
  'Tam cá nguyệt thứ 2',
  'Tam cá nguyệt thứ 3',
  'Trước khi sinh',
] as const;

/** The wheel page of a checklist stage: 5 (after birth) and 0 are page 0, 1 to 4 their own page. */
export function trimesterPageOfStage(stage: number | null | undefined): number {
  if (stage == null || !Number.isInteger(stage)) return 1;
  if (stage === 5 || stage === 0) return 0;
  return Math.max(0, Math.min(stage, 4));
}

/** The checklist stage of a wheel page: page 0 is stage 5. */
export function stageOfTrimesterPage(page: number): number {
  return page === 0 ? 5 : page;
}

export class TrimesterPickerModel extends LoomcraftModel {
  selectedStage: number | undefined;
  wheelController = new WheelController();
  stageIndex = 0;
}
