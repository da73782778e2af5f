import { showIn } from '../testing/language';
import { pageTitle } from './pageTitle';

describe('the browser page title', () => {
  afterEach(() => showIn('en'));

  it.each([
    ['en', 'MarksList', 'Marks - Vantora'],
    ['en', 'LoginForm', 'Login - Vantora'],
    ['en', 'MenuScreen', 'Menu - Vantora'],
    ['ar', 'MarksList', 'العلامات - Vantora'],
    ['ar', 'Onboarding', 'تسجيل الدخول - Vantora'],
    // No title of its own (the start's session check), or no screen yet: the app's name.
    ['en', 'AuthLoading', 'Vantora'],
    ['en', undefined, 'Vantora'],
  ] as const)('in %s for %s is "%s"', (language, name, title) => {
    showIn(language);
    expect(pageTitle(name ? { name } : undefined)).toBe(title);
  });
});
