import { createDefaultSecureStorage, WEB_STORAGE_WARNING } from './default_secure_storage.web';

describe('the web build storage', () => {
  it('warns once in a release build, never in a development build', () => {
    const warnings: string[] = [];
    const warn = (message: string) => void warnings.push(message);
    createDefaultSecureStorage(false, warn);
    expect(warnings).toEqual([]);
    createDefaultSecureStorage(true, warn);
    createDefaultSecureStorage(true, warn);
    expect(warnings).toEqual([WEB_STORAGE_WARNING]);
  });
});
