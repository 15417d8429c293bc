/*
 * Offers the checklist stages on a single looping wheel in a bottom sheet. The starting page is
 * clamped into the model, the wheel updates it there while turning, and the close icon resolves
 * the sheet with the page then shown. Both ends of this exchange are wheel pages, so a caller that
 * works in stages has to convert on the way in and out.
 */
import { StyleSheet, View } from 'react-native';
import { CloseRow, WheelStack, wheelEntryStyle } from '@/components/wheel/picker_parts';
import { clampIndex } from '@/components/wheel/wheel_controller';
import { LoomcraftWheel } from '@/components/wheel/wheel_widget';
import {
  useModel,
  useRebuild,
  useRebuildAfterFirstFrame,
  useWheelPosition,
} from '@/loomcraft/loomcraft_model';
import { useSheet } from '@/loomcraft/overlays/overlay_host';
import { TRIMESTER_LABELS, TrimesterPickerModel } from './trimester_picker_model';

/**
 * Sheet content: one wheel of the five checklist stages, opened on a wheel page (see
 * `trimesterPageOfStage`); the close icon closes the sheet with the shown page.
 */
export function TrimesterPickerWidget({
  initialIndex,
  testID = 'trimester-picker',
}: {
  initialIndex: number;
  testID?: string;
}): React.JSX.Element {
  const model = useModel(() => {
    const m = new TrimesterPickerModel();
    // Keeps the start inside the five labels: 5 becomes 4.
    m.stageIndex = clampIndex(initialIndex, TRIMESTER_LABELS.length);
    return m;
  });
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  const onStageChanged = useWheelPosition(model, 'stageIndex');
  const sheet = useSheet<number>();

  const close = () => {
    // The page is copied into selectedStage before the next line reads it. The value is still a
    // page, so after birth comes back as 0 and needs stageOfTrimesterPage to become stage 5.
    rebuild(() => (model.selectedStage = model.stageIndex));
    sheet.close(model.selectedStage);
  };

  return (
    <View style={styles.column}>
      <CloseRow testID={`${testID}-close`} onClose={close} />
      <WheelStack>
        <LoomcraftWheel
          testID={`${testID}-stage`}
          accessibilityLabel="Giai đoạn"
          items={TRIMESTER_LABELS}
          initialIndex={model.stageIndex}
          controller={model.wheelController}
          enlargeFactor={0.25}
          textStyle={wheelEntryStyle(600)}
          onChanged={onStageChanged}
        />
      </WheelStack>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
