/*
 * Checks the profile screen from two sides. The view tests render it over a prepared session and
 * dispatch the profile's success or failure by hand, so what is drawn depends on the store alone.
 * The endpoint tests build a store around a fake api instead and let the screen's own request run
 * through to the reply, which ties the endpoint asked to the view drawn. Both rely on the screen
 * dispatching its request when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { RootNavigation } from '../../navigation/RootNavigation';
import type { AppAction } from '../../state/actions';
import { authActions } from '../../state/slices/auth';
import { profileActions } from '../../state/slices/profile';
import { createAppStore } from '../../store/store';
import { fakeApi, reply } from '../../testing/fakeApi';
import { isolatedAs } from '../../testing/isolates';
import { showIn } from '../../testing/language';
import { memoryStorage } from '../../testing/memoryStorage';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession, studentSession } from '../../testing/sessions';
import Profile from './Profile';

// Only isLoaded is replaced, so fonts count as loaded from the first render; the other exports of
// expo-font stay real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/** The profile screen once its request has failed (the screen asks for it when shown). */
function showFailed(session: AppAction[]) {
  // The render comes first because mounting dispatches the request. A failure dispatched before it
  // would be followed by that request, and the screen would be loading again.
  const view = renderWithStore(<Profile />, session);
  act(() => {
    view.store.dispatch(profileActions.profileFailure('server Error'));
  });
  return view;
}

describe("the parent's profile", () => {
  it("lists the children from the session when the profile cannot be fetched, and opens a child's card", () => {
    // The spy's empty implementation lets the press be checked with no navigator mounted.
    const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => undefined);
    showFailed(parentSession());
    expect(screen.getByText('Sara Ahmad')).toBeTruthy();
    expect(screen.getByText('Ali Ahmad')).toBeTruthy();
    expect(screen.getByText('Account Details:')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-child-12'));
    // The key is the child's position in the session's list, not its StudentID: child 12 is
    // second, hence 1. It is not the current child, hence selected is false.
    expect(navigate).toHaveBeenCalledWith(
      'SingleStudentProfile',
      expect.objectContaining({ key: 1, selected: false }),
    );
    navigate.mockRestore();
  });

  it('draws a window of a family of a thousand, with the account details after it', () => {
    // The ids run from 50000 to 50999, so the thousand rows have distinct keys and test ids.
    const children = Array.from({ length: 1_000 }, (_, index) => ({
      StudentID: 50_000 + index,
      StudentEName: `Child ${index}`,
    }));
    // The second authSuccess has to follow the parent session's actions, so that its thousand
    // children replace the ones set there.
    showFailed([
      ...parentSession(),
      authActions.authSuccess({
        user: { id: 5, isParent: 1, token: { token_type: 'Bearer', access_token: 'j' } },
        currentStudent: children[0],
        students: children,
      }),
    ]);
    expect(screen.getByText('Child 0')).toBeTruthy();
    // The list begins with 12 rows (initialNumToRender), so a bound of 50 proves that the thousand
    // are not all mounted without pinning the exact count. The footer must be there all the same,
    // though the rows before it are not.
    expect(screen.queryAllByTestId(/^profile-child-/).length).toBeLessThan(50);
    expect(screen.getByText('Account Details:')).toBeTruthy();
  });
});

// A phone number written in groups reads left to right in Arabic too ("06 553 1234", not
// "1234 553 06"); words keep the line's direction.
it.each([
  ['en', '06 553 1234', '079 123 4567'],
  ['ar', '\u206606 553 1234\u2069', '\u2066079 123 4567\u2069'],
] as const)('(%s) the phone numbers are %j and %j', (language, home, work) => {
  // The language is set for the whole module, outside the store, so the finally block puts English
  // back even when an expectation throws; later tests would otherwise read Arabic titles.
  showIn(language);
  try {
    const view = renderWithStore(<Profile />, parentSession(language));
    act(() => {
      view.store.dispatch(
        profileActions.profileSuccess({
          FName: 'Khaled',
          Homephone: '06 553 1234',
          workPhone: '079 123 4567',
          HomeAddress: 'عمّان - خلدا',
        }),
      );
    });
    // U+2066 opens a left-to-right isolate and U+2069 closes it. The Arabic case expects the
    // number between the two, the English case expects it bare.
    expect(screen.getByText(home)).toBeTruthy();
    expect(screen.getByText(work)).toBeTruthy();
    // The address row has no 'ltr' mark, so its text is expected without isolates in both
    // languages.
    expect(screen.getByText('عمّان - خلدا')).toBeTruthy();
  } finally {
    showIn('en');
  }
});

