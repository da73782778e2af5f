import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { THEME_OBJECTS } from '../widgets/theme/theme';
import { HEADER_BUILDERS } from './headers';
import { RootNavigation } from './RootNavigation';

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => navigate.mockRestore());

function drawSingleHeader(params?: object) {
  const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
  const options = HEADER_BUILDERS.single(navigation, 'ViewNews', { params });
  const header = (options.header as () => ReactElement)();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {header}
    </SafeAreaProvider>,
  );
  return navigation;
}

describe('the back arrow of a detail screen', () => {
  it.each([
    ['opened from a list', undefined, []],
    ['opened from the notification centre', { source: 'notify' }, [['Notification']]],
  ])(
    '%s: drawn in the header tint on the light header; back leads to the right place',
    (_case, params, navigations) => {
      const navigation = drawSingleHeader(params);
      const arrow = screen.getByTestId('header-back');
      // The arrow glyph carries the colour it is drawn in.
      expect(screen.getByText('arrow-left', { includeHiddenElements: true }).props.color).toBe(
        THEME_OBJECTS.light.palette.VantoraRed,
      );
      expect(THEME_OBJECTS.light.palette.VantoraThemeColor).toBe('#e6e6e6');
      fireEvent.press(arrow);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigate.mock.calls).toEqual(navigations);
    },
  );
});

describe('the title of a detail screen', () => {
  it.each([
    ["the route's own", undefined, 'View News'],
    ['the one the record brings (a day of the timetable)', { post: {}, title: 'Sunday' }, 'Sunday'],
    ["the route's own for a blank one", { post: {}, title: '  ' }, 'View News'],
  ])('is %s', (_case, params, title) => {
    drawSingleHeader(params);
    expect(screen.getByText(title)).toBeTruthy();
    const navigation = { canGoBack: () => true, goBack: () => undefined };
    expect(HEADER_BUILDERS.single(navigation, 'ViewNews', { params }).title).toBe(title);
  });
});
