import { PermissionsAndroid, Platform } from 'react-native';

import { FirebasePushService } from './firebase_push_service';
import type { PushMessage } from './push_service';

type Listener = (value: unknown) => unknown;

const mockMessaging = { name: 'messaging' };
const mockFirebase = {
  getToken: jest.fn(async (_m: unknown) => 'fcm-token'),
  deleteToken: jest.fn(async (_m: unknown) => undefined),
  subscribeToTopic: jest.fn(async (_m: unknown, _topic: string) => undefined),
  requestPermission: jest.fn(async (_m: unknown) => 1),
  getInitialNotification: jest.fn(async (_m: unknown): Promise<unknown> => null),
  listeners: {} as Record<string, Listener>,
  unsubscribed: [] as string[],
};

jest.mock('@react-native-firebase/messaging', () => {
  const listen = (name: string) => (messaging: unknown, listener: Listener) => {
    if (messaging !== mockMessaging) throw new Error('wrong instance');
    mockFirebase.listeners[name] = listener;
    return () => mockFirebase.unsubscribed.push(name);
  };
  return {
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: () => mockMessaging,
    getToken: (m: unknown) => mockFirebase.getToken(m),
    deleteToken: (m: unknown) => mockFirebase.deleteToken(m),
    subscribeToTopic: (m: unknown, t: string) => mockFirebase.subscribeToTopic(m, t),
    requestPermission: (m: unknown) => mockFirebase.requestPermission(m),
    getInitialNotification: (m: unknown) => mockFirebase.getInitialNotification(m),
    onMessage: listen('foreground'),
    onNotificationOpenedApp: listen('opened'),
    onTokenRefresh: listen('token'),
    setBackgroundMessageHandler: listen('background'),
  };
});

const remote = {
  messageId: 'm-1',
  notification: { title: 'Счёт', body: 'Оплатите до 10-го' },
  data: { type: 'payment', payload: { id: 7 } },
};
const ours: PushMessage = {
  messageId: 'm-1',
  title: 'Счёт',
  body: 'Оплатите до 10-го',
  data: { type: 'payment', payload: '{"id":7}' },
};

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  mockFirebase.listeners = {};
  mockFirebase.unsubscribed.length = 0;
});

describe('FirebasePushService', () => {
  it('asks the default messaging instance for the token, its deletion and topics', async () => {
    const push = new FirebasePushService();
    await push.initialize();
    expect(await push.getToken()).toBe('fcm-token');
    await push.deleteToken();
    await push.subscribeToTopic('news_kz');
    expect(mockFirebase.getToken).toHaveBeenCalledWith(mockMessaging);
    expect(mockFirebase.deleteToken).toHaveBeenCalledWith(mockMessaging);
    expect(mockFirebase.subscribeToTopic).toHaveBeenCalledWith(mockMessaging, 'news_kz');
  });

  it('hands every kind of message on in its own form and unsubscribes', async () => {
    const push = new FirebasePushService();
    const seen: [string, unknown][] = [];
    const offForeground = push.onMessage((m) => seen.push(['foreground', m]));
    const offOpened = push.onMessageOpenedApp((m) => seen.push(['opened', m]));
    const offToken = push.onTokenRefresh((t) => seen.push(['token', t]));
    push.setBackgroundMessageHandler(async (m) => {
      seen.push(['background', m]);
    });

    mockFirebase.listeners.foreground(remote);
    mockFirebase.listeners.opened({ messageId: undefined, data: undefined });
    mockFirebase.listeners.token('new-token');
    await mockFirebase.listeners.background(remote);
    offForeground();
    offOpened();
    offToken();

    expect(seen).toEqual([
      ['foreground', ours],
      ['opened', { messageId: null, title: null, body: null, data: {} }],
      ['token', 'new-token'],
      ['background', ours],
    ]);
    expect(mockFirebase.unsubscribed).toEqual(['foreground', 'opened', 'token']);
  });

  it('gives the message that started the application, or null', async () => {
    const push = new FirebasePushService();
    expect(await push.getInitialMessage()).toBeNull();
    mockFirebase.getInitialNotification.mockResolvedValueOnce(remote);
    expect(await push.getInitialMessage()).toEqual(ours);
  });

  it.each([
    [-1, 'undetermined'],
    [0, 'denied'],
    [1, 'granted'],
    [2, 'granted'],
    [3, 'granted'],
  ])('on iOS reads authorisation %s as %s', async (status, expected) => {
    mockFirebase.requestPermission.mockResolvedValueOnce(status);
    expect(await new FirebasePushService().requestPermission()).toBe(expected);
  });

  it.each([
    [32, null, 'granted'],
    [33, 'granted', 'granted'],
    [33, 'denied', 'denied'],
    [34, 'never_ask_again', 'denied'],
  ] as const)('on Android %s answering %s gives %s', async (sdk, answer, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(sdk);
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(answer ?? 'granted');

    expect(await new FirebasePushService().requestPermission()).toBe(expected);
    if (answer === null) expect(request).not.toHaveBeenCalled();
    else expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(mockFirebase.requestPermission).not.toHaveBeenCalled();
  });
});
