import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { LmAppState } from '@/app_state';
import MaterialIcons from '@/loomcraft/icons/material_icons';
import { useModel, useRebuild, useRebuildAfterFirstFrame } from '@/loomcraft/loomcraft_model';
import {
  LoomcraftTheme,
  TextStyleHelper,
  typography,
  colors,
  radii,
  spacing,
} from '@/loomcraft/loomcraft_theme';
import { useUncontrolledTextField } from '@/loomcraft/text_controller';
import { FIELD_FOCUS_RING } from '@/loomcraft/web_styles';
import { DisplayItemSearchModel } from './display_item_search_model';

/**
 * The search box. Submitting hands the text to `LmAppState.searchText` and rebuilds the owning
 * screen; typing alone rebuilds nothing (the field is uncontrolled), so the clear button appears
 * only at the box's next rebuild.
 */
export function DisplayItemSearchWidget({
  testID = 'display-item-search',
}: {
  testID?: string;
}): React.JSX.Element {
  const model = useModel(() => new DisplayItemSearchModel());
  const controller = model.textController;
  const focusNode = model.textFieldFocusNode;
  const rebuild = useRebuild(model);
  useRebuildAfterFirstFrame(rebuild);
  const theme = LoomcraftTheme.of();
  const field = useUncontrolledTextField(controller, { focusNode });

  const submit = () => {
    LmAppState.instance().searchText = controller.text;
    model.updatePage(() => {});
  };

  const clear = () => {
    rebuild(() => {
      controller.clear();
      focusNode.ref.current?.clear();
    });
    LmAppState.instance().searchText = controller.text;
    model.updatePage(() => {});
  };

  return (
    <View style={[styles.box, themed.alternateBackground]}>
      <MaterialIcons name="search" size={20} color={theme.secondaryText} />
      <TextInput
        testID={testID}
        {...field}
        onSubmitEditing={submit}
        returnKeyType="search"
        enterKeyHint="search"
        placeholder="Tìm kiếm"
        placeholderTextColor={theme.secondaryText}
        autoFocus={false}
        numberOfLines={1}
        style={[textStyles.bodyMedium, styles.field]}
      />
      {controller.text !== '' ? (
        <Pressable
          testID={`${testID}-clear`}
          role="button"
          aria-label="Xoá"
          onPress={clear}
          style={styles.clear}
        >
          <MaterialIcons name="clear" size={18} color={theme.secondaryText} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    height: 44,
    width: '100%',
    gap: spacing.sm,
  },
  // The field has no border: on the web not even the browser's focus ring.
  field: { flex: 1, paddingVertical: 0, paddingRight: spacing.xl, ...FIELD_FOCUS_RING },
  clear: { position: 'absolute', right: 12 },
});

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  bodyMedium: TextStyleHelper.override(typography.bodyMedium),
});

// Built once from the theme's tokens.
const themed = StyleSheet.create({
  alternateBackground: { backgroundColor: colors.alternate },
});
