import { setNotificationHandler } from 'expo-notifications';

import { createDefaultPushService } from './default_push';
import { FirebasePushService } from './firebase_push_service';
import { MemoryPushService } from './push_service';

const mockBuild = { expoGo: false, firebase: true };
jest.mock('../expo_go', () => ({
  isExpoGo: () => mockBuild.expoGo,
  hasFirebaseConfig: () => mockBuild.firebase,
}));
jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn() }));
jest.mock('./firebase_push_service', () => ({
  FirebasePushService: class FirebasePushService {},
}));

describe('the push service of a phone build', () => {
  it('is Firebase in a build with the project files, with no second banner in the foreground', () => {
    Object.assign(mockBuild, { expoGo: false, firebase: true });
    expect(createDefaultPushService()).toBeInstanceOf(FirebasePushService);
    expect(setNotificationHandler).toHaveBeenCalledWith(null);
  });

  it('stays in memory in Expo Go and without the project files, and says so once', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    Object.assign(mockBuild, { expoGo: true, firebase: true });
    const first = createDefaultPushService();
    Object.assign(mockBuild, { expoGo: false, firebase: false });
    const second = createDefaultPushService();

    expect(first).toBeInstanceOf(MemoryPushService);
    expect(second).toBeInstanceOf(MemoryPushService);
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0][0]).toContain('Expo Go has no Firebase module');
    info.mockRestore();
  });
});
