/* eslint-disable @typescript-eslint/no-require-imports */
// Device modules that the tests replace with in-memory stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Random UUIDs come from the platform; under Node, from its own secure source.
jest.mock('expo-crypto', () => ({ ...jest.requireActual('expo-crypto'), randomUUID: () => require('node:crypto').randomUUID() }));
// The web view is native only; screens that hold one render nothing in its place.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// So is the video player: a player that never plays, and nothing drawn for it.
jest.mock('expo-video', () => ({
  VideoView: () => null,
  useVideoPlayer: () => ({ addListener: () => ({ remove: () => undefined }), play: () => undefined, pause: () => undefined }),
}));
// Fonts are bundled with the app; under test every font counts as loaded, so icons draw their glyph at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
// Printers are reached under Node through TCP only (the stand-in printers listen on this machine):
// the phone's printer link needs native socket and Bluetooth modules.
jest.mock('@/printing/core/link/printerLink', () => require('@/printing/core/link/nodePrinterLink'));
