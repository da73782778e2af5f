import AsyncStorage from '@react-native-async-storage/async-storage';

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
