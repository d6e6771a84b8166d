import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { WebViewOptions } from './web_view_utils';

/** A page the application writes itself, or an address. */
export type WebViewSource = { html: string } | { uri: string };

/** A named script channel: gets the call's arguments, returns the page's answer. */
export type ScriptChannelHandler = (args: readonly unknown[]) => unknown;

/**
 * The running page of one web view, as screens and the main state holder drive it. Every call
 * fails quietly into a rejected promise when the view is gone.
 */
export interface WebViewController {
  /** Registers (or replaces) a named script channel of the page. */
  addJavaScriptHandler(name: string, handler: ScriptChannelHandler): void;
  /** Dispatches `new CustomEvent(name, { detail })` on the page's window. */
  dispatchEvent(name: string, detail?: Readonly<Record<string, unknown>>): Promise<void>;
  /** Writes a value into the page's `window.localStorage`. */
  setLocalStorage(key: string, value: string): Promise<void>;
  removeLocalStorage(key: string): Promise<void>;
  /** The page's current address; null when nothing was ever loaded. */
  getUrl(): Promise<string | null>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The position of the shown page in the view's history (0 the first); null when unknown. */
  getHistoryIndex(): Promise<number | null>;
  reload(): Promise<void>;
  loadUrl(url: string): Promise<void>;
  /**
   * Runs `script` in the page shown now (values it carries are written with `JSON.stringify`).
   * Phones run it in any page; the browser build's frame of another origin cannot be reached and
   * rejects with a `PlatformFailure`.
   */
  evaluateJavascript(script: string): Promise<void>;
}

/**
 * A bridge view: the page may call script channels and receives events, but only while its
 * origin is one of `origins`; any other address the view is asked to show is handed to
 * `openOutside` instead.
 */
export interface WebViewBridge {
  origins: ReadonlySet<string>;
  openOutside(url: string): void;
}

export interface PlatformWebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** One of the option sets of `WebViewUtils`; the view's defaults when absent. */
  options?: WebViewOptions;
  /**
   * With a bridge the view speaks to the page over script channels; without one (partner and
   * payment pages) it gets no channel, no token and no same-origin access.
   */
  bridge?: WebViewBridge;
  /**
   * A page without a bridge whose console lines, links and window requests count, but only
   * while it is on one of these origins (a partner's page); without it nothing is checked.
   */
  reportOrigins?: ReadonlySet<string>;
  /** Once, when the view exists; the controller lives as long as the view. */
  onCreated?(controller: WebViewController): void;
  onLoadStart?(url: string): void;
  onLoadStop?(url: string): void;
  /** The page could not be loaded (no connection, host not found, certificate refused). */
  onLoadError?(url: string, message: string): void;
  onConsoleMessage?(message: string): void;
  /** The server answered the page's address with an error status (devices only). */
  onHttpError?(url: string, statusCode: number, description: string): void;
  /** The view's history gained or reloaded an entry. */
  onVisitedHistoryUpdate?(url: string, isReload: boolean): void;
  /** The page asks for a new window; true when the caller took it. Refused otherwise. */
  onCreateWindow?(url: string): boolean;
  /** The page asks to close its window; ignored unless taken. */
  onCloseWindow?(): void;
  /**
   * Asked before the view follows a link; false keeps the current page. Browsers give a frame
   * no such question for every load: the iframe adapter asks for the links the page reports.
   */
  onShouldStartLoad?(request: { url: string; isTopFrame: boolean }): boolean;
  /**
   * The origin ("https://host") whose pages may use the camera and microphone; none when absent.
   * Phones grant them to the page's own host only (iOS), on Android by the application's grant.
   */
  mediaOrigin?: string;
}

export type PlatformWebViewComponent = React.ComponentType<PlatformWebViewProps>;
