import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { choicesKey } from '../../services/reminderChoices';
import { DEFAULT_CHOICES, readChoices } from '../../state/reminders/plan';
import { reminderActions } from '../../state/slices/reminders';
import { showIn } from '../../testing/language';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession, studentSession } from '../../testing/sessions';
import { textScaleProblems } from '../../testing/textScale';
import Settings from './Settings';

const Notifications = jest.requireMock('expo-notifications') as Record<string, jest.Mock>;

const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Whether a switch is on (Android's native switch takes `on`, iOS's `value`). */
const isOn = (element: { props: { value?: boolean; on?: boolean } }) =>
  element.props.value ?? element.props.on;

const stored = async (user = '5') => readChoices(await AsyncStorage.getItem(choicesKey(user)));

async function draw(session = parentSession()) {
  const view = renderWithStore(<Settings />, session);
  await settle();
  return view;
}

async function turnOn() {
  fireEvent(screen.getByTestId('reminders-on'), 'valueChange', true);
  await settle();
}

let openSettings: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  Notifications.getPermissionsAsync.mockResolvedValue({
    status: 'undetermined',
    canAskAgain: true,
  });
  // Allowed once, the system says so from then on.
  Notifications.requestPermissionsAsync.mockImplementation(async () => {
    Notifications.getPermissionsAsync.mockResolvedValue({ status: 'granted' });
    return { status: 'granted' };
  });
});
afterEach(() => {
  openSettings.mockRestore();
  showIn('en');
});

describe('Reminders in Settings', () => {
  it.each([
    ['a parent', parentSession()],
    ['a student', studentSession()],
  ])('are off for %s until turned on, and ask for no permission before', async (_who, session) => {
    await draw(session);
    expect(screen.getByText('Reminders')).toBeTruthy();
    expect(isOn(screen.getByTestId('reminders-on'))).toBe(false);
    expect(screen.queryByTestId('reminders-kind-homework')).toBeNull();
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('turned on, ask for the permission and show a switch per kind, the times and the digest', async () => {
    const { dispatched } = await draw();
    await turnOn();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // Android asks only once a channel exists: the reminders' own comes first.
    const channel = Notifications.setNotificationChannelAsync.mock.invocationCallOrder[0];
    if (Platform.OS === 'android') {
      expect(channel).toBeLessThan(
        Notifications.requestPermissionsAsync.mock.invocationCallOrder[0],
      );
    }
    expect(isOn(screen.getByTestId('reminders-on'))).toBe(true);
    const switches = [
      ['Homework due', 'reminders-kind-homework'],
      ['Assignments and online exams', 'reminders-kind-exam'],
      ['School events', 'reminders-kind-event'],
      ['Last day to cancel an activity', 'reminders-kind-activityCancel'],
      ['Requests waiting for your answer', 'reminders-kind-guardianRequest'],
      ['Evening digest', 'reminders-digest'],
    ].map(([label, id]) => {
      const element = screen.getByTestId(id);
      return [element.props.accessibilityLabel, isOn(element)];
    });
    expect(switches).toEqual([
      ['Homework due', true],
      ['Assignments and online exams', true],
      ['School events', true],
      ['Last day to cancel an activity', true],
      ['Requests waiting for your answer', true],
      ['Evening digest', false],
    ]);
    expect(await stored()).toEqual({ ...DEFAULT_CHOICES, on: true });
    expect(dispatched).toContainEqual(reminderActions.remindersChanged());
    expect(screen.queryByTestId('reminders-refused')).toBeNull();
  });

  it('keep each choice on the device for that user, and show them again', async () => {
    await draw();
    await turnOn();
    fireEvent(screen.getByTestId('reminders-kind-event'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('reminders-evening-20:00'));
    fireEvent.press(screen.getByTestId('reminders-morning-06:00'));
    fireEvent(screen.getByTestId('reminders-digest'), 'valueChange', true);
    await settle();
    const expected = {
      ...DEFAULT_CHOICES,
      on: true,
      kinds: { ...DEFAULT_CHOICES.kinds, event: false },
      evening: '20:00',
      morning: '06:00',
      digest: true,
    };
    expect(await stored()).toEqual(expected);
    expect(await stored('9')).toEqual(DEFAULT_CHOICES);

    screen.unmount();
    await draw();
    expect(screen.getByLabelText('Evening reminders at 20:00').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByLabelText('Evening reminders at 18:00').props.accessibilityState).toEqual({
      checked: false,
    });
    expect(isOn(screen.getByTestId('reminders-kind-event'))).toBe(false);
    // Another user of the device starts with them off.
    screen.unmount();
    await draw(studentSession());
    expect(isOn(screen.getByTestId('reminders-on'))).toBe(false);
  });

  it.each([
    ['refused', { status: 'undetermined', canAskAgain: true }, 1],
    ['refused before, so the system asks no more', { status: 'denied', canAskAgain: false }, 0],
  ])(
    'with the permission %s, stay off and explain, with a way to the system settings',
    async (_case, current, asked) => {
      Notifications.getPermissionsAsync.mockResolvedValue(current);
      Notifications.requestPermissionsAsync.mockResolvedValue({ status: 'denied' });
      await draw();
      await turnOn();
      expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
      expect(isOn(screen.getByTestId('reminders-on'))).toBe(false);
      expect(
        screen.getByText(
          'Notifications are turned off for this app. Allow them in the system settings to get reminders.',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByText('Open settings'));
      expect(openSettings).toHaveBeenCalledTimes(1);
      expect(await stored()).toEqual(DEFAULT_CHOICES);
    },
  );

  it('turned on, then refused in the system settings, say so without asking, and stay on', async () => {
    await AsyncStorage.setItem(choicesKey('5'), JSON.stringify({ ...DEFAULT_CHOICES, on: true }));
    Notifications.getPermissionsAsync.mockResolvedValue({ status: 'denied', canAskAgain: false });
    await draw();
    expect(screen.getByTestId('reminders-refused')).toBeTruthy();
    expect(isOn(screen.getByTestId('reminders-on'))).toBe(true);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('turned off, stay off and say so to the workers', async () => {
    const { dispatched } = await draw();
    await turnOn();
    fireEvent(screen.getByTestId('reminders-on'), 'valueChange', false);
    await settle();
    expect((await stored()).on).toBe(false);
    expect(screen.queryByTestId('reminders-kind-homework')).toBeNull();
    expect(dispatched.filter((a) => a.type === reminderActions.remindersChanged.type)).toHaveLength(
      2,
    );
  });

  it('read in Arabic, and fit the largest text size', async () => {
    showIn('ar');
    await draw(parentSession('ar'));
    await turnOn();
    expect(screen.getByText('التذكيرات')).toBeTruthy();
    expect(screen.getByTestId('reminders-kind-homework').props.accessibilityLabel).toBe(
      'موعد تسليم الواجب',
    );
    expect(screen.getByLabelText('تذكيرات المساء في 18:00').props.accessibilityRole).toBe('radio');
    expect(screen.getByText('ملخص المساء')).toBeTruthy();
    expect(textScaleProblems(screen.getByTestId('reminders'), 2)).toEqual([]);
  });
});
