/* eslint-disable @typescript-eslint/no-require-imports */
// In-memory stand-ins for the native stores that jest-expo leaves empty.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    __reset: () => store.clear(),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The JS stack navigator renders gesture handlers; their native module is absent under Jest.
require('react-native-gesture-handler/jestSetup');

// The router loads the route registry before any screen runs; a screen tested alone gets it here.
require('@/loomcraft/nav/route_registry');
