import { useState } from 'react';
import { View } from 'react-native';

import { Theme } from '../../config/Theme';
import { useFirstShowing } from '../../hooks/useFirstShowing';
import { t, type TranslationKey } from '../../i18n';
import { useAppDispatch } from '../../state/hooks';
import { AppText } from '../../widgets/AppText';
import { Tab, TabList } from '../../widgets/TabList';
import { themedStyles } from '../../widgets/theme/theme';
import { FOLDERS, FolderList, type FolderKey } from './folders';

const HALVES: readonly { folder: FolderKey; title: TranslationKey }[] = [
  { folder: 'inbux', title: 'inbox' },
  { folder: 'sent', title: 'sent' },
];

/**
 * The Message tab: both folders are fetched together when it is first shown; the strip switches
 * between them without fetching.
 */
export default function Mailbox() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const [chosen, setChosen] = useState<FolderKey>('inbux');
  useFirstShowing(() => {
    HALVES.forEach(({ folder }) => dispatch(FOLDERS[folder].fetch()));
  });
  return (
    <View style={styles.page}>
      <TabList style={styles.strip}>
        {HALVES.map(({ folder, title }) => {
          const selected = folder === chosen;
          return (
            <Tab
              key={folder}
              onPress={() => setChosen(folder)}
              accessibilityLabel={t(title)}
              selected={selected}
              testID={`folder-tab-${folder}`}
              style={styles.half}
            >
              <AppText style={[styles.halfText, selected && styles.chosenText]}>{t(title)}</AppText>
              <View style={[styles.underline, selected && styles.chosen]} />
            </Tab>
          );
        })}
      </TabList>
      <FolderList key={chosen} folderKey={chosen} />
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.surface },
  strip: { flexDirection: 'row', height: 60, backgroundColor: palette.surface },
  half: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'flex-end' },
  halfText: {
    fontSize: 16,
    color: palette.Green,
    paddingBottom: 12,
    fontFamily: Theme.CairoSemiBold,
  },
  chosenText: { color: palette.text },
  underline: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  chosen: { backgroundColor: palette.Yello },
}));
