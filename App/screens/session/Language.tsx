import { ScrollView, StyleSheet } from 'react-native';

import { COLOR, PALETTE } from '../../config/Theme';
import { t, type Language as Code, type TranslationKey } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { authActions } from '../../state/slices/auth';
import { ListRow } from '../../widgets/ListRow';

const LANGUAGES: { title: TranslationKey; code: Code }[] = [
  { title: 'English', code: 'en' },
  { title: 'Arabic', code: 'ar' },
];

const LANGUAGE_ICON = { type: 'ionicon', name: 'language', color: COLOR.Gray } as const;
const CHECK_ICON = { type: 'material-community', name: 'check', color: COLOR.Yello } as const;

/** The language list of the settings: the current language carries a check mark. */
export default function Language() {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.auth.language);
  return (
    <ScrollView style={styles.page}>
      {LANGUAGES.map(({ title, code }) => (
        <ListRow
          key={code}
          title={t(title)}
          leftIcon={LANGUAGE_ICON}
          rightIcon={code === current ? CHECK_ICON : <></>}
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

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: PALETTE.surface } });
