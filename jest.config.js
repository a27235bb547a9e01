module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/demo/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/plugins/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    // React Native's prebuilt renderers are plain CommonJS already; compiling one took seconds.
    '/node_modules/react-native/Libraries/Renderer/implementations/',
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|valibot|date-fns|entities|fast-check|pure-rand|stringify-entities|character-entities.*|domhandler|domutils|dom-serializer|htmlparser2|domelementtype))',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // The ad adapter takes the SDK's parts from their own files, which the package's exports do not
  // list (the bundler has the same redirect in metro.config.js).
  moduleNameMapper: {
    '^react-native-google-mobile-ads/src/(.*)$':
      '<rootDir>/node_modules/react-native-google-mobile-ads/src/$1',
  },
};
