import type { DataStruct } from '@/backend/schema/structs/data_struct';
import {
  bmiLevel,
  tryCaculateAge,
  tryCaculateBmi,
  tryCalculatePregnantWeekV3,
} from '@/loomcraft/custom_functions';
import { realText } from '@/tra_cuu_thuc_don/nutrition_shared/number_text';

/** What the profile cards show in place of a value that cannot be worked out. */
export const NO_VALUE = '--';

export function activityText(level: number | undefined): string {
  if (!level) return 'Nhẹ nhàng';
  return level === 1 ? 'Trung bình' : 'Nặng';
}

export function dietText(level: number | undefined): string {
  if (!level) return 'Ăn chay';
  return level === 1 ? 'Ăn 30-90g thịt,../ngày' : 'Ăn > 90g thịt,../ngày';
}

/**
 * The weight status of the BMI shown beside it (her weight and height), so the two always agree;
 * the profile's stored index only when the BMI cannot be worked out.
 */
export function weightStatus(profile: DataStruct): { text: string; normal: boolean } {
  const shown = tryCaculateBmi(profile.initialWeight, profile.height);
  const level = bmiLevel(shown ?? (profile.hasBmi() ? profile.bmi : undefined));
  if (level === undefined) return { text: NO_VALUE, normal: true };
  return { text: WEIGHT_STATUS[level], normal: level === 1 };
}

const WEIGHT_STATUS = ['Suy dinh dưỡng', 'Bình thường', 'Thừa cân'] as const;

/** A real from the profile, 0 when missing: "160.0". */
export function profileReal(value: number | undefined | null): string {
  return realText(typeof value === 'number' && Number.isFinite(value) ? value : 0);
}

export function ageText(profile: DataStruct): string {
  if (!profile.hasDateOfBirth()) return NO_VALUE;
  const age = tryCaculateAge(profile.dateOfBirth);
  return age === undefined || !Number.isFinite(age) ? NO_VALUE : String(age);
}

/** Weeks and days of pregnancy from the due date; "Chưa mang thai" without a readable one. */
export function pregnancyText(profile: DataStruct): string {
  const dueDate = profile.hasDueDate() ? profile.dueDate : '';
  if (!/^\d{4}-\d{2}-\d{2}/.test(dueDate ?? '')) return 'Chưa mang thai';
  return tryCalculatePregnantWeekV3(dueDate) ?? 'Chưa mang thai';
}

/** The BMI of the pre-pregnancy weight, or NO_VALUE when height or weight is missing or not positive. */
export function bmiText(profile: DataStruct): string {
  const bmi = tryCaculateBmi(profile.initialWeight, profile.height);
  return bmi === undefined ? NO_VALUE : realText(bmi);
}
