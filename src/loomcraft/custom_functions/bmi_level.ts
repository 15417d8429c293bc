/** Weight status levels: 0 underweight, 1 normal, 2 overweight. */
export type BmiLevel = 0 | 1 | 2;

/** The weight status of a body-mass index: below 18.5, 18.5 up to 25, 25 and above. */
export function bmiLevel(bmi: number | null | undefined): BmiLevel | undefined {
  if (typeof bmi !== 'number' || !Number.isFinite(bmi) || bmi <= 0) return undefined;
  if (bmi < 18.5) return 0;
  return bmi < 25 ? 1 : 2;
}
