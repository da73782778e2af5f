import { screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { contrastRatio } from '../../config/contrast';
import { THEMES, type ThemeName } from '../../config/palettes';
import { homeActions } from '../../state/slices/home';
import { missingGlyphs } from '../../testing/glyphs';
import { showIn } from '../../testing/language';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import Dashboard from './Dashboard';
import { MenuList } from './menuList';
import MenuScreen from './MenuScreen';
import { SERVICE_PICTURES } from './servicePictures';

const pictures = Object.values(SERVICE_PICTURES);
const ALL_GRANTS = MenuList.map((entry) => ({ Controller: entry.module, Active: 1 }));
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 839 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

afterEach(() => showIn('en'));

describe('the pictures of the services', () => {
  it('are drawn by their icon family', () => {
    expect(missingGlyphs(pictures)).toEqual([]);
  });

  it('are one per service: no two services share one', () => {
    const names = pictures.map((picture) => picture.name);
    expect(new Set(names).size).toBe(MenuList.length);
  });

  // The design's own palette is kept as it stands; the other themes give each glyph 3:1 on the
  // tile's round ground (the accent's tint), as an icon needs.
  it.each<ThemeName>(['dark', 'lightContrast', 'darkContrast'])(
    'read on their round ground in the %s theme',
    (name) => {
      const { palette } = THEMES[name];
      const faint = pictures.filter(
        (picture) => (contrastRatio(palette[picture.colorRole], palette.accentTint) ?? 0) < 3,
      );
      expect(faint.map((picture) => picture.name)).toEqual([]);
    },
  );

  it('belong to the rows of the menu table and to no other route', () => {
    expect(Object.keys(SERVICE_PICTURES).sort()).toEqual(
      MenuList.map((entry) => entry.route).sort(),
    );
  });
});

describe.each(['en', 'ar'] as const)('in %s, every service shows its own picture', (language) => {
  const session = () => [
    ...parentSession(language),
    homeActions.homePageSuccess({ Menu: ALL_GRANTS }),
  ];

  it('in the service menu', () => {
    showIn(language);
    renderWithStore(
      <SafeAreaProvider initialMetrics={METRICS}>
        <MenuScreen />
      </SafeAreaProvider>,
      session(),
    );
    for (const entry of MenuList) {
      const row = screen.getByTestId(`menu-${entry.route}`);
      expect(
        within(row).getByText(SERVICE_PICTURES[entry.route].name, { includeHiddenElements: true }),
      ).toBeTruthy();
    }
  });

  it('on the dashboard tiles', () => {
    showIn(language);
    renderWithStore(<Dashboard />, session());
    for (const entry of MenuList) {
      const tile = screen.getByTestId(`tile-${entry.route}`);
      expect(
        within(tile).getByText(SERVICE_PICTURES[entry.route].name, { includeHiddenElements: true }),
      ).toBeTruthy();
    }
  });
});
