/**
 * The shim a page loads to speak the bridge from inside the browser build's frame (a frame of
 * another origin cannot be given a script): the same `window.orvaBridge.callHandler` as on
 * devices, over `postMessage` to the parent only. It turns the parent's messages into custom
 * events and storage writes (kept in the page's memory when the browser refuses the frame its
 * storage) and presses what lies under a tap the browser gave the frame element, and reports its address, console lines, link clicks,
 * `window.open` and `window.close`, so the application decides where the frame may go.
 */
import { BRIDGE_TAG } from './scripts';

export function frameShimScript(): string {
  return `(function () {
  if (window.orvaBridge || window.parent === window) return;
  var TAG = ${JSON.stringify(BRIDGE_TAG)};
  var ancestors = window.location.ancestorOrigins;
  var parentOrigin = ancestors && ancestors.length > 0 ? ancestors[0] : '*';
  var post = function (message) {
    message.tag = TAG;
    window.parent.postMessage(message, parentOrigin);
  };
  // A frame of another site may be refused its storage (the browser blocks third-party storage):
  // the values the application hands the page then live in the page's memory, under the same
  // name, as long as the page stays.
  var storage = null;
  try {
    storage = window.localStorage;
    storage.getItem('');
  } catch (e) {
    storage = null;
  }
  if (storage === null) {
    var values = Object.create(null);
    var memory = Object.create({
      getItem: function (key) { key = String(key); return key in values ? values[key] : null; },
      setItem: function (key, value) { values[String(key)] = String(value); },
      removeItem: function (key) { delete values[String(key)]; },
      clear: function () { values = Object.create(null); },
      key: function (index) { var keys = Object.keys(values); return index < keys.length ? keys[index] : null; },
      get length() { return Object.keys(values).length; }
    });
    try {
      Object.defineProperty(window, 'localStorage', { configurable: true, get: function () { return memory; } });
      storage = memory;
    } catch (e) {
      // The browser keeps its own: the page has no storage to be handed values in.
    }
  }
  var pending = {};
  var nextId = 1;
  window.orvaBridge = {
    callHandler: function (channel) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve) {
        var id = nextId++;
        pending[id] = resolve;
        post({ kind: 'call', id: id, channel: String(channel), args: JSON.parse(JSON.stringify(args)) });
      });
    }
  };
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    if (parentOrigin !== '*' && event.origin !== parentOrigin) return;
    var data = event.data;
    if (!data || data.tag !== TAG) return;
    if (data.kind === 'answer') {
      var settle = pending[data.id];
      delete pending[data.id];
      if (settle) settle(data.value);
    } else if (data.kind === 'event') {
      window.dispatchEvent(new CustomEvent(String(data.name), { detail: data.detail }));
    } else if (data.kind === 'storage' && storage !== null) {
      if (data.value === null) storage.removeItem(String(data.key));
      else storage.setItem(String(data.key), String(data.value));
    } else if (data.kind === 'tap') {
      // A tap the browser gave the frame element, not this page: what lies there is pressed.
      var target = document.elementFromPoint(Number(data.x), Number(data.y));
      if (!target) return;
      if (typeof target.focus === 'function') target.focus();
      if (typeof target.click === 'function') target.click();
    }
  });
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
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeName !== 'A') node = node.parentNode;
    if (!node || !node.href) return;
    event.preventDefault();
    post({ kind: 'navigate', url: node.href });
  }, true);
  window.open = function (url) {
    post({ kind: 'open', url: url === undefined ? '' : String(new URL(String(url), window.location.href)) });
    return null;
  };
  window.close = function () { post({ kind: 'close' }); };
  window.addEventListener('load', function () {
    post({ kind: 'ready', url: window.location.href });
  });
})();`;
}

/**
 * A page given as HTML text with the shim as its first script (inside `<head>` when it has one,
 * so a doctype stays first), so the frame reports its console lines and links like a page that
 * loads the shim itself. The shim runs once however often a page carries it.
 */
export function withFrameShim(html: string): string {
  const script = `<script>${frameShimScript()}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head)
    return (
      html.slice(0, head.index + head[0].length) + script + html.slice(head.index + head[0].length)
    );
  const start = /^\s*(<!doctype[^>]*>)?\s*(<html(\s[^>]*)?>)?/i.exec(html);
  const at = start ? start[0].length : 0;
  return html.slice(0, at) + script + html.slice(at);
}
