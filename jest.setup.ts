/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  // The pair means loaded and no error, so a component waiting for fonts renders at once.
  useFonts: () => [true, null],
}));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
