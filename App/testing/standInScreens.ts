/**
 * The table of screen code with every screen drawn as an empty stand-in, for tests of navigation
 * that do not care what the screens show:
 * `jest.mock('../navigation/screens', () => require('../testing/standInScreens').standInScreens())`.
 */
export function standInScreens() {
  const standIn = () => Promise.resolve({ default: () => null });
  return { SCREENS: new Proxy({}, { get: () => standIn }) };
}
