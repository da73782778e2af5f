import { screen } from '@testing-library/react-native';

import { setRTLForTests } from '../../config/direction';
import { setLocale } from '../../i18n';
import { homeActions } from '../../state/slices/home';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import Dashboard from './Dashboard';

jest.mock('../../services/alerts', () => ({ showAlert: jest.fn() }));

afterEach(() => {
  setRTLForTests(false);
  setLocale('en-US');
});

describe('the greeting', () => {
  it.each([
    ['en', false, 'school year2026-2027'],
    // Isolated, so that the figures after the Arabic words are not read "2027-2026".
    ['ar', true, 'العام الدراسي \u20662026-2027\u2069'],
  ] as const)('in %s (right-to-left %s) the school year line reads %j', (language, rtl, line) => {
    setRTLForTests(rtl);
    setLocale(language);
    renderWithStore(<Dashboard />, [...parentSession(language), homeActions.homePageSuccess({})]);
    expect(screen.getByText(line)).toBeTruthy();
  });
});
