const { availableParallelism } = require('node:os');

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
  // At the end jest ends every worker at once and kills those still alive 500 ms later. Each worker
  // then holds some 400 MB, most of it kept for its whole life (test/environment.ts collects the
  // rest), and this machine hands memory back at about 18 GB/s in all: 14 workers took up to 485 ms
  // to end, 8 take up to 260 ms, and a whole run from an empty cache takes no longer with 8.
  maxWorkers: Math.max(1, Math.min(8, availableParallelism() - 1)),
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
