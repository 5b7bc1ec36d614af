const shared = {
  testEnvironment: '<rootDir>/test/environment.ts',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/demo-service/', '/dist/'],
};

// Back-key behaviour only exists on Android: those tests are named *.android.test.tsx.
module.exports = {
  // the first test of a file that opens a feature screen evaluates every feature module; on a busy
  // machine that alone has taken over five seconds
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.android\\.test\\.tsx?$'],
    },
    { ...shared, displayName: 'android', preset: 'jest-expo/android', testMatch: ['<rootDir>/**/*.android.test.ts?(x)'] },
  ],
};
