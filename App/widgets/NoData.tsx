import { StyleSheet, View } from 'react-native';

import { COLOR, Theme } from '../config/Theme';
import { t } from '../i18n';
import { AppText } from './AppText';

/** The notice of a list with nothing to show. */
export function NoData() {
  return (
    <View style={styles.box} testID="no-data">
      <AppText style={styles.text}>{t('NoData')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 22, fontFamily: Theme.CairoSemiBold, color: COLOR.Green, textAlign: 'center' },
});
