/* global jest */
// The gesture library needs its native side; its own test set-up stands in for it, for the
// drawer's swipes.
jest.mock('react-native-gesture-handler', () => {
  jest.requireActual('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});

// Code the app fetches after its first frame (the web loads it as scripts of their own) is at
// hand at once here: the test runner cannot load code asynchronously.
jest.mock('./src/app/startup/startupCode', () => ({
  startupRecordsCode: () => Promise.resolve(jest.requireActual('./src/app/startup/startupRecords')),
}));

// Suites that render (they import the testing library) load what React Native's first render
// needs with it, before their first test: see jest.renderWarmUp.js.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual('@testing-library/react-native');
  require('./jest.renderWarmUp').warmUp(library);
  return library;
});
