/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Screens resolve the phone variants; the phone's pure-JS key derivation is tested on its own, and
// here the engine's WebCrypto does the same work much faster.
const { keyDerivationService, WebCryptoKeyDerivation } = require('./src/platform/crypto');
keyDerivationService.set(new WebCryptoKeyDerivation());
