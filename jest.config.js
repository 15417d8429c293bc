// Dates in the app are local: every test runs in the users' time zone.
process.env.TZ = 'Asia/Ho_Chi_Minh';

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/src/test_utils/jest_setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test_utils/jest_after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transform: {
    '\\.[jt]sx?$': 'babel-jest',
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|firebase|@firebase|date-fns))',
  ],
  testTimeout: 20000,
};
