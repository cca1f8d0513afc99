/** @type {import('jest').Config} */
const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-redux|immer|@reduxjs/toolkit|redux|reselect|@bugsnag/.*|lottie-react-native|@lottiefiles/.*|react-native-toast-message))',
  ],
};

/**
 * Server tests run in plain Node, without the jest-expo preset or the app's setup files. The @/
 * alias is not mapped here either, so it works only in the app project.
 */
const serverProject = {
  displayName: 'server',
  testEnvironment: 'node',
  roots: ['<rootDir>/server'],
  transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

// One jest run covers both projects, and displayName labels their results; --selectProjects server
// runs the server's tests alone.
module.exports = {
  projects: [appProject, serverProject],
  // A cold transform cache makes the first test of a file slow on a busy machine.
  testTimeout: 20000,
};
