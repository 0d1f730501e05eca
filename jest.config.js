// Runs the TypeScript tests of the app, the mock backend and the scripts under Expo's preset. The
// negative lookahead lists packages that Babel still transforms; a dependency shipping
// untranspiled code needs an entry there.
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/mock-backend', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testTimeout: 15000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/src/testing/jestSetup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/jestAfterEnv.ts', '<rootDir>/src/testing/actGuard.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage/.*|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-navigation|react-native-svg|react-native-calendars|react-native-toast-message|react-native-swipe-list-view|react-native-qrcode-svg|js-md5|mobx|mobx-react-lite))',
  ],
};
