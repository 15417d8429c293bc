/*
 * Draws the community title and, under it, a search box bound to a search model that the caller
 * passes in. The typed text lives in that model and a change is reported through the callback, so
 * the caller reads the model and refreshes its own list; nothing is filtered here.
 */
import React from 'react';
import {
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  StyleSheet,
} from 'react-native';
import type { DisplayItemSearchModel } from '@/components/display_item_search/display_item_search_model';
import { DisplayItemSearchWidget } from '@/components/display_item_search/display_item_search_widget';
import { wrapWithModel } from '@/loomcraft/loomcraft_model';
import { TextStyleHelper, typography, typeScale } from '@/loomcraft/loomcraft_theme';

/** The feeds' big "Cộng đồng" title over the search box; a submit or a clear rebuilds the feed. */
export function CommunityHeading({
  searchModel,
  onSearchChanged,
  searchTestID,
  titleStyle,
  searchStyle,
}: {
  searchModel: DisplayItemSearchModel;
  onSearchChanged: () => void;
  searchTestID: string;
  /**
   * Comes after the heading's own style in the style array, so a property set here wins over it.
   */
  titleStyle: StyleProp<TextStyle>;
  searchStyle: StyleProp<ViewStyle>;
}): React.JSX.Element {
  // A fragment, so the title and the search box become two separate children of the caller's
  // container and follow its layout.
  return (
    <>
      <Text style={[textStyles.headlineLarge32W700, titleStyle]}>Cộng đồng</Text>
      <View style={searchStyle}>
        {wrapWithModel({
          model: searchModel,
          updateCallback: onSearchChanged,
          updateOnChange: true,
          child: <DisplayItemSearchWidget testID={searchTestID} />,
        })}
      </View>
    </>
  );
}

// Built once: the theme is a constant.
const textStyles = StyleSheet.create({
  headlineLarge32W700: TextStyleHelper.override(typography.headlineLarge, {
    fontSize: typeScale.display,
    fontWeight: '700',
  }),
});
