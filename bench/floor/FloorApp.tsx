/**
 * The bare floor the app is measured against: one screen of text inside a NavigationContainer,
 * a Redux Toolkit store with redux-saga, and nothing else.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

/** The text the benchmark waits for. */
export const FLOOR_TEXT = 'Floor screen';

/**
 * The text goes through the store so that showing it needs the Provider and a selector, not just a
 * render. `greet` hands back the same state object, so dispatching it would change nothing on
 * screen.
 */
const greeting = createSlice({
  name: 'greeting',
  initialState: { text: FLOOR_TEXT },
  reducers: { greet: (state) => state },
});

/**
 * Keeps one watcher alive in the middleware with a worker that does nothing: the floor carries the
 * cost of redux-saga without any work of its own.
 */
function* rootSaga() {
  yield takeLatest(greeting.actions.greet.type, function* noop() {});
}

const saga = createSagaMiddleware();
const store = configureStore({
  reducer: { greeting: greeting.reducer },
  // Thunk is left out because sagas take its place; concat keeps the other default middleware and
  // puts saga last.
  middleware: (getDefault) => getDefault({ thunk: false }).concat(saga),
});
// Has to follow configureStore: the middleware is connected when the store is created, and running
// a saga before that throws.
saga.run(rootSaga);

type FloorState = ReturnType<typeof store.getState>;

function FloorScreen() {
  const text = useSelector((state: FloorState) => state.greeting.text);
  return (
    <View style={styles.page}>
      <Text style={styles.text} testID="floor-text">
        {text}
      </Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

export function FloorApp() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Floor" component={FloorScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 22, color: '#333333' },
});
