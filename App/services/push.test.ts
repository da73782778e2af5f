import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

type Push = typeof import('./push');

const Notifications = jest.requireMock('expo-notifications') as Record<string, jest.Mock>;

/** A fresh start of the client, on a device or not, with or without a push project. */
function start({ device = true, projectId = 'project-1' } = {}): Push {
  let push: Push | undefined;
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_EAS_PROJECT_ID = projectId;
    jest.doMock('expo-device', () => ({ isDevice: device }));
    // A fresh copy of the module for each start, after its settings are in place.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    push = require('./push') as Push;
  });
  return push as Push;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  Notifications.getPermissionsAsync.mockResolvedValue({ status: 'granted' });
  Notifications.getExpoPushTokenAsync.mockResolvedValue({ data: 'ExponentPushToken[abc]' });
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_EAS_PROJECT_ID;
});

it('on an emulator asks nothing and records that nothing needs sending', async () => {
  await start({ device: false }).registerForPushNotifications();
  expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('isTokenSent')).toBe('1');
});

it('stores the token of a device that allows notifications', async () => {
  const push = start();
  let finished = false;
  void push.pushRegistrationFinished().then(() => (finished = true));
  await push.registerForPushNotifications();
  await Promise.resolve();
  expect(finished).toBe(true);
  expect(await AsyncStorage.getItem('pushtoken')).toBe('ExponentPushToken[abc]');
  expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
});

it('asks for no new token when one is stored', async () => {
  await AsyncStorage.setItem('pushtoken', 'old');
  await start().registerForPushNotifications();
  expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('pushtoken')).toBe('old');
});

it('stores nothing when the user refuses, so that the next start asks again', async () => {
  Notifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
  Notifications.requestPermissionsAsync.mockResolvedValue({ status: 'denied' });
  await start().registerForPushNotifications();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

it.each([
  [
    'the push service fails',
    () => Notifications.getExpoPushTokenAsync.mockRejectedValue(new Error('no service')),
  ],
  ['the build has no push project', () => undefined],
])('takes the no-token path when %s', async (_case, arrange) => {
  arrange();
  const projectId = _case.includes('project') ? '' : 'project-1';
  await start({ projectId }).registerForPushNotifications();
  expect(await AsyncStorage.getItem('isTokenSent')).toBe('1');
  expect(await AsyncStorage.getItem('pushtoken')).toBeNull();
});

describe('the Android notification channel', () => {
  const android = Platform.OS === 'android';
  const CHANNEL = {
    name: 'default',
    importance: 5,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  };

  it('is made apart from the token: one that cannot be made leaves the token to be sent', async () => {
    Notifications.setNotificationChannelAsync.mockRejectedValue(new Error('no channel'));
    await start().registerForPushNotifications();
    expect(await AsyncStorage.getItem('pushtoken')).toBe('ExponentPushToken[abc]');
    expect(await AsyncStorage.getItem('isTokenSent')).toBeNull();
    expect(Notifications.setNotificationChannelAsync.mock.calls).toEqual(
      android ? [['default', CHANNEL]] : [],
    );
  });

  it('is made (or updated) before the permission is asked, and at a start with a stored token', async () => {
    const order: string[] = [];
    Notifications.setNotificationChannelAsync.mockImplementation(async () => order.push('channel'));
    Notifications.getPermissionsAsync.mockImplementation(async () => {
      order.push('permission');
      return { status: 'granted' };
    });
    await start().registerForPushNotifications();
    await start().registerForPushNotifications();
    expect(order).toEqual(android ? ['channel', 'permission', 'channel'] : ['permission']);
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);
  });
});
