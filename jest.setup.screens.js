/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Screens resolve the phone variants; the phone's pure-JS key derivation is tested on its own, and
// here the engine's WebCrypto does the same work much faster.
const { keyDerivationService, WebCryptoKeyDerivation } = require('./src/platform/crypto');
keyDerivationService.set(new WebCryptoKeyDerivation());

// The phone web view needs its native module; screens get an empty box of the same size unless a
// test sets a web view of its own.
const { webViewService } = require('./src/platform/web_view');
const { PlaceholderWebView } = require('./src/platform/web_view/placeholder_web_view');
webViewService.set(PlaceholderWebView);

// expo-video needs its native module as soon as it loads; a test of the device player mocks the
// library itself, and screens that show a clip set the memory player.
jest.mock('expo-video', () => ({ createVideoPlayer: () => null, VideoView: () => null }));

// The drawings' registry comes in a chunk of its own in the application; screens draw from it at
// once here.
const { setRegistry } = require('./src/common/theme/drawings/drawing_table');
setRegistry(require('./src/common/theme/drawings/registry').allDrawings());
