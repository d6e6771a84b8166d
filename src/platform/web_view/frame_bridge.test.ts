import runInSandbox from 'node:vm';

import { FrameBridge, type FrameBridgeHost } from './frame_bridge';
import { BRIDGE_TAG, customEventScript, localStorageScript } from './scripts';

const MF = 'http://mf.localhost:5410';
const FOREIGN = 'http://foreign.localhost:5410';

function setUp(
  origins: ReadonlySet<string> | null = new Set([MF]),
  reportOrigins: ReadonlySet<string> | null = null,
) {
  const frame = { name: 'frame' };
  const posted: { message: Record<string, unknown>; target: string }[] = [];
  const seen: string[] = [];
  const host: FrameBridgeHost = {
    frameWindow: () => frame,
    post: (message, target) => posted.push({ message, target }),
    onReady: (url) => seen.push(`ready ${url}`),
    onConsole: (message) => seen.push(`console ${message}`),
    onNavigate: (url) => seen.push(`navigate ${url}`),
    onOpenWindow: (url) => seen.push(`open ${url}`),
    onCloseWindow: () => seen.push('close'),
  };
  const bridge = new FrameBridge(host, origins, reportOrigins);
  const from = (origin: string, data: Record<string, unknown>, source: unknown = frame) =>
    bridge.receive({ source, origin, data: { tag: BRIDGE_TAG, ...data } });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { bridge, frame, posted, seen, from, settle };
}

describe('FrameBridge', () => {
  it('holds events until the page reports from a micro-front-end origin, then posts to it only', () => {
    const { bridge, posted, from } = setUp();
    bridge.send({ kind: 'event', name: 'login', detail: { token: 't' } });
    expect(posted).toEqual([]);
    from(FOREIGN, { kind: 'ready', url: `${FOREIGN}/` });
    expect(posted).toEqual([]);
    from(MF, { kind: 'ready', url: `${MF}/mf/` });
    expect(posted).toEqual([
      {
        message: { kind: 'event', name: 'login', detail: { token: 't' }, tag: BRIDGE_TAG },
        target: MF,
      },
    ]);
    bridge.frameLoaded();
    bridge.send({ kind: 'storage', key: 'access_token', value: 't' });
    expect(posted).toHaveLength(1);
    expect(bridge.trustedOrigin).toBeNull();
  });

  it('tells the page of a tap the frame element took: any page before a report, then the trusted one', () => {
    const { bridge, posted, from } = setUp();
    bridge.forwardTap(40, 120);
    from(MF, { kind: 'ready', url: `${MF}/mf/` });
    bridge.forwardTap(8, 16);
    expect(posted).toEqual([
      { message: { kind: 'tap', x: 40, y: 120, tag: BRIDGE_TAG }, target: '*' },
      { message: { kind: 'tap', x: 8, y: 16, tag: BRIDGE_TAG }, target: MF },
    ]);
  });

  it('answers channel calls of the trusted page only, with the handler value', async () => {
    const { bridge, posted, from, settle } = setUp();
    const calls: unknown[] = [];
    bridge.addHandler('HomeChannel', (args) => {
      calls.push(args);
      return { bar: 'bar_value' };
    });
    from(MF, { kind: 'call', id: 1, channel: 'HomeChannel', args: [{ cmd: 'x' }] });
    await settle();
    expect(calls).toEqual([]);
    from(MF, { kind: 'ready', url: `${MF}/mf/` });
    from(FOREIGN, { kind: 'call', id: 2, channel: 'HomeChannel', args: [{ cmd: 'y' }] });
    from(MF, { kind: 'call', id: 3, channel: 'HomeChannel', args: [{ cmd: 'z' }] });
    await settle();
    expect(calls).toEqual([[{ cmd: 'z' }]]);
    expect(posted).toEqual([
      {
        message: { kind: 'answer', id: 3, value: { bar: 'bar_value' }, tag: BRIDGE_TAG },
        target: MF,
      },
    ]);
  });

  it.each([
    ['another window', { source: { other: true } }],
    ['an untagged message', { untagged: true }],
  ])('ignores %s', (_name, variant) => {
    const { bridge, frame, seen } = setUp();
    const source = 'source' in variant ? variant.source : frame;
    const data =
      'untagged' in variant
        ? { kind: 'ready', url: MF }
        : { tag: BRIDGE_TAG, kind: 'ready', url: MF };
    bridge.receive({ source, origin: MF, data });
    expect(seen).toEqual([]);
    expect(bridge.trustedOrigin).toBeNull();
  });

  it('without a bridge takes reports from the frame but no calls, and sends nothing', async () => {
    const { bridge, from, seen, settle } = setUp(null);
    const calls: unknown[] = [];
    bridge.addHandler('HomeChannel', (args) => calls.push(args));
    from('null', { kind: 'console', message: 'hello' });
    from('null', { kind: 'navigate', url: 'https://pay.example/ok' });
    from('null', { kind: 'open', url: 'https://pay.example/new' });
    from('null', { kind: 'call', id: 1, channel: 'HomeChannel', args: [{}] });
    await settle();
    expect(seen).toEqual([
      'console hello',
      'navigate https://pay.example/ok',
      'open https://pay.example/new',
    ]);
    expect(calls).toEqual([]);
    expect(() => bridge.send({ kind: 'event', name: 'login', detail: null })).toThrow();
  });
});

describe('page scripts', () => {
  const awkward = 'a"b\\c</script><script>alert(1)</script>\u2028end';

  it('carry a token with quotes, backslashes and a closing script tag unchanged', () => {
    const dispatched: { name: string; detail: unknown }[] = [];
    const storage = new Map<string, string>();
    class CustomEvent {
      constructor(
        readonly type: string,
        readonly init: { detail: unknown },
      ) {}
    }
    const window = {
      dispatchEvent: (event: CustomEvent) =>
        dispatched.push({ name: event.type, detail: event.init.detail }),
      localStorage: {
        setItem: (k: string, v: string) => storage.set(k, v),
        removeItem: (k: string) => storage.delete(k),
      },
    };
    const sandbox = runInSandbox.createContext({ window, CustomEvent });
    runInSandbox.runInContext(
      customEventScript('login', { token: awkward, deviceId: 'd' }),
      sandbox,
    );
    runInSandbox.runInContext(localStorageScript('access_token', awkward), sandbox);
    expect(dispatched).toEqual([{ name: 'login', detail: { token: awkward, deviceId: 'd' } }]);
    expect(storage.get('access_token')).toBe(awkward);
    runInSandbox.runInContext(localStorageScript('access_token', null), sandbox);
    expect(storage.has('access_token')).toBe(false);
  });

  it("takes a partner page's reports only from the partner's origin, and gives it no channel", async () => {
    const PARTNER = 'http://partners.localhost:5410';
    const { bridge, seen, posted, from, settle } = setUp(null, new Set([PARTNER]));
    bridge.addHandler('login', () => 'token');
    from(FOREIGN, { kind: 'console', message: 'exit_velmed' });
    from('null', { kind: 'navigate', url: 'tel:+77001112233' });
    from(PARTNER, { kind: 'console', message: 'exit_velmed' });
    from(PARTNER, { kind: 'navigate', url: 'tel:+77001112233' });
    from(PARTNER, { kind: 'call', id: 1, channel: 'login', args: [] });
    await settle();
    expect(seen).toEqual(['console exit_velmed', 'navigate tel:+77001112233']);
    expect(posted).toEqual([]);
  });
});
