import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { PlatformFailure } from '../platform_failure';
import { FrameBridge, isOnOrigins, type FrameBridgeHost } from './frame_bridge';
import { withFrameShim } from './frame_shim';
import type { PlatformWebViewProps, WebViewController } from './web_view';
import { keyOfSource } from './web_view_source';

/** Scripts, forms and same-origin access for its own storage; never top navigation or popups. */
const BRIDGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
/** Partner and payment pages, and pages the application writes: an opaque origin. */
const PLAIN_SANDBOX = 'allow-scripts allow-forms';
/**
 * A partner page whose reports are checked by origin keeps its own origin (an opaque one
 * would report as "null"); it still never reaches the application's, see `reachesParent`.
 */
const REPORTING_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

interface FramePage {
  /** Changes for every load: each load gets a fresh frame, so no entry lands in the app's history. */
  key: number;
  src?: string;
  srcDoc?: string;
}

/** A network error is a load failure; any answer, whatever its status, is a page. */
async function probe(url: string): Promise<void> {
  await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
}

/**
 * How long a bridge page has, once its frame has loaded, to report through the shim before the
 * address is probed: a frame loads the browser's error page too, and only a real page reports.
 */
export const BRIDGE_READY_GRACE_MS = 1000;

/**
 * The browser build's web view: a sandboxed frame. With a bridge it speaks to the page through
 * the shim the page loads (`frame_shim.ts`); its own history of the addresses it showed stands
 * in for the frame's, which a cross-origin parent cannot read.
 */
export function IframeWebView(props: PlatformWebViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  const adapter = useRef<FrameAdapter | null>(null);
  const [page, setPage] = useState<FramePage | null>(() =>
    'html' in props.source ? { key: 0, srcDoc: withFrameShim(props.source.html) } : null,
  );
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const made = new FrameAdapter(latest, frame, setPage);
    adapter.current = made;
    const listen = (event: MessageEvent) => made.bridge.receive(event);
    window.addEventListener('message', listen);
    latest.current.onCreated?.(made.controller);
    if ('uri' in latest.current.source) void made.load(latest.current.source.uri, 'push');
    return () => {
      made.dispose();
      window.removeEventListener('message', listen);
    };
  }, []);

  // A changed page is shown: new text in a fresh frame, a new address loaded as a link would be.
  const sourceKey = keyOfSource(props.source);
  const shownSource = useRef(sourceKey);
  useEffect(() => {
    if (shownSource.current === sourceKey) return;
    shownSource.current = sourceKey;
    const source = latest.current.source;
    if ('html' in source) adapter.current?.write(source.html);
    else void adapter.current?.load(source.uri, 'push');
  }, [sourceKey]);

  const { style, testID, bridge, mediaOrigin, reportOrigins } = props;
  return React.createElement('iframe', {
    key: page?.key ?? -1,
    ref: frame,
    'data-testid': testID,
    title: testID ?? 'web-view',
    sandbox: bridge ? BRIDGE_SANDBOX : reportOrigins ? REPORTING_SANDBOX : PLAIN_SANDBOX,
    referrerPolicy: 'no-referrer',
    // Camera and microphone only for the one origin the caller names.
    ...(mediaOrigin ? { allow: `camera ${mediaOrigin}; microphone ${mediaOrigin}` } : {}),
    ...(page?.srcDoc !== undefined ? { srcDoc: page.srcDoc } : page?.src ? { src: page.src } : {}),
    onLoad: () => adapter.current?.frameLoaded(),
    // A tap reaches the frame element itself only when the browser did not hand it to the page
    // (a frame of another site just shown, before its surface is composited): the page is told,
    // so the first tap a person makes counts.
    onClick: (event: React.MouseEvent<HTMLIFrameElement>) => {
      if (event.target !== event.currentTarget) return;
      const box = event.currentTarget.getBoundingClientRect();
      adapter.current?.bridge.forwardTap(event.clientX - box.left, event.clientY - box.top);
    },
    style: { border: 0, display: 'block', ...StyleSheet.flatten(style) },
  });
}

