/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.after-env.js'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts', '<rootDir>/shared/**/*.test.ts'],
  moduleNameMapper: {
    '\\.(ttf|otf)$': '<rootDir>/test-stubs/file.js',
    '\\.(png|jpg|jpeg|svg)$': '<rootDir>/test-stubs/file.js',
  },
  // RN-ecosystem packages ship untranspiled ESM/Flow and must go through Babel.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-.*)?|@react-native(-community)?|@react-native-async-storage|@react-native-vector-icons|@react-navigation|react-redux|@reduxjs|immer|redux|redux-saga|@redux-saga|reselect|normalizr|i18n-js)/)',
  ],
};
