// Tests only: a plain stand-in for the icon font components, whose font loading re-renders outside act.
import { createElement } from 'react';
import { View } from 'react-native';

function IconStandIn({ name, testID }: { name?: string; testID?: string }) {
  return createElement(View, { testID: testID ?? `icon-${name ?? ''}` });
}

export default IconStandIn;
