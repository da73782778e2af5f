/*
 * Checks that on Android the back button first closes an open picker and leaves the screen only
 * when pressed again. A real stack navigator holds two screens, and `pressBack` stands in for the
 * system by choosing who receives the press. The cases are skipped on other platforms.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Modal, Platform, Text } from 'react-native';

import ComposeMessageScreen from '../screens/messages/ComposeMessageScreen';
import { http } from '../services/http';
import { renderWithStore } from '../testing/renderWithStore';
import { parentSession } from '../testing/sessions';
import { WeekCalendar } from './WeekCalendar';

// Jest lifts both mocks above the imports, so the screens already get them when they load.
jest.mock('../services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));

/**
 * Android's back button: an open dialog of the app (a `Modal`) takes it and is asked to close;
 * only without one does it reach the navigator, which leaves the screen.
 */
function pressBack(): void {
  // A closed `Modal` can stay in the tree with `visible` false, so only the visible ones count;
  // the last of them is taken as the one on top.
  const open = screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible);
  act(() => {
    if (open.length > 0) open[open.length - 1].props.onRequestClose();
    else DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * A fixed day keeps the calendar the same whenever the test runs.
 */
const Schedule = () => <WeekCalendar events={[]} today={dayjs('2026-03-11 09:00:00')} />;

const Stack = createNativeStackNavigator();
const Before = () => <Text>the screen before</Text>;

/**
 * Posts resolve to a failed reply instead of rejecting, so nothing goes out to the network. The
 * spy is made anew for each test and restored after it.
 */
let post: jest.SpyInstance;
beforeEach(() => {
  post = jest.spyOn(http, 'post').mockResolvedValue({ ok: false, problem: 'network' });
});
afterEach(() => post.mockRestore());

// The back button is Android's; the other presets have none to press.
const onAndroid = Platform.OS === 'android' ? it.each : it.skip.each;

onAndroid<[string, ComponentType, string, string]>([
  [
    'the recipient picker of the compose form',
    ComposeMessageScreen,
    'add-recipient',
    'recipient-picker',
  ],
  ['the date picker of the schedule', Schedule, 'calendar-pick-date', 'calendar-date-picker'],
])('back closes %s, and only then leaves the screen', async (_what, Form, opener, picker) => {
  // The ref gives the test the current route from outside the tree.
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  // Starting with two routes puts `Form` on top and leaves `Before` for the second press to go
  // back to.
  renderWithStore(
    <NavigationContainer
      ref={navigation}
      initialState={{ routes: [{ name: 'Before' }, { name: 'Form' }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name="Form" component={Form} />
      </Stack.Navigator>
    </NavigationContainer>,
    parentSession(),
  );
  // Lets promises started while mounting settle before the picker is opened.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(opener));
  expect(screen.getByTestId(picker)).toBeTruthy();

  // The picker is visible, so this press goes to its `onRequestClose`, and the route must still be
  // `Form`.
  pressBack();
  expect(screen.queryByTestId(picker)).toBeNull();
  expect(navigation.getCurrentRoute()?.name).toBe('Form');

  // No visible dialog is left, so the press is now emitted as `hardwareBackPress` and reaches the
  // navigator.
  pressBack();
  expect(navigation.getCurrentRoute()?.name).toBe('Before');
});
