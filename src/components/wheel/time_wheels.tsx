import type { TextStyle } from 'react-native';
import { hours, minutes } from '@/loomcraft/custom_functions';
import { useWheelPosition } from '@/loomcraft/loomcraft_model';
import { TimeColon } from './picker_parts';
import { clampIndex, type WheelController } from './wheel_controller';
import { LoomcraftWheel } from './wheel_widget';

export const HOUR_TEXTS = hours().map(String);
export const MINUTE_TEXTS = minutes().map((m) => String(m).padStart(2, '0'));

/** The part of a picker's model the hour and minute wheels turn. */
export interface TimeWheelsState {
  hourController: WheelController;
  hourIndex: number;
  minuteController: WheelController;
  minuteIndex: number;
}

/** Puts the wheels on the given time; an hour or minute out of range takes the nearest entry. */
export function startTimeWheels<S extends TimeWheelsState>(
  state: S,
  hour: number,
  minute: number,
): S {
  state.hourIndex = clampIndex(hour, HOUR_TEXTS.length);
  state.minuteIndex = clampIndex(minute, MINUTE_TEXTS.length);
  return state;
}

/** Hour wheel, ":" and minute wheel, laid out by the caller's row. */
export function TimeWheels({
  state,
  textStyle,
  testID,
}: {
  state: TimeWheelsState;
  textStyle: TextStyle;
  testID: string;
}): React.JSX.Element {
  const onHourChanged = useWheelPosition(state, 'hourIndex');
  const onMinuteChanged = useWheelPosition(state, 'minuteIndex');
  return (
    <>
      <LoomcraftWheel
        testID={`${testID}-hour`}
        accessibilityLabel="Giờ"
        items={HOUR_TEXTS}
        initialIndex={state.hourIndex}
        controller={state.hourController}
        enlargeFactor={0.25}
        width={55}
        textStyle={textStyle}
        onChanged={onHourChanged}
      />
      <TimeColon />
      <LoomcraftWheel
        testID={`${testID}-minute`}
        accessibilityLabel="Phút"
        items={MINUTE_TEXTS}
        initialIndex={state.minuteIndex}
        controller={state.minuteController}
        enlargeFactor={0.25}
        width={55}
        textStyle={textStyle}
        onChanged={onMinuteChanged}
      />
    </>
  );
}
