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
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|react-native-.*|valibot|date-fns|entities|fast-check|pure-rand|stringify-entities|character-entities.*|css-to-react-native|domhandler|domutils|dom-serializer|htmlparser2|domelementtype))',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
};
