/** A web view controller for tests: records what it is sent and lets a test post channel calls. */
import type { ScriptChannelHandler, WebViewController } from './web_view';

export type FakeWebViewCall =
  | { kind: 'event'; name: string; detail: Readonly<Record<string, unknown>> | null }
  | { kind: 'storage'; key: string; value: string | null }
  | { kind: 'load'; url: string }
  | { kind: 'reload' }
  | { kind: 'back' }
  | { kind: 'script'; source: string };

export class FakeWebViewController implements WebViewController {
  readonly sent: FakeWebViewCall[] = [];
  readonly handlers = new Map<string, ScriptChannelHandler>();
  url: string | null = null;
  backSteps = 0;
  /** What `getHistoryIndex` answers; follows `backSteps` when not set. */
  historyIndex: number | null | undefined = undefined;
  /** The next sends fail, as a page that no longer exists would. */
  failWith: Error | null = null;

  /** The events sent so far, by name. */
  get events(): string[] {
    return this.sent.flatMap((call) => (call.kind === 'event' ? [call.name] : []));
  }

  /** Calls the channel as the page would; resolves with the application's answer. */
  async post(channel: string, ...args: unknown[]): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new Error(`No channel "${channel}"`);
    return handler(args);
  }

  addJavaScriptHandler(name: string, handler: ScriptChannelHandler): void {
    this.handlers.set(name, handler);
  }

  async dispatchEvent(name: string, detail?: Readonly<Record<string, unknown>>): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.sent.push({ kind: 'event', name, detail: detail ?? null });
  }

  async setLocalStorage(key: string, value: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.sent.push({ kind: 'storage', key, value });
  }

  async removeLocalStorage(key: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.sent.push({ kind: 'storage', key, value: null });
  }

  async getUrl(): Promise<string | null> {
    return this.url;
  }

  async canGoBack(): Promise<boolean> {
    return this.backSteps > 0;
  }

  async goBack(): Promise<void> {
    if (this.backSteps > 0) this.backSteps -= 1;
    this.sent.push({ kind: 'back' });
  }

  async getHistoryIndex(): Promise<number | null> {
    return this.historyIndex === undefined ? this.backSteps : this.historyIndex;
  }

  async reload(): Promise<void> {
    this.sent.push({ kind: 'reload' });
  }

  async loadUrl(url: string): Promise<void> {
    this.url = url;
    this.sent.push({ kind: 'load', url });
  }

  async evaluateJavascript(script: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.sent.push({ kind: 'script', source: script });
  }

  /** The scripts run so far, in order. */
  get scripts(): string[] {
    return this.sent.flatMap((call) => (call.kind === 'script' ? [call.source] : []));
  }
}
