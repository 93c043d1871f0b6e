/* eslint-disable @typescript-eslint/no-require-imports */
// Device modules that the tests replace with in-memory stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Tests read the stored tokens where the browser keeps them; the phone's keychain store has its own test.
jest.mock('@/core/device/tokenStore', () => require('@/core/device/tokenStore.web'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
// The swipeable row's pan runs on the UI thread, which the tests do not run (under the animation mock
// half its callbacks are worklets, and the gesture handler warns of the mix at every row): a stand-in
// draws the row's actions beside its content, as a swipe uncovers them.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => require('@/components/SwipeRow/testing/fakeSwipeable'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Random UUIDs come from the platform; under Node, from its own secure source.
jest.mock('expo-crypto', () => ({ ...jest.requireActual('expo-crypto'), randomUUID: () => require('node:crypto').randomUUID() }));
// The contacts package asks for its native access button (an iOS view) as it loads, and warns that
// the test runtime has none: the app never shows it, so it draws nothing here and is never available.
jest.mock('expo-contacts/src/ContactAccessButton', () => ({ __esModule: true, default: Object.assign(() => null, { isAvailable: () => false }) }));
// The web view is native only; screens that hold one render nothing in its place.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The system map is native: the tests stand in a plain view that keeps its props.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View };
});
// So is the video player: a player that never plays, and nothing drawn for it.
jest.mock('expo-video', () => ({
  VideoView: () => null,
  useVideoPlayer: () => ({ addListener: () => ({ remove: () => undefined }), play: () => undefined, pause: () => undefined }),
}));
// Sign-in SDKs need their native modules: under test none is configured, so every sign-in through
// them answers "not available"; the tests of the provider layer replace them with their own fakes.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [] }));
jest.mock('@react-native-firebase/auth', () => ({}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn(), signOut: jest.fn() },
}));
// Push messaging and local notifications need native modules too: without a Firebase app the phone's
// push layer gets no token; local notifications are recorded and never shown.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(),
}));
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: { onForegroundEvent: jest.fn(), createChannel: jest.fn(async () => 'channel'), displayNotification: jest.fn(async () => 'id') },
  EventType: { PRESS: 1 },
  AndroidImportance: { HIGH: 4 },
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
// The bottom sheet animates on the UI thread, which the tests do not run: the library's own stand-in
// draws the sheet's content at once, tells it has risen once drawn, and a close ends at once, as the
// sheet's slide away would.
jest.mock('@gorhom/bottom-sheet', () => {
  const sheetMock = require('@gorhom/bottom-sheet/mock');
  class BottomSheet extends sheetMock.default {
    componentDidMount() {
      this.props.onChange?.(this.props.index ?? 0);
    }
    close() {
      this.props.onClose?.();
    }
  }
  return { ...sheetMock, __esModule: true, default: BottomSheet };
});
