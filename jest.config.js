// Stored times are local: every test runs in the firm's time zone.
process.env.TZ = 'Asia/Ulaanbaatar';

/** Jest runs two projects: the app under jest-expo, and plain Node code (devserver, scripts). */
module.exports = {
  testTimeout: 30000,
  // A worker that has run many screen files holds a large heap (each file's module registry),
  // and tearing it down at the end took 0.5-0.7 s under load: longer than the 0.5 s Jest gives a
  // worker to exit, hence "A worker process has failed to exit gracefully" with no handle left
  // open. A worker past this size after a file is replaced, so every worker ends small.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      displayName: 'app',
      restoreMocks: true,
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/src/test/landReplies.ts', '<rootDir>/src/test/setup.ts'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
      },
      testEnvironment: '<rootDir>/src/test/environment.js',
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-gifted-charts|gifted-charts-core|react-native-toast-message|react-native-swipe-list-view|react-native-tab-view|lottie-react-native|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*))',
      ],
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: {
        '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
    },
  ],
};
