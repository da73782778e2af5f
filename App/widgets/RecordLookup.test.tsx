import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { forgetShownRecords, handOver } from '../navigation/shownRecords';
import SingleNews from '../screens/school/SingleNews';
import type { ServerResponse } from '../services/request';
import { FEATURES } from '../state/features';
import { createAppStore } from '../store/store';
import { fakeApi, reply } from '../testing/fakeApi';
import { memoryStorage } from '../testing/memoryStorage';
import { parentSession } from '../testing/sessions';
import { settle } from '../testing/shownRoute';
import { withRecordLookup } from './RecordLookup';

jest.setTimeout(20000);

const NEWS = [
  { id: 12, title: 'The library opens', content: 'On Sunday' },
  { id: 13, title: 'Sports day', content: 'On Monday' },
];
const NEWS_REPLY = reply({ success: 1, results: { data: NEWS } });

type Routes = { NewsList: undefined; SingleNews: { id?: string; post?: unknown } };
const Stack = createNativeStackNavigator<Routes>();
const Detail = withRecordLookup(SingleNews as never);

function List() {
  return <Text testID="the-list">the list</Text>;
}

/** Opens the detail route as a reload of its address does: by the record's id alone. */
async function open(
  id: string,
  answer: ServerResponse | (() => Promise<ServerResponse>),
  held: readonly object[] = [],
) {
  const { api, calls } = fakeApi({ getnews: answer });
  const boot = createAppStore({
    storage: memoryStorage(),
    persistTimeout: 0,
    api,
    restore: false,
  });
  parentSession().forEach((action) => boot.store.dispatch(action));
  if (held.length > 0) {
    boot.store.dispatch(FEATURES.news.actions.success({ data: held, dataCount: held.length }));
  }
  const navigation = createRef<NavigationContainerRef<Routes>>();
  render(
    <Provider store={boot.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="SingleNews">
          <Stack.Screen name="NewsList" component={List} />
          <Stack.Screen name="SingleNews" component={Detail} initialParams={{ id }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigation.current?.isReady()).toBe(true));
  const shown = () => navigation.current?.getCurrentRoute()?.name;
  return { store: boot.store, calls, shown };
}

beforeEach(forgetShownRecords);

describe('a detail opened by its address alone', () => {
  it('shows the record of that id when the user’s list holds it, after a spinner while it loads', async () => {
    let answer: (response: ServerResponse) => void = () => undefined;
    const { shown, calls } = await open(
      '13',
      () => new Promise<ServerResponse>((resolve) => (answer = resolve)),
    );
    expect(screen.getByTestId('record-lookup')).toBeTruthy();
    expect(screen.queryByTestId('detail-rows')).toBeNull();
    await act(async () => answer(NEWS_REPLY));
    await settle();
    expect(screen.getByTestId('detail-rows')).toHaveTextContent(/Sports day/);
    expect(screen.queryByTestId('record-lookup')).toBeNull();
    expect(shown()).toBe('SingleNews');
    expect(calls.filter((call) => call.method === 'getnews')).toHaveLength(1);
  });

  it.each<[string, string, ServerResponse]>([
    ['an id the list does not hold', '99', NEWS_REPLY],
    ['a list the server refused', '12', reply({ success: 0 })],
    ['no reply at all', '12', { ok: false, problem: 'network' }],
  ])('opens the list for %s, and no spinner stays', async (_case, id, answer) => {
    const { shown } = await open(id, answer);
    await settle();
    expect(shown()).toBe('NewsList');
    expect(screen.getByTestId('the-list')).toBeTruthy();
    expect(screen.queryByTestId('record-lookup')).toBeNull();
    expect(screen.queryByTestId('detail-rows')).toBeNull();
  });

  it('shows a record the state holds already at once', async () => {
    const { store, shown } = await open('12', () => new Promise(() => undefined), NEWS);
    expect(screen.queryByTestId('record-lookup')).toBeNull();
    expect(screen.getByTestId('detail-rows')).toHaveTextContent(/The library opens/);
    // The list changing or going (a refresh, a child change) leaves the record shown.
    await act(async () => {
      store.dispatch(FEATURES.news.actions.success({ data: [], dataCount: 0 }));
    });
    expect(screen.getByTestId('detail-rows')).toHaveTextContent(/The library opens/);
    expect(shown()).toBe('SingleNews');
  });

  it('asks for nothing when the record was handed over', async () => {
    handOver('SingleNews', { post: { id: 40, title: 'Handed over' } });
    const { calls } = await open('40', NEWS_REPLY);
    await settle();
    expect(screen.getByTestId('detail-rows')).toHaveTextContent(/Handed over/);
    expect(calls.filter((call) => call.method === 'getnews')).toHaveLength(0);
  });
});
