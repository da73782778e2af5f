import { View } from 'react-native';

import { Theme } from '../config/Theme';
import { t } from '../i18n';
import { AppText } from './AppText';
import { themedStyles } from './theme/theme';

/** The notice of a list with nothing to show: "No Data Found!", or why there is nothing. */
export function NoData({
  text = t('NoData'),
  testID = 'no-data',
}: {
  text?: string;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/** In place of `NoData`: the list's reply was refused for its size, so nothing of it is shown. */
export function ReplyTooLarge() {
  return <NoData text={t('ReplyTooLarge')} testID="reply-too-large" />;
}

const useStyles = themedStyles(({ palette }) => ({
  box: { padding: 24, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontSize: 22,
    fontFamily: Theme.CairoSemiBold,
    color: palette.Green,
    textAlign: 'center',
  },
}));
