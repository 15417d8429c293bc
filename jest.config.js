// Dates in the app are local: every test runs in the users' time zone.
process.env.TZ = 'Asia/Ho_Chi_Minh';

// With a database emulator to talk to, the cloud client runs its Node build (gRPC): the React Native build
// this preset would pick needs XMLHttpRequest and reaches no server under Jest.
const cloudClientForNode = process.env.FIRESTORE_EMULATOR_HOST
  ? { '^@firebase/firestore$': '<rootDir>/node_modules/@firebase/firestore/dist/index.node.cjs.js' }
  : {};

module.exports = {
  preset: 'jest-expo/android',
  // A test's console output is printed only when it fails.
  testEnvironment: '<rootDir>/tools/jest/quiet_environment.cjs',
  setupFiles: [
    '<rootDir>/src/test_utils/quiet_console.ts',
    '<rootDir>/src/test_utils/jest_setup.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/src/test_utils/jest_after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The web's font files are assets: a test sees a stand-in module number.
    '\\.woff2$': '<rootDir>/src/test_utils/asset_stub.js',
    ...cloudClientForNode,
  },
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { plugins: [require.resolve('./tools/jest/dynamic_import_to_require.cjs')] },
    ],
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|firebase|@firebase|date-fns))',
  ],
  testTimeout: 20000,
};
