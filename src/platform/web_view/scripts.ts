/**
 * Script texts the application runs in pages, and the shims that give a page its channel call.
 * Values travel as JSON text, never pasted into quotes, so a token or an address cannot end the
 * string it sits in.
 */

/** Dispatches `name` on the page's window with `detail` (null when there is none). */
export function customEventScript(
  name: string,
  detail?: Readonly<Record<string, unknown>> | null,
): string {
  return `window.dispatchEvent(new CustomEvent(${JSON.stringify(name)}, { detail: ${JSON.stringify(detail ?? null)} }));true;`;
}

/** Writes (or, with null, removes) one key of the page's local storage. */
export function localStorageScript(key: string, value: string | null): string {
  return value === null
    ? `window.localStorage.removeItem(${JSON.stringify(key)});true;`
    : `window.localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});true;`;
}

/** Settles the page's pending channel call `id` with the application's answer. */
export function channelAnswerScript(id: number, value: unknown): string {
  return `window.__orvaBridgeSettle && window.__orvaBridgeSettle(${JSON.stringify(id)}, ${JSON.stringify(value ?? null)});true;`;
}

/** The tag every bridge message carries, so unrelated messages of the page are ignored. */
export const BRIDGE_TAG = 'orva-bridge';

/**
 * Injected before the content of a device web view loads: `window.orvaBridge.callHandler(
 * channel, ...args)` returns a promise of the application's answer; console lines and
 * `window.close` are reported.
 */
export function nativeShimScript(withChannels: boolean): string {
  return `(function () {
  if (window.orvaBridge) return;
  var post = function (message) {
    message.tag = ${JSON.stringify(BRIDGE_TAG)};
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  };
  var pending = {};
  var nextId = 1;
  window.__orvaBridgeSettle = function (id, value) {
    var settle = pending[id];
    delete pending[id];
    if (settle) settle(value);
  };
  window.orvaBridge = {
    callHandler: function (channel) {
      var args = Array.prototype.slice.call(arguments, 1);
      ${withChannels ? '' : "return Promise.reject(new Error('No bridge on this page'));"}
      return new Promise(function (resolve) {
        var id = nextId++;
        pending[id] = resolve;
        post({ kind: 'call', id: id, channel: String(channel), args: args });
      });
    }
  };
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try {
        post({ kind: 'console', message: Array.prototype.map.call(arguments, String).join(' ') });
      } catch (e) {
        // The application's end is gone: the page's own console still prints.
      }
      return original.apply(console, arguments);
    };
  });
  window.close = function () { post({ kind: 'close' }); };
})();true;`;
}
