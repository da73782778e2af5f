import { screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { homeActions } from '../../state/slices/home';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import MenuScreen from './MenuScreen';

const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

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
    const metrics = { frame: { x: 0, y: 0, width: 412, height: 839 }, insets: NO_INSETS };
    renderWithStore(
      <SafeAreaProvider initialMetrics={metrics}>
        <MenuScreen />
      </SafeAreaProvider>,
      [...parentSession(), ...actions],
    );
    expect(screen.queryAllByTestId(/^menu-(?!logout)/)).toHaveLength(count);
    expect(screen.queryAllByTestId('service-menu-loading')).toHaveLength(count === 0 ? 1 : 0);
    expect(screen.getByTestId('menu-logout')).toBeTruthy();
  });
});
