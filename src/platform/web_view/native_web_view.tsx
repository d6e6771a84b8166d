/*
 * Renders a `WebView` and translates between its callbacks and the platform's web view contract.
 * Page messages come in through `onMessage`, which runs the registered handler and injects its
 * answer; the controller's commands go the other way as injected scripts. Both sides share one
 * `NativeState` per mounted component: load events set its address and `ready` flag, bridge
 * scripts issued before that wait in its queue, and a finished load on an allowed origin releases
 * them.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';

import {
  BRIDGE_TAG,
  channelAnswerScript,
  customEventScript,
  localStorageScript,
  nativeShimScript,
} from './scripts';
import { isOnOrigins, originOf } from './frame_bridge';
import { keyOfSource } from './web_view_source';
import type { PlatformWebViewProps, ScriptChannelHandler, WebViewController } from './web_view';

type WebViewHandle = InstanceType<typeof WebView>;

/**
 * react-native-webview. Without options: scripts run, no windows, no file access. With a bridge
 * the shim is injected before the content loads; channel calls, events and storage writes
 * pass only while the page's address lies on a micro-front-end origin.
 */
export function NativeWebView(props: PlatformWebViewProps): React.JSX.Element {
  // Null while no view is mounted, so an answer that arrives after unmounting is dropped by the
  // optional calls.
  const view = useRef<WebViewHandle | null>(null);
  const latest = useRef(props);
  // A new state is constructed on every render, but the ref keeps only the first, so handlers and
  // queued scripts survive rerenders.
  const stateRef = useRef(new NativeState());
  const [source, setSource] = useState(props.source);
  // Layout effects run before the passive effects below, so those read the props of the render
  // just committed.
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    latest.current.onCreated?.(nativeController(stateRef.current, view, setSource, latest));
  }, []);
  // A changed page is shown; the same page given again is not reloaded.
  const sourceKey = keyOfSource(props.source);
  // Holds the key of the last source taken from the props and is not touched by `loadUrl`. If the
  // props say page one and `loadUrl` moved to page two, a rerender with page one finds the same
  // key and leaves page two showing.
  const shownSource = useRef(sourceKey);
  useEffect(() => {
    if (shownSource.current === sourceKey) return;
    shownSource.current = sourceKey;
    setSource(latest.current.source);
  }, [sourceKey]);

  const { options, bridge, testID, style, onShouldStartLoad, reportOrigins } = props;
  const origins = bridge?.origins ?? null;
  // A partner page's reports count only from its own origins.
  const reports = (url: string) => reportOrigins === undefined || isOnOrigins(url, reportOrigins);
  const decide = (request: { url: string; isTopFrame?: boolean }): boolean => {
    // A request that does not say which frame it is for counts as the top one, so the origin check
    // below applies to it.
    const isTopFrame = request.isTopFrame ?? true;
    if (origins !== null && isTopFrame && !isOnOrigins(request.url, origins)) {
      // A blank page is refused under a bridge as well, but there is nothing to open outside for
      // it.
      if (request.url !== 'about:blank') bridge?.openOutside(request.url);
      return false;
    }
    return onShouldStartLoad ? onShouldStartLoad({ url: request.url, isTopFrame }) : true;
  };

  const onMessage = (event: WebViewMessageEvent) => {
    let data: Record<string, unknown>;
    try {
      data = JSON.parse(event.nativeEvent.data) as Record<string, unknown>;
    } catch {
      // A message that is not JSON is not the bridge's: ignored.
      return;
    }
    // Valid JSON may still be `null`, a number or a string, so the shape is checked before any
    // field is read.
    if (data === null || typeof data !== 'object' || data.tag !== BRIDGE_TAG) return;
    if (data.kind === 'console') {
      if (reports(event.nativeEvent.url)) {
        latest.current.onConsoleMessage?.(String(data.message ?? ''));
      }
    } else if (data.kind === 'close') {
      if (reports(event.nativeEvent.url)) latest.current.onCloseWindow?.();
    } else if (
      data.kind === 'call' &&
      origins !== null &&
      isOnOrigins(event.nativeEvent.url, origins)
    ) {
      const id = data.id;
      // An answer is matched to its call by `id`, so a call without a numeric one is dropped
      // unanswered.
      if (typeof id !== 'number' || typeof data.channel !== 'string') return;
      const handler = stateRef.current.handlers.get(data.channel);
      const args = Array.isArray(data.args) ? (data.args as unknown[]) : [];
      // Starting from a resolved promise turns a handler's synchronous throw into a rejection, so
      // the one `catch` covers it as well as a failed promise.
      void Promise.resolve()
        .then(() => (handler ? handler(args) : null))
        // A handler that fails answers null, as an unknown channel does: the page goes on.
        .catch(() => null)
        .then((value) => view.current?.injectJavaScript(channelAnswerScript(id, value)));
    }
  };

  const nativeProps: WebViewProps = {
    source,
    style,
    testID,
    originWhitelist: ['*'],
    javaScriptEnabled: true,
    setSupportMultipleWindows: options?.supportMultipleWindows ?? false,
    allowFileAccess: false,
    javaScriptCanOpenWindowsAutomatically: options?.javaScriptCanOpenWindowsAutomatically,
    mediaPlaybackRequiresUserAction: options?.mediaPlaybackRequiresUserGesture,
    allowsInlineMediaPlayback: options?.allowsInlineMediaPlayback,
    setBuiltInZoomControls: options?.supportZoom,
    cacheEnabled: options ? !options.clearCache : undefined,
    userAgent: options?.userAgent ?? undefined,
    applicationNameForUserAgent: options?.applicationNameForUserAgent ?? undefined,
    containerStyle: options?.transparentBackground ? { backgroundColor: 'transparent' } : undefined,
    // Without a bridge a page still gets the console report when the caller reads it.
    injectedJavaScriptBeforeContentLoaded: bridge
      ? nativeShimScript(true)
      : props.onConsoleMessage || reportOrigins
        ? nativeShimScript(false)
        : undefined,
    mediaCapturePermissionGrantType: props.mediaOrigin ? 'grantIfSameHostElseDeny' : undefined,
    onMessage: bridge || props.onConsoleMessage || props.onCloseWindow ? onMessage : undefined,
    onShouldStartLoadWithRequest: origins !== null || onShouldStartLoad ? decide : undefined,
    onOpenWindow: (event) => {
      // Acknowledged; nothing opens unless the caller takes it.
      latest.current.onCreateWindow?.(event.nativeEvent.targetUrl);
    },
    onLoadStart: (event) => {
      // Scripts issued from here on wait for the coming page instead of running in the one being
      // left.
      stateRef.current.ready = false;
      stateRef.current.url = event.nativeEvent.url;
      latest.current.onLoadStart?.(event.nativeEvent.url);
    },
    onLoadEnd: (event) => {
      stateRef.current.url = event.nativeEvent.url;
      stateRef.current.canGoBack = event.nativeEvent.canGoBack;
      // This event also follows a failed load, and then carries a `code`. The address is updated,
      // but no waiting script is released and no stop is reported.
      if ('code' in event.nativeEvent) return;
      stateRef.current.ready = origins !== null && isOnOrigins(stateRef.current.url ?? '', origins);
      if (stateRef.current.ready) {
        // `splice(0)` empties the queue as it takes it, so each script is injected once and in the
        // order it was requested.
        const waiting = stateRef.current.waiting.splice(0);
        for (const script of waiting) view.current?.injectJavaScript(script);
      }
      latest.current.onLoadStop?.(event.nativeEvent.url);
    },
    onHttpError: (event) =>
      latest.current.onHttpError?.(
        event.nativeEvent.url,
        event.nativeEvent.statusCode,
        event.nativeEvent.description,
      ),
    onError: (event) =>
      latest.current.onLoadError?.(event.nativeEvent.url, event.nativeEvent.description),
    onNavigationStateChange: (navigation) => {
      const state = stateRef.current;
      // Opening A sets the index to 0 and B makes it 1; `goBack` then returns to A and gives 0. A
      // reload of the same address changes nothing.
      if (!navigation.loading && navigation.url !== state.historyUrl) {
        // The view tells no history position: count new pages and the steps back we asked for.
        state.historyIndex = state.goingBack
          ? Math.max(0, state.historyIndex - 1)
          : state.historyUrl === null
            ? 0
            : state.historyIndex + 1;
        state.goingBack = false;
        state.historyUrl = navigation.url;
      }
      state.url = navigation.url;
      state.canGoBack = navigation.canGoBack;
      if (!navigation.loading) latest.current.onVisitedHistoryUpdate?.(navigation.url, false);
    },
  };
  return <WebView ref={view} {...nativeProps} />;
}

