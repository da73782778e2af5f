import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setRTLForTests } from '../config/direction';
import NewsList from '../screens/school/NewsList';
import { FEATURES } from '../state/features';
import { drawnEdges, drawnOn } from '../testing/edges';
import { showIn } from '../testing/language';
import { renderWithStore } from '../testing/renderWithStore';
import { parentSession } from '../testing/sessions';
import { DirectionRoot } from '../widgets/DirectionRoot';
import { listSearch } from '../widgets/search/listSearch';
import { HEADER_BUILDERS } from './headers';
import { ListHeader } from './ListHeader';

jest.setTimeout(20000);

const NEWS = [
  {
    id: 1,
    title: 'School trip to Petra',
    startDate: { date: '2026-03-01 08:00:00' },
    content: 'x',
  },
  {
    id: 2,
    title: 'رحلة إلى المكتبة العامة',
    startDate: { date: '2026-03-02 08:00:00' },
    content: 'y',
  },
  { id: 3, title: 'Science fair', startDate: { date: '2026-03-03 08:00:00' }, content: 'Café' },
];
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 839 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Routes = { NewsList: undefined; Plain: undefined; Detail: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createRef<NavigationContainerRef<Routes>>();

function Plain() {
  return <Text>no list here</Text>;
}

async function show(first: keyof Routes = 'NewsList') {
  const { store } = renderWithStore(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={first}>
          <Stack.Screen
            name="NewsList"
            component={NewsList}
            options={({ navigation: nav, route }) => HEADER_BUILDERS.menu(nav, 'News', route)}
          />
          <Stack.Screen
            name="Plain"
            component={Plain}
            options={({ navigation: nav, route }) => HEADER_BUILDERS.menu(nav, 'Settings', route)}
          />
          <Stack.Screen name="Detail" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    parentSession(),
  );
  await waitFor(() => expect(navigation.current?.isReady()).toBe(true));
  // The list asked for the news when it was first shown: here is the server's answer.
  await act(async () => {
    store.dispatch(FEATURES.news.actions.success({ data: NEWS, dataCount: NEWS.length }));
  });
}

const titles = () =>
  screen.queryAllByTestId('news-row').map((row) => row.props.accessibilityLabel.split(', ')[0]);

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('search-field'), text);
  });
}

/** The system's back action, where the platform has one (Android's back button). */
async function systemBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

afterEach(() => showIn('en'));

describe.each([
  ['en', 'Search', 'Type Here...', 'No Data Found!', 'Close search', 'Clear search', 'arrow-left'],
  ['ar', 'بحث', 'اكتب هنا...', 'لا يوجد معلومات', 'إغلاق البحث', 'مسح البحث', 'arrow-right'],
] as const)('in %s', (language, search, placeholder, noData, closeLabel, clearLabel, arrow) => {
  beforeEach(() => showIn(language));

  it('the header offers a search only over a screen with a list to search', async () => {
    await show('Plain');
    expect(screen.getByText('no list here')).toBeTruthy();
    expect(screen.queryByTestId('search-button')).toBeNull();
    await act(async () => navigation.current?.navigate('NewsList'));
    expect(await screen.findByRole('button', { name: search })).toBeTruthy();
  });

  it('filters the rows as the user types, says NoData when none answers, clears and closes', async () => {
    await show();
    expect(titles()).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: search }));
    const field = screen.getByTestId('search-field');
    expect(field.props.placeholder).toBe(placeholder);
    await type('PETRA');
    expect(titles()).toEqual(['School trip to Petra']);
    // Arabic letter forms and Latin accents do not matter.
    await type('رحله الى المكتبه');
    expect(titles()).toEqual(['رحلة إلى المكتبة العامة']);
    await type('cafe');
    expect(titles()).toEqual(['Science fair']);
    // A date the row shows answers too.
    await type('2026-03-02');
    expect(titles()).toEqual(['رحلة إلى المكتبة العامة']);
    await type('nothing like this');
    expect(titles()).toEqual([]);
    // The empty list's notice shows it; the search's status says it.
    expect(within(screen.getByTestId('no-data')).getByText(noData)).toBeTruthy();
    expect(within(screen.getByTestId('search-status')).getByText(noData)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: clearLabel }));
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(titles()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: clearLabel })).toBeNull();

    await type('petra');
    // The close arrow points to the start edge, where it stands.
    expect(
      within(screen.getByRole('button', { name: closeLabel })).getByText(arrow, {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: closeLabel }));
    expect(screen.queryByTestId('search-field')).toBeNull();
    expect(titles()).toHaveLength(3);
    expect(screen.getByRole('button', { name: search })).toBeTruthy();
  });

  it('closes with the system back action while its screen is the one shown', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: search }));
    await type('petra');
    if (Platform.OS !== 'android') {
      // iOS has no system back: the field stays until its close arrow is pressed.
      await systemBack();
      expect(screen.getByTestId('search-field').props.value).toBe('petra');
      expect(screen.getByRole('button', { name: closeLabel })).toBeTruthy();
      return;
    }
    // A screen opened over the list takes the back action: the list keeps its search.
    await act(async () => navigation.current?.navigate('Detail'));
    await systemBack();
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('NewsList'));
    expect(screen.getByTestId('search-field').props.value).toBe('petra');
    expect(titles()).toEqual(['School trip to Petra']);
    // Then back closes the search, and only the search.
    await systemBack();
    expect(screen.queryByTestId('search-field')).toBeNull();
    expect(titles()).toHaveLength(3);
    expect(navigation.current?.getCurrentRoute()?.name).toBe('NewsList');
  });
});

// The typed text keeps its distance from the pill's round edge on the side it starts from, and
// the pill keeps its distance from the header's end edge.
const LEFT_TO_RIGHT = { paddingLeft: 12, marginRight: 12 };
const RIGHT_TO_LEFT = { paddingRight: 12, marginLeft: 12 };
it.each([
  ['native', false, LEFT_TO_RIGHT],
  ['native', true, RIGHT_TO_LEFT],
  ['web', false, LEFT_TO_RIGHT],
  ['web', true, RIGHT_TO_LEFT],
] as const)(
  'on %s, right to left %s, the search pill pads its start edge and clears its end: %j',
  (os, rtl, edges) => {
    setRTLForTests(rtl);
    const stop = listSearch.register('pill');
    listSearch.open('pill');
    const focus = { isFocused: () => true, addListener: () => () => undefined };
    try {
      const drawn = drawnOn(os, () => {
        render(
          <DirectionRoot>
            <SafeAreaProvider initialMetrics={METRICS}>
              <ListHeader
                title="News"
                routeKey="pill"
                navigation={focus}
                leading={null}
                avatar={null}
              />
            </SafeAreaProvider>
          </DirectionRoot>,
        );
        const pill = screen.getByTestId('search-pill');
        return { ...drawnEdges(pill, 'padding'), ...drawnEdges(pill, 'margin') };
      });
      expect(drawn).toEqual(edges);
    } finally {
      stop();
      setRTLForTests(false);
    }
  },
);
