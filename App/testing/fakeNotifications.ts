/* A stand-in for expo-notifications in tests. What the platform keeps (the last press, the
   listeners, the app icon's number) lives outside the module registry, so that it survives a
   reload of the client's code (jest.isolateModules) as it does on a device. */

type Listener = (event: unknown) => void;

interface Platform {
  last: unknown;
  pressListeners: Set<Listener>;
  arrivalListeners: Set<Listener>;
  badge: number | null;
  presses: number;
  /** The notifications scheduled on the device, by identifier, in the order they were made. */
  scheduled: Map<string, ScheduledRequest>;
}

/** A scheduled notification as the module reports it. */
export interface ScheduledRequest {
  identifier: string;
  content: { title?: string; body?: string; data?: unknown };
  trigger: { type: string; value: number; channelId?: string };
}

const holder = globalThis as { __fakeNotificationPlatform?: Platform };

function platform(): Platform {
  holder.__fakeNotificationPlatform ??= {
    last: null,
    pressListeners: new Set(),
    arrivalListeners: new Set(),
    badge: null,
    presses: 0,
    scheduled: new Map(),
  };
  return holder.__fakeNotificationPlatform;
}

const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

const listen = (listeners: Set<Listener>) => (listener: Listener) => {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
};

interface ScheduleInput {
  identifier?: string;
  content: ScheduledRequest['content'];
  trigger?: { type?: string; date?: Date | number; channelId?: string };
}

/** The module's functions the client uses. */
export function fakeNotificationsModule() {
  return {
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[test]' })),
    setNotificationChannelAsync: jest.fn(async () => null),
    AndroidImportance: { MAX: 5, DEFAULT: 5 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    scheduleNotificationAsync: jest.fn(async (request: ScheduleInput) => {
      const date = request.trigger?.date;
      const at = date instanceof Date ? date.getTime() : date;
      // The platform refuses a date trigger that is not in the future.
      if (request.trigger?.type !== 'date' || typeof at !== 'number' || at <= Date.now()) {
        throw new Error('Trigger will never fire');
      }
      const identifier = request.identifier ?? `scheduled-${platform().scheduled.size + 1}`;
      platform().scheduled.set(identifier, {
        identifier,
        content: request.content,
        trigger: { type: 'date', value: at, channelId: request.trigger.channelId },
      });
      return identifier;
    }),
    cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
      platform().scheduled.delete(identifier);
    }),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...platform().scheduled.values()]),
    DEFAULT_ACTION_IDENTIFIER,
    addNotificationResponseReceivedListener: jest.fn(listen(platform().pressListeners)),
    addNotificationReceivedListener: jest.fn(listen(platform().arrivalListeners)),
    getLastNotificationResponse: jest.fn(() => platform().last),
    clearLastNotificationResponse: jest.fn(() => {
      platform().last = null;
    }),
    setBadgeCountAsync: jest.fn(async (count: number) => {
      platform().badge = count;
      return true;
    }),
  };
}

function notification(data: unknown, identifier: string) {
  return { date: Date.now(), request: { identifier, content: { title: 'A push', data } } };
}

function response(data: unknown, identifier?: string, action = DEFAULT_ACTION_IDENTIFIER) {
  platform().presses += 1;
  return {
    actionIdentifier: action,
    notification: notification(data, identifier ?? `push-${platform().presses}`),
  };
}

/** What a test does to the platform's side. */
export const fakePush = {
  /** The user presses a push while the client runs; it is also the platform's last press. */
  press(data: unknown, options: { identifier?: string; action?: string } = {}) {
    const pressed = response(data, options.identifier, options.action);
    platform().last = pressed;
    platform().pressListeners.forEach((listener) => listener(pressed));
  },
  /** A press that started the client: the platform keeps it until the client asks. */
  startedBy(data: unknown, identifier?: string) {
    platform().last = response(data, identifier);
  },
  /** A push arrives while the client is open. */
  arrive(data: unknown = {}) {
    const arrived = notification(data, 'arrived');
    platform().arrivalListeners.forEach((listener) => listener(arrived));
  },
  badge: () => platform().badge,
  /** What the device has scheduled, in the order it was made. */
  scheduled: () => [...platform().scheduled.values()],
  /** The time of a scheduled notification comes: the device shows it and drops it. */
  deliver(identifier: string) {
    platform().scheduled.delete(identifier);
  },
  listeners: () => platform().pressListeners.size + platform().arrivalListeners.size,
  /** A fresh device: no press kept, nobody listening, no number on the icon. */
  reset() {
    const state = platform();
    state.last = null;
    state.pressListeners.clear();
    state.arrivalListeners.clear();
    state.badge = null;
    state.scheduled.clear();
  },
};
