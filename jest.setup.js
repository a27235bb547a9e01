/* global jest */
// The animation and gesture libraries need their native side; their own test doubles stand in
// for it, for every screen that uses a drawer, a sliding panel or an animated view.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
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
