import { ScrollView } from 'react-native';

import { t, type Language as Code, type TranslationKey } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { authActions } from '../../state/slices/auth';
import { ListRow } from '../../widgets/ListRow';
import { themedStyles, usePalette } from '../../widgets/theme/theme';

const LANGUAGES: { title: TranslationKey; code: Code }[] = [
  { title: 'English', code: 'en' },
  { title: 'Arabic', code: 'ar' },
];

const LANGUAGE_ICON = { type: 'ionicon', name: 'language' } as const;
const CHECK_ICON = { type: 'material-community', name: 'check' } as const;

/** The language list of the settings: the current language carries a check mark. */
export default function Language() {
  const styles = useStyles();
  const palette = usePalette();
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.auth.language);
  return (
    <ScrollView style={styles.page}>
      {LANGUAGES.map(({ title, code }) => (
        <ListRow
          key={code}
          title={t(title)}
          leftIcon={{ ...LANGUAGE_ICON, color: palette.Gray }}
          rightIcon={code === current ? { ...CHECK_ICON, color: palette.Yello } : <></>}
          accessibilityLabel={t(title)}
          testID={`language-row-${code}`}
          onPress={() => {
            if (code !== current) dispatch(authActions.languageChange(code));
          }}
        />
      ))}
    </ScrollView>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.surface },
}));
