import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setRTLForTests } from '../../config/direction';
import { setLocale } from '../../i18n';
import { showAlert } from '../../services/alerts';
import { authActions } from '../../state/slices/auth';
import { homeActions } from '../../state/slices/home';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import Dashboard from './Dashboard';

jest.mock('../../services/alerts', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
beforeEach(() => alert.mockClear());

afterEach(() => {
  setRTLForTests(false);
  setLocale('en-US');
});

describe('the greeting', () => {
  it.each([
    ['en', false, 'school year 2026-2027'],
    // Isolated, so that the figures after the Arabic words are not read "2027-2026".
    ['ar', true, 'العام الدراسي \u20662026-2027\u2069'],
  ] as const)('in %s (right-to-left %s) the school year line reads %j', (language, rtl, line) => {
    setRTLForTests(rtl);
    setLocale(language);
    renderWithStore(<Dashboard />, [...parentSession(language), homeActions.homePageSuccess({})]);
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('a home page that is refused', () => {
  it.each([
    ['en', 'a blocked account', homeActions.blockedUser('-1'), 'This user is blocked'],
    [
      'en',
      'a parent without children',
      homeActions.userWithNoChildren('-2'),
      'No children are linked to this account',
    ],
    ['ar', 'a blocked account', homeActions.blockedUser('-1'), 'هذا المستخدم موقوف'],
    [
      'ar',
      'a parent without children',
      homeActions.userWithNoChildren('-2'),
      'لا يوجد أبناء مرتبطون بهذا الحساب',
    ],
  ] as const)(
    'in %s, %s sees why in place of the tiles, and what to do',
    (language, _case, refused, line) => {
      setRTLForTests(language === 'ar');
      setLocale(language);
      renderWithStore(<Dashboard />, [
        ...parentSession(language),
        homeActions.homePageSuccess({ Menu: [{ Controller: 'NewsViews', Active: 1 }] }),
        refused,
      ]);
      const advice = {
        en: "Please contact the school's administration.",
        ar: 'يرجى التواصل مع إدارة المدرسة.',
      }[language];
      expect(screen.getByTestId('home-refusal')).toHaveTextContent(`${line} ${advice}`);
      expect(screen.queryAllByTestId(/^tile-/)).toEqual([]);
      expect(screen.getByTestId('greeting')).toBeTruthy();
    },
  );

  it.each([
    ['a failed request', homeActions.homePageFailure('server Error'), 0],
    [
      'a reply with services',
      homeActions.homePageSuccess({ Menu: [{ Controller: 'NewsViews', Active: 1 }] }),
      1,
    ],
  ])('%s shows no such line', (_case, outcome, tiles) => {
    renderWithStore(<Dashboard />, [...parentSession(), outcome]);
    expect(screen.queryByTestId('home-refusal')).toBeNull();
    expect(screen.queryAllByTestId(/^tile-/)).toHaveLength(tiles);
  });
});

describe('one alert per message and one profile request, however many dashboards are drawn', () => {
  // The feature stacks keep a dashboard of their own under every service.
  const two = () => (
    <>
      <Dashboard />
      <Dashboard />
    </>
  );
  const requests = (dispatched: { type: string }[]) =>
    dispatched.filter((action) => action.type === 'PROFILE_REQUEST').length;

  it('shows a message once, not again when another dashboard is drawn or a reply repeats it', () => {
    const view = renderWithStore(two(), [
      ...parentSession(),
      homeActions.homePageSuccess({ msg: 'Meeting on Thursday' }),
    ]);
    expect(alert.mock.calls).toEqual([['Meeting on Thursday']]);
    view.rerender(
      <Provider store={view.store}>
        {two()}
        <Dashboard />
      </Provider>,
    );
    expect(alert).toHaveBeenCalledTimes(1);
    // A reply repeating it (a child change asks for the home page twice) shows nothing more.
    act(() => {
      view.store.dispatch(homeActions.homePageRequest());
      view.store.dispatch(homeActions.homePageSuccess({ msg: 'Meeting on Thursday' }));
    });
    expect(alert).toHaveBeenCalledTimes(1);
    // Another message is shown, once; a reply without one shows nothing.
    act(() => {
      view.store.dispatch(homeActions.homePageSuccess({ msg: 'School closed on Sunday' }));
    });
    act(() => {
      view.store.dispatch(homeActions.homePageSuccess({}));
    });
    expect(alert.mock.calls).toEqual([['Meeting on Thursday'], ['School closed on Sunday']]);
  });

  it("the next child's message is shown, also when it is the same text", () => {
    const view = renderWithStore(<Dashboard />, [
      ...parentSession(),
      homeActions.homePageSuccess({ msg: 'Meeting on Thursday' }),
    ]);
    act(() => {
      view.store.dispatch(authActions.setCurrentStudent(view.store.getState().auth.students[1]));
    });
    act(() => {
      view.store.dispatch(homeActions.homePageSuccess({ msg: 'Meeting on Thursday' }));
    });
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('asks for the profile once, also when a dashboard is drawn later', () => {
    const view = renderWithStore(two(), [...parentSession(), homeActions.homePageSuccess({})]);
    expect(requests(view.dispatched)).toBe(1);
    view.rerender(
      <Provider store={view.store}>
        {two()}
        <Dashboard />
      </Provider>,
    );
    expect(requests(view.dispatched)).toBe(1);
  });

  it('asks again in the next session (sign-out and child change start the records afresh)', () => {
    const view = renderWithStore(<Dashboard />, parentSession());
    expect(requests(view.dispatched)).toBe(1);
    view.unmount();
    act(() => {
      view.store.dispatch(authActions.setCurrentStudent(view.store.getState().auth.students[1]));
    });
    render(
      <Provider store={view.store}>
        <Dashboard />
      </Provider>,
    );
    expect(requests(view.dispatched)).toBe(2);
  });
});
