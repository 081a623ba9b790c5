/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  // The pair means loaded and no error, so a component waiting for fonts renders at once.
  useFonts: () => [true, null],
}));
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

// The preset's clock is a mock that records every reading, and React's development build reads
// it many times per drawing: a file with hundreds of drawings grew by gigabytes and left its
// worker too slow to exit when the run ended. The same clock, without the record:
globalThis.performance.now = () => Date.now();