it("a student's profile shows the student's rows, empty when the profile cannot be fetched", () => {
  showFailed(studentSession());
  // A row's title does not depend on the reply, so it is there even though no data came.
  expect(screen.getByText('Email Address')).toBeTruthy();
  expect(screen.queryByTestId(/^profile-child-/)).toBeNull();
});

describe('the parent flag decides the endpoint and the view alike', () => {
  // The two replies fill different members: Username is read only by the parent's rows and
  // IDCardNo only by the student's. Text on the screen therefore tells which table was drawn as
  // well as which reply arrived.
  const PROFILES = {
    getParentProfile: reply({ results: { Profile: { FName: 'Parent', Username: 'p-1' } } }),
    getStudentProfile: reply({ results: { Profile: { Fullname: 'Pupil', IDCardNo: 's-1' } } }),
  };

  it.each([
    [1, 'parent'],
    ['1', 'parent'],
    [2, 'parent'],
    ['yes', 'parent'],
    [true, 'parent'],
    [0, 'student'],
    ['0', 'student'],
    [null, 'student'],
    [false, 'student'],
    ['', 'student'],
  ])('isParent %j: the %s endpoint and view', async (isParent, kind) => {
    const fake = fakeApi(PROFILES);
    const { store } = createAppStore({
      storage: memoryStorage(),
      persistTimeout: 0,
      api: fake.api,
    });
    // The parent session is taken apart into its language action and its sign-in action, so that
    // the user can be replaced while the children and the rest of the payload stay as they were.
    const [language, signedIn] = parentSession();
    store.dispatch(language);
    store.dispatch({
      ...signedIn,
      payload: {
        ...(signedIn.payload as object),
        user: { id: 5, isParent, token: { token_type: 'Bearer', access_token: 'j' } },
      },
    });
    render(
      <Provider store={store}>
        <Profile />
      </Provider>,
    );
    // The empty async act gives the pending promises of the faked request time to settle, so the
    // reply is in the store before anything is read.
    await act(async () => {});
    const asked = fake.calls.map((call) => call.method).filter((m) => m.endsWith('Profile'));
    // Comparing the whole array also fails when both endpoints are asked, or one of them twice.
    expect(asked).toEqual([kind === 'parent' ? 'getParentProfile' : 'getStudentProfile']);
    if (kind === 'parent') {
      expect(screen.getByText(`Welcome ${isolatedAs('Parent')}`)).toBeTruthy();
      expect(screen.getByText('p-1')).toBeTruthy();
    } else {
      expect(screen.getByText('Pupil')).toBeTruthy();
      expect(screen.getByText('s-1')).toBeTruthy();
      expect(screen.queryByText(/^Welcome/)).toBeNull();
    }
  });
});

it('with nobody signed in, asks nothing and ends its loading with NoData', async () => {
  const fake = fakeApi({});
  const { store } = createAppStore({ storage: memoryStorage(), persistTimeout: 0, api: fake.api });
  render(
    <Provider store={store}>
      <Profile />
    </Provider>,
  );
  // Mounting dispatches the request here too. It has to end without a call: while loading is true
  // and nothing is cached, the screen would go on showing its spinner.
  await act(async () => {});
  expect(fake.calls).toEqual([]);
  expect(store.getState().profile.loading).toBe(false);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByTestId('no-data')).toBeTruthy();
});