class FrameAdapter {
  readonly bridge: FrameBridge;
  readonly controller: WebViewController;
  private disposed = false;
  private history: string[] = [];
  private current: string | null = null;
  private loadSerial = 0;
  private nextKey = 1;
  /**
   * A bridge page's load until both its frame has loaded and its page has reported (in either
   * order), and the probe's timer meanwhile.
   */
  private awaitingReady: {
    serial: number;
    timer: ReturnType<typeof setTimeout> | null;
    frameLoaded: boolean;
    reported: boolean;
  } | null = null;

  constructor(
    private readonly props: React.RefObject<PlatformWebViewProps>,
    private readonly frame: React.RefObject<HTMLIFrameElement | null>,
    private readonly setPage: (page: FramePage | null) => void,
  ) {
    const bridgeOrigins = props.current.bridge?.origins ?? null;
    const host: FrameBridgeHost = {
      frameWindow: () => this.frame.current?.contentWindow ?? null,
      post: (message, targetOrigin) =>
        this.frame.current?.contentWindow?.postMessage(message, targetOrigin),
      onReady: (url) => this.pageReported(url),
      onConsole: (message) => this.props.current.onConsoleMessage?.(message),
      onNavigate: (url) => this.linkFollowed(url),
      onOpenWindow: (url) => {
        // Refused unless the caller takes it: nothing opens by itself.
        this.props.current.onCreateWindow?.(url);
      },
      onCloseWindow: () => this.props.current.onCloseWindow?.(),
    };
    this.bridge = new FrameBridge(host, bridgeOrigins, props.current.reportOrigins ?? null);
    this.controller = this.makeController();
  }

  private get origins(): ReadonlySet<string> | null {
    return this.props.current.bridge?.origins ?? null;
  }

  /** The origins a page may run on with its own origin: a bridge's, or a partner's. */
  private get ownOrigins(): ReadonlySet<string> | null {
    return this.origins ?? this.props.current.reportOrigins ?? null;
  }

  private makeController(): WebViewController {
    return {
      addJavaScriptHandler: (name, handler) => this.bridge.addHandler(name, handler),
      dispatchEvent: async (name, detail) =>
        this.bridge.send({ kind: 'event', name, detail: detail ?? null }),
      setLocalStorage: async (key, value) => this.bridge.send({ kind: 'storage', key, value }),
      removeLocalStorage: async (key) => this.bridge.send({ kind: 'storage', key, value: null }),
      getUrl: async () => this.current,
      canGoBack: async () => this.history.length > 1,
      goBack: async () => {
        if (this.history.length < 2) return;
        this.history.pop();
        await this.load(this.history[this.history.length - 1], 'none');
      },
      getHistoryIndex: async () => (this.history.length > 0 ? this.history.length - 1 : null),
      reload: async () => {
        if (this.current !== null) await this.load(this.current, 'none');
      },
      loadUrl: (url) => this.load(url, 'push'),
      evaluateJavascript: async () => {
        // The frame is sandboxed on an origin of its own: the application cannot script it.
        throw new PlatformFailure('The browser build cannot run a script in a page of its frame');
      },
    };
  }

  dispose(): void {
    this.disposed = true;
    this.stopAwaitingReady();
  }

  private stopAwaitingReady(): void {
    if (this.awaitingReady?.timer) clearTimeout(this.awaitingReady.timer);
    this.awaitingReady = null;
  }

  /** Shows a page the application wrote in a fresh frame; a load still on its way gives way. */
  write(html: string): void {
    ++this.loadSerial;
    this.stopAwaitingReady();
    this.bridge.frameLoaded();
    this.current = null;
    this.history = [];
    this.setPage({ key: this.nextKey++, srcDoc: withFrameShim(html) });
  }

