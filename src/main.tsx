import React from 'react';
import { Text, View } from 'react-native';

function App(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="app-root">kovina-mobile</Text>
    </View>
  );
}

/** Start-up: returns the root component once the app is ready to mount it. */
export function main(): React.ComponentType {
  return App;
}
