import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';

import { isRTL } from '../config/direction';
import { fittingTextScale, cairoLine } from '../config/textScale';
import { Theme } from '../config/Theme';
import { t } from '../i18n';
import { label } from '../i18n/labels';
import { IconButton } from '../widgets/IconButton';
import { listSearch, useScreenSearch } from '../widgets/search/listSearch';
import { useSystemBack } from '../widgets/search/systemBack';
import { TextField, type TextFieldHandle } from '../widgets/TextField';
import { themedStyles } from '../widgets/theme/theme';
import { AppHeader, HEADER_TINT } from './AppHeader';

/** What a header needs of its screen's navigation to know whether that screen is the one shown. */
export interface FocusNavigation {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

/** Whether the screen of `navigation` is the one shown; a screen drawn outside a navigator is. */
export function useFocused(navigation: FocusNavigation | undefined): boolean {
  const shown = navigation ?? ALWAYS_SHOWN;
  const subscribe = useCallback(
    (changed: () => void) => {
      const offFocus = shown.addListener('focus', changed);
      const offBlur = shown.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [shown],
  );
  return useSyncExternalStore(subscribe, () => shown.isFocused());
}

const ALWAYS_SHOWN: FocusNavigation = { isFocused: () => true, addListener: () => () => undefined };

const FIELD_HEIGHT = 40;
const FIELD_FONT = 15;

/** The search field over the screen's lists: it filters them as the user types. */
function SearchField({
  routeKey,
  query,
  title,
}: {
  routeKey: string;
  query: string;
  title: string;
}) {
  const styles = useStyles();
  const input = useRef<TextFieldHandle>(null);
  return (
    <View style={styles.field} testID="search-pill">
      <TextField
        ref={input}
        value={query}
        onChangeText={(text) => listSearch.setQuery(routeKey, text)}
        placeholder={t('search')}
        accessibilityLabel={`${label('searchIn')} ${title}`}
        autoFocus
        ringOnFocus={false}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        maxFontSizeMultiplier={fittingTextScale(FIELD_HEIGHT, cairoLine(FIELD_FONT))}
        style={styles.input}
        testID="search-field"
      />
      {query !== '' && (
        <IconButton
          name="close-circle"
          label={label('clearSearch')}
          size={20}
          colorRole="neutral"
          onPress={() => {
            listSearch.setQuery(routeKey, '');
            input.current?.focus();
          }}
          testID="search-clear"
        />
      )}
    </View>
  );
}

/**
 * The header of a list screen: the menu button, the title, and at the trailing side the search
 * button (only where the screen has a list to search) and the avatar. Searching, the header is a
 * search field with a close arrow; the system's back action closes it too while the screen is
 * the one shown (Android's back, a browser's Escape).
 */
export function ListHeader({
  title,
  routeKey,
  navigation,
  leading,
  avatar,
}: {
  title: string;
  routeKey: string;
  navigation: FocusNavigation;
  leading: ReactNode;
  avatar: ReactNode;
}) {
  const styles = useStyles();
  const search = useScreenSearch(routeKey);
  const focused = useFocused(navigation);
  const close = useCallback(() => listSearch.close(routeKey), [routeKey]);
  useSystemBack(search.open && focused, close);
  // Once the search closes, the focus goes back to the button that opened it.
  const searchButton = useRef<View>(null);
  const wasOpen = useRef(search.open);
  useEffect(() => {
    if (wasOpen.current && !search.open) searchButton.current?.focus();
    wasOpen.current = search.open;
  }, [search.open]);

  if (search.open) {
    return (
      <AppHeader
        kind="menu"
        title={title}
        leading={
          <IconButton
            name={isRTL() ? 'arrow-right' : 'arrow-left'}
            label={label('closeSearch')}
            size={24}
            colorRole={HEADER_TINT}
            onPress={close}
            testID="search-close"
          />
        }
        centre={<SearchField routeKey={routeKey} query={search.query} title={title} />}
      />
    );
  }
  return (
    <AppHeader
      kind="menu"
      title={title}
      leading={leading}
      trailing={
        <View style={styles.row}>
          {search.searchable && (
            <IconButton
              ref={searchButton}
              name="magnify"
              label={label('search')}
              size={22}
              colorRole={HEADER_TINT}
              onPress={() => listSearch.open(routeKey)}
              testID="search-button"
            />
          )}
          {avatar}
        </View>
      }
    />
  );
}

const useStyles = themedStyles(({ palette }) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    // The field is focused while it is open: its outline is the pill's, in the header's tint.
    borderWidth: 1,
    borderColor: palette[HEADER_TINT],
    borderRadius: 20,
    paddingStart: 12,
    marginEnd: 12,
    minHeight: FIELD_HEIGHT,
  },
  input: {
    flex: 1,
    fontFamily: Theme.CairoRegular,
    fontSize: FIELD_FONT,
    color: palette.text,
    paddingVertical: 6,
  },
}));
