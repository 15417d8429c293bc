/*
 * Connects the three date wheels to a model that starts on today's date. The row gets the model to
 * read and move, and `rebuild` to redraw this widget.
 */
import { DateWheelRow } from '@/components/wheel/date_wheels';
import { WheelStack } from '@/components/wheel/picker_parts';
import { years } from '@/loomcraft/custom_functions';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import { DatePickerModel } from './date_picker_model';

/**
 * Same source as the model's year list, so a wheel index names the same year in both.
 */
const YEAR_TEXTS = years().map(String);

/** Day, month and year wheels; the positions stay in the model, which the screen reads. */
export function DatePickerWidget({
  testID = 'date-picker',
}: {
  testID?: string;
}): React.JSX.Element {
  const model = useModel(() => new DatePickerModel());
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);

  return (
    <WheelStack>
      <DateWheelRow model={model} yearTexts={YEAR_TEXTS} rebuild={rebuild} testID={testID} />
    </WheelStack>
  );
}
