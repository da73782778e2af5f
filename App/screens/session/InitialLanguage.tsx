import { ScrollView, View } from 'react-native';

import { Theme } from '../../config/Theme';
import type { Language } from '../../i18n';
import { useAppDispatch } from '../../state/hooks';
import { authActions } from '../../state/slices/auth';
import { AppText } from '../../widgets/AppText';
import { Footer } from '../../widgets/Footer';
import { LogoHeader } from '../../widgets/LogoHeader';
import { PressableArea } from '../../widgets/PressableArea';
import { StatusBarFrame } from '../../widgets/StatusBarFrame';
import { themedStyles } from '../../widgets/theme/theme';

/* No language has been chosen yet: the texts of this screen read the same in both. */
const CHOICES: { language: Language; title: string; size: number }[] = [
  { language: 'ar', title: 'عربي', size: 20 },
  { language: 'en', title: 'English', size: 18 },
];

/** The first screen a new user sees: a bilingual choice between Arabic and English. */
export default function InitialLanguage() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  return (
    <StatusBarFrame style={styles.page}>
      <ScrollView contentContainerStyle={styles.column}>
        <LogoHeader />
        <AppText style={styles.prompt}>Choose Your language</AppText>
        <AppText style={styles.prompt}>اختر لغتك</AppText>
        <View style={styles.choices}>
          {CHOICES.map(({ language, title, size }) => (
            <PressableArea
              key={language}
              onPress={() => dispatch(authActions.languageChange(language))}
              accessibilityRole="button"
              accessibilityLabel={title}
              testID={`language-${language}`}
              style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
            >
              <AppText style={[styles.choiceTitle, { fontSize: size }]}>{title}</AppText>
            </PressableArea>
          ))}
        </View>
      </ScrollView>
      <Footer />
    </StatusBarFrame>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.surface },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 70 },
  prompt: { fontSize: 22, color: palette.promptText, fontFamily: Theme.FONT, textAlign: 'center' },
  choices: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 },
  circle: {
    width: 110,
    height: 110,
    borderRadius: 55,
    marginHorizontal: 15,
    backgroundColor: palette.VantoraRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  choiceTitle: { color: palette.onAccent, fontFamily: Theme.CairoSemiBold, textAlign: 'center' },
}));