/**
 * What must outlive a render without causing one. The component's callbacks and the controller
 * change the same instance in place.
 */
class NativeState {
  readonly handlers = new Map<string, ScriptChannelHandler>();
  /** Scripts for the page, held until a page on an allowed origin has loaded. */
  readonly waiting: string[] = [];
  url: string | null = null;
  canGoBack = false;
  ready = false;
  historyIndex = 0;
  /**
   * The last address counted in `historyIndex`; null until a first page has finished loading, and
   * `getHistoryIndex` answers null until then.
   */
  historyUrl: string | null = null;
  /**
   * Set by `goBack` and cleared by the next finished change of address, which counts down instead
   * of up.
   */
  goingBack = false;
}

/**
 * Works on the shared state and on refs rather than on one render's values, because the caller
 * receives the controller once and keeps it across renders.
 */
function nativeController(
  state: NativeState,
  view: React.RefObject<WebViewHandle | null>,
  setSource: (source: PlatformWebViewProps['source']) => void,
  props: React.RefObject<PlatformWebViewProps>,
): WebViewController {
  const run = async (script: string) => {
    // Inside an async function, so a caller without a bridge gets a rejected promise rather than a
    // synchronous throw.
    if (!props.current.bridge) throw new Error('This page has no bridge');
    if (state.ready) view.current?.injectJavaScript(script);
    else state.waiting.push(script);
  };
  return {
    // A second handler under the same name replaces the first.
    addJavaScriptHandler: (name, handler) => state.handlers.set(name, handler),
    dispatchEvent: (name, detail) => run(customEventScript(name, detail)),
    setLocalStorage: (key, value) => run(localStorageScript(key, value)),
    removeLocalStorage: (key) => run(localStorageScript(key, null)),
    getUrl: async () => state.url,
    canGoBack: async () => state.canGoBack,
    goBack: async () => {
      // Set before the view moves, so the navigation event that follows finds it.
      state.goingBack = true;
      view.current?.goBack();
    },
    getHistoryIndex: async () => (state.historyUrl === null ? null : state.historyIndex),
    reload: async () => view.current?.reload(),
    // Needs no bridge and does not wait for `ready`. It resolves once the script is handed to the
    // view and brings back no result.
    evaluateJavascript: async (script) => {
      if (view.current === null) throw new Error('The web view is gone');
      view.current.injectJavaScript(script);
    },
    loadUrl: async (url) => {
      const origins = props.current.bridge?.origins ?? null;
      if (origins !== null && !isOnOrigins(url, origins)) {
        props.current.bridge?.openOutside(url);
        return;
      }
      // An address for which `originOf` finds no origin is ignored: the promise resolves and the
      // current page stays.
      if (originOf(url) === null) return;
      setSource({ uri: url });
    },
  };
}