  /** Shows `url` in a fresh frame once the probe found a page there. */
  async load(url: string, record: 'push' | 'none'): Promise<void> {
    const props = this.props.current;
    const origins = this.origins;
    if (origins !== null && !isOnOrigins(url, origins)) {
      props.bridge?.openOutside(url);
      return;
    }
    const serial = ++this.loadSerial;
    this.current = url;
    if (record === 'push' && this.history[this.history.length - 1] !== url) this.history.push(url);
    this.bridge.frameLoaded();
    this.stopAwaitingReady();
    props.onLoadStart?.(url);
    props.onVisitedHistoryUpdate?.(url, record === 'none');
    if (origins !== null) {
      // A bridge page loads once: it reports when it is up, and the probe runs only when it does
      // not (a second request of the page would race the first).
      this.awaitingReady = { serial, timer: null, frameLoaded: false, reported: false };
      this.setPage({ key: this.nextKey++, src: url });
      return;
    }
    try {
      await probe(url);
    } catch (error) {
      if (serial !== this.loadSerial || this.disposed) return;
      this.failed(url, error);
      return;
    }
    if (serial !== this.loadSerial || this.disposed) return;
    this.setPage({ key: this.nextKey++, src: url });
  }

  private failed(url: string, error: unknown): void {
    this.setPage({ key: this.nextKey++, src: 'about:blank' });
    this.props.current.onLoadError?.(url, error instanceof Error ? error.message : String(error));
  }

  /** The frame of a bridge page loaded without a report: a page without the shim, or no page. */
  private probeUnreported(serial: number): void {
    const url = this.current;
    if (url === null) return;
    probe(url).then(
      () => {
        if (this.awaitingReady?.serial !== serial || this.disposed) return;
        this.awaitingReady = null;
        this.props.current.onLoadStop?.(url);
      },
      (error: unknown) => {
        if (this.awaitingReady?.serial !== serial || this.disposed) return;
        this.awaitingReady = null;
        this.failed(url, error);
      },
    );
  }

  frameLoaded(): void {
    this.bridge.frameLoaded();
    const frame = this.frame.current;
    if (!frame) return;
    if (this.ownOrigins !== null && this.reachesParent(frame)) {
      // A page that navigated itself onto the application's own origin would see its storage.
      this.setPage({ key: this.nextKey++, src: 'about:blank' });
      return;
    }
    const src = frame.getAttribute('src');
    if (src === 'about:blank') return;
    const waiting = this.awaitingReady;
    if (waiting !== null && waiting.serial === this.loadSerial) {
      if (waiting.reported) {
        // The page reported first: its load has been told already.
        this.stopAwaitingReady();
        return;
      }
      waiting.frameLoaded = true;
      if (waiting.timer === null) {
        waiting.timer = setTimeout(
          () => this.probeUnreported(waiting.serial),
          BRIDGE_READY_GRACE_MS,
        );
      }
      return;
    }
    this.props.current.onLoadStop?.(this.current ?? 'about:srcdoc');
  }

  private reachesParent(frame: HTMLIFrameElement): boolean {
    try {
      return frame.contentWindow?.location.origin === window.location.origin;
    } catch {
      // Another origin's frame cannot be read: it does not reach the parent.
      return false;
    }
  }

  private pageReported(url: string): void {
    const waiting = this.awaitingReady;
    if (waiting !== null && waiting.serial === this.loadSerial && !waiting.reported) {
      if (waiting.frameLoaded) this.stopAwaitingReady();
      else waiting.reported = true;
      this.props.current.onLoadStop?.(this.current ?? url);
    }
    // The page may have moved on its own (a script, a redirect): its address becomes current.
    const own = this.ownOrigins;
    if (url !== this.current && own !== null && isOnOrigins(url, own)) {
      this.current = url;
      if (this.history[this.history.length - 1] !== url) this.history.push(url);
    }
  }

  private linkFollowed(url: string): void {
    const props = this.props.current;
    const allowed = props.onShouldStartLoad?.({ url, isTopFrame: true }) ?? true;
    // Only web pages load in the frame: a result address ("js-call:") is a message, not a page.
    if (!allowed || !/^https?:/i.test(url)) return;
    void this.load(url, 'push');
  }
}
