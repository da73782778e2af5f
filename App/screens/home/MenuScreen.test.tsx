import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigation } from '../../navigation/RootNavigation';
import { homeActions } from '../../state/slices/home';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import MenuScreen from './MenuScreen';

const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

const metrics = { frame: { x: 0, y: 0, width: 412, height: 839 }, insets: NO_INSETS };

const LINA_GRANTS = [
  { Controller: 'NewsViews', Active: 1 },
  { Controller: 'StudentBehaviorViews', Active: 1 },
];

describe('the service menu', () => {
  it.each([
    [
      'the services of the answer for the current child',
      [homeActions.homePageSuccess({ Menu: LINA_GRANTS })],
      2,
    ],
    [
      "none of the previous child's services while the next child's are asked for",
      [homeActions.homePageSuccess({ Menu: LINA_GRANTS }), homeActions.homePageRequest()],
      0,
    ],
  ])('shows %s', (_case, actions, count) => {
    renderWithStore(
      <SafeAreaProvider initialMetrics={metrics}>
        <MenuScreen />
      </SafeAreaProvider>,
      [...parentSession(), ...actions],
    );
    expect(screen.queryAllByTestId(/^menu-(?!logout|close)/)).toHaveLength(count);
    expect(screen.queryAllByTestId('service-menu-loading')).toHaveLength(count === 0 ? 1 : 0);
    expect(screen.getByTestId('menu-logout')).toBeTruthy();
  });
});

describe('leaving the service menu', () => {
  const back = jest.spyOn(RootNavigation, 'backFromOver').mockImplementation(() => undefined);
  afterEach(() => back.mockClear());
  const open = () =>
    renderWithStore(
      <SafeAreaProvider initialMetrics={metrics}>
        <MenuScreen />
      </SafeAreaProvider>,
      [...parentSession(), homeActions.homePageSuccess({ Menu: LINA_GRANTS })],
    );

  it('has a close button that returns to the screen it was opened over', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(back).toHaveBeenCalledWith('Home');
  });

  it("takes Android's back button the same way", async () => {
    open();
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(back).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
  });
});
