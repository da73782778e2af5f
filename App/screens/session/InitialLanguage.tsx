import { ScrollView, StyleSheet, View } from 'react-native';

import { COLOR, PALETTE, Theme } from '../../config/Theme';
import type { Language } from '../../i18n';
import { useAppDispatch } from '../../state/hooks';
import { authActions } from '../../state/slices/auth';
import { AppText } from '../../widgets/AppText';
import { Footer } from '../../widgets/Footer';
import { LogoHeader } from '../../widgets/LogoHeader';
import { PressableArea } from '../../widgets/PressableArea';
import { StatusBarFrame } from '../../widgets/StatusBarFrame';

/* No language has been chosen yet: the texts of this screen read the same in both. */
const CHOICES: { language: Language; title: string; size: number }[] = [
  { language: 'ar', title: 'عربي', size: 20 },
  { language: 'en', title: 'English', size: 18 },
];

/** The first screen a new user sees: a bilingual choice between Arabic and English. */
export default function InitialLanguage() {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PALETTE.surface },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 70 },
  prompt: { fontSize: 22, color: PALETTE.promptText, fontFamily: Theme.FONT, textAlign: 'center' },
  choices: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 },
  circle: {
    width: 110,
    height: 110,
    borderRadius: 55,
    marginHorizontal: 15,
    backgroundColor: COLOR.VantoraRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  choiceTitle: { color: PALETTE.onAccent, fontFamily: Theme.CairoSemiBold, textAlign: 'center' },
});
