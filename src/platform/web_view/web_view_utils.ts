/**
 * The option sets of every embedded web view of the application. Each view takes one; the
 * platform adapters read what their platform supports.
 */
import { Platform } from 'react-native';

export interface WebViewOptions {
  /** Android: several windows allowed. */
  supportMultipleWindows: boolean;
  /** Android: hybrid composition. */
  useHybridComposition: boolean;
  javaScriptCanOpenWindowsAutomatically: boolean;
  transparentBackground: boolean;
  /** Every navigation is offered to `onShouldStartLoad`. */
  useShouldOverrideUrlLoading: boolean;
  clearCache: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  supportZoom: boolean;
  allowsInlineMediaPlayback: boolean;
  initialScale: number | null;
  userAgent: string | null;
  applicationNameForUserAgent: string | null;
}

const defaults: WebViewOptions = {
  supportMultipleWindows: false,
  useHybridComposition: true,
  javaScriptCanOpenWindowsAutomatically: false,
  transparentBackground: false,
  useShouldOverrideUrlLoading: false,
  clearCache: false,
  mediaPlaybackRequiresUserGesture: true,
  supportZoom: true,
  allowsInlineMediaPlayback: false,
  initialScale: null,
  userAgent: null,
  applicationNameForUserAgent: null,
};

export type WebViewPlatformName = 'ios' | 'android' | 'web';

/** "IOS SAFARI orva-browser-mf" or "ANDROID CHROME orva-browser-mf". */
export function microfrontUserAgent(platform: WebViewPlatformName): string {
  return platform === 'ios' ? 'IOS SAFARI orva-browser-mf' : 'ANDROID CHROME orva-browser-mf';
}

function platformName(): WebViewPlatformName {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

export const WebViewUtils = {
  defaults,

  standartWebViewOptions(useHybrid = true): WebViewOptions {
    return {
      ...defaults,
      supportMultipleWindows: true,
      useHybridComposition: useHybrid,
      initialScale: 100,
      javaScriptCanOpenWindowsAutomatically: true,
      transparentBackground: true,
      useShouldOverrideUrlLoading: true,
      clearCache: true,
    };
  },

  /** The micro-front-end's pages; the user agent names the platform the application runs on. */
  microfrontOptions(
    useHybrid = true,
    platform: WebViewPlatformName = platformName(),
  ): WebViewOptions {
    return {
      ...defaults,
      supportMultipleWindows: true,
      useHybridComposition: useHybrid,
      javaScriptCanOpenWindowsAutomatically: true,
      transparentBackground: true,
      useShouldOverrideUrlLoading: true,
      mediaPlaybackRequiresUserGesture: false,
      supportZoom: false,
      userAgent: microfrontUserAgent(platform),
      applicationNameForUserAgent: ' orva-browser-mf ',
      allowsInlineMediaPlayback: true,
    };
  },

  verificationWebViewOptions(): WebViewOptions {
    return {
      ...defaults,
      supportMultipleWindows: true,
      useHybridComposition: true,
      javaScriptCanOpenWindowsAutomatically: true,
      transparentBackground: true,
      useShouldOverrideUrlLoading: true,
      mediaPlaybackRequiresUserGesture: false,
      allowsInlineMediaPlayback: true,
    };
  },
} as const;
