import { useCallback, useState } from 'react';
import type { NativeSyntheticEvent, TextInputContentSizeChangeEventData } from 'react-native';

/**
 * Height of a multiline field that grows with its text. Android grows such fields by itself; the
 * web's text area does not, so the field follows its content size on both.
 */
export function useAutoGrowHeight(minHeight: number): {
  height: number;
  onContentSizeChange: (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => void;
} {
  const [height, setHeight] = useState(minHeight);
  const onContentSizeChange = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
      const content = event.nativeEvent?.contentSize?.height;
      if (typeof content === 'number' && Number.isFinite(content)) {
        setHeight(Math.max(minHeight, Math.ceil(content)));
      }
    },
    [minHeight],
  );
  return { height, onContentSizeChange };
}
