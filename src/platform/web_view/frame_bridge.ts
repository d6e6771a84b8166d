/**
 * What the browser build's frame adapter accepts from its frame and sends into it. A message
 * counts only when it comes from the frame's own window; with a bridge, also only from a
 * micro-front-end origin, and the application posts only to the exact origin that reported
 * last. After every load the frame is foreign until its shim reports from an allowed origin;
 * events and storage writes meanwhile wait for that report (a foreign page never gets them).
 */
import { BRIDGE_TAG } from './scripts';
import type { ScriptChannelHandler } from './web_view';

export interface FrameMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

export type OutgoingFrameMessage =
  | { kind: 'event'; name: string; detail: unknown }
  | { kind: 'storage'; key: string; value: string | null }
  | { kind: 'answer'; id: number; value: unknown }
  | { kind: 'tap'; x: number; y: number };

export interface FrameBridgeHost {
  /** The window of the frame shown now; null while there is none. */
  frameWindow(): unknown;
  post(message: OutgoingFrameMessage & { tag: string }, targetOrigin: string): void;
  onReady(url: string): void;
  onConsole(message: string): void;
  /** A link of the page was followed; nothing has left the current page yet. */
  onNavigate(url: string): void;
  onOpenWindow(url: string): void;
  onCloseWindow(): void;
}

/** Events waiting for a trusted page; older ones go first when a page floods the queue. */
const MAX_WAITING = 50;

export class FrameBridge {
  private trusted: string | null = null;
  private waiting: OutgoingFrameMessage[] = [];
  private readonly handlers = new Map<string, ScriptChannelHandler>();

  constructor(
    private readonly host: FrameBridgeHost,
    /** Micro-front-end origins; null: a page without a bridge. */
    private readonly origins: ReadonlySet<string> | null,
    /** Without a bridge: the only origins whose reports count; null: any. */
    private readonly reportOrigins: ReadonlySet<string> | null = null,
  ) {}

  /** The origin the application speaks to now; null while the frame counts as foreign. */
  get trustedOrigin(): string | null {
    return this.trusted;
  }

  get hasBridge(): boolean {
    return this.origins !== null;
  }

  addHandler(name: string, handler: ScriptChannelHandler): void {
    this.handlers.set(name, handler);
  }

  /**
   * Tells the page of a tap the browser gave the frame element instead (at `x`, `y` within the
   * frame), so that the page presses what lies there. Any page with the shim may hear it: it
   * carries only where the person tapped.
   */
  forwardTap(x: number, y: number): void {
    this.host.post({ kind: 'tap', x, y, tag: BRIDGE_TAG }, this.trusted ?? '*');
  }

  /** A new document is in the frame (any load, also one the page started itself). */
  frameLoaded(): void {
    this.trusted = null;
  }

  /** Hands an event or a storage write to the page, now or once a trusted page reports. */
  send(message: OutgoingFrameMessage): void {
    if (this.origins === null) throw new Error('This page has no bridge');
    if (this.trusted !== null) {
      this.host.post({ ...message, tag: BRIDGE_TAG }, this.trusted);
      return;
    }
    this.waiting.push(message);
    if (this.waiting.length > MAX_WAITING) this.waiting.shift();
  }

  receive(event: FrameMessage): void {
    const frame = this.host.frameWindow();
    if (frame === null || event.source !== frame) return;
    const data = event.data as Record<string, unknown> | null;
    if (data === null || typeof data !== 'object' || data.tag !== BRIDGE_TAG) return;
    if (this.origins !== null && !this.origins.has(event.origin)) return;
    if (this.reportOrigins !== null && !this.reportOrigins.has(event.origin)) return;
    switch (data.kind) {
      case 'ready':
        if (typeof data.url !== 'string') return;
        if (this.origins !== null) this.trust(event.origin);
        this.host.onReady(data.url);
        return;
      case 'console':
        this.host.onConsole(String(data.message ?? ''));
        return;
      case 'navigate':
        if (typeof data.url === 'string') this.host.onNavigate(data.url);
        return;
      case 'open':
        this.host.onOpenWindow(typeof data.url === 'string' ? data.url : '');
        return;
      case 'close':
        this.host.onCloseWindow();
        return;
      case 'call':
        this.call(event.origin, data);
        return;
      default:
        return;
    }
  }

  private trust(origin: string): void {
    this.trusted = origin;
    const waiting = this.waiting;
    this.waiting = [];
    for (const message of waiting) this.host.post({ ...message, tag: BRIDGE_TAG }, origin);
  }

  private call(origin: string, data: Record<string, unknown>): void {
    // Channels exist only with a bridge, and only for the page that reported from this origin.
    if (this.origins === null || origin !== this.trusted) return;
    const id = data.id;
    if (typeof id !== 'number' || typeof data.channel !== 'string') return;
    const args = Array.isArray(data.args) ? (data.args as unknown[]) : [];
    const handler = this.handlers.get(data.channel);
    void Promise.resolve()
      .then(() => (handler ? handler(args) : null))
      // A handler that fails answers null, as an unknown channel does: the page goes on.
      .catch(() => null)
      .then((value) => {
        // The page may have gone elsewhere meanwhile: the answer goes only to the same origin.
        if (this.trusted === origin) {
          this.host.post({ kind: 'answer', id, value: value ?? null, tag: BRIDGE_TAG }, origin);
        }
      });
  }
}

/** The origin of an address; null for one that is not absolute. */
export function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    // Not an absolute address: no origin.
    return null;
  }
}

/** True when the address lies on one of the origins. */
export function isOnOrigins(url: string, origins: ReadonlySet<string>): boolean {
  const origin = originOf(url);
  return origin !== null && origins.has(origin);
}
