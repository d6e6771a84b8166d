import { Platform } from 'react-native';

import { WebViewUtils } from './web_view_utils';

describe('the user agent of the micro-front-end pages', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', 'IOS SAFARI orva-browser-mf'],
    ['android', 'ANDROID CHROME orva-browser-mf'],
  ] as const)('names the platform the application runs on: %s', (platform, userAgent) => {
    Platform.OS = platform;
    // The callers name no platform: the option set finds it itself.
    expect(WebViewUtils.microfrontOptions().userAgent).toBe(userAgent);
    expect(WebViewUtils.microfrontOptions(false).userAgent).toBe(userAgent);
    expect(WebViewUtils.microfrontOptions().applicationNameForUserAgent).toBe(' orva-browser-mf ');
  });
});
