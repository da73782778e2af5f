import { useState } from 'react';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import { label } from '../../i18n/labels';
import { shownText } from '../../state/replyReaders';
import { DialogModal } from '../../widgets/DialogModal';
import { IconButton } from '../../widgets/IconButton';
import { ListRow } from '../../widgets/ListRow';
import { themedStyles, usePalette } from '../../widgets/theme/theme';
import { Unreachable } from '../../widgets/Unreachable';
import { FormField } from './formParts';
import { isSelected, shownRecipients, type Recipient, type Selected } from './recipients';

/** The people the user may write to, searched by name; a press chooses one or lets one go. */
export function RecipientPicker({
  visible,
  recipients,
  retry,
  selection,
  onToggle,
  onClose,
}: {
  visible: boolean;
  recipients: readonly Recipient[];
  /** Given when the list could not be asked for: the picker says so, and this asks again. */
  retry?: () => void;
  selection: readonly Selected[];
  onToggle: (recipient: Recipient) => void;
  onClose: () => void;
}) {
  const styles = useStyles();
  const palette = usePalette();
  const [search, setSearch] = useState('');
  const shown = shownRecipients(recipients, search);
  return (
    <DialogModal
      label={label('recipientPicker')}
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
    >
      <SafeAreaView style={styles.panel} testID="recipient-picker">
        <View style={styles.panelTop}>
          <IconButton
            name="close-box"
            size={32}
            label={t('close')}
            onPress={onClose}
            testID="close-picker"
          />
        </View>
        <FormField
          placeholder={t('search')}
          accessibilityLabel={t('search')}
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.search}
          testID="recipient-search"
        />
        {retry && <Unreachable onRetry={retry} />}
        <FlatList
          keyboardShouldPersistTaps="handled"
          data={shown}
          keyExtractor={(recipient, index) => `${shownText(recipient.UserID)}-${index}`}
          initialNumToRender={15}
          windowSize={7}
          renderItem={({ item: recipient }) => {
            const selected = isSelected(selection, recipient);
            return (
              <ListRow
                testID={`recipient-${shownText(recipient.UserID)}`}
                title={shownText(recipient.FullName)}
                titleAlign="start"
                subtitle={shownText(recipient.Occupation)}
                rightIcon={
                  selected
                    ? { type: 'material-community', name: 'check', color: palette.Yello }
                    : { type: 'material-community', name: 'plus', color: palette.divider }
                }
                accessibilityLabel={[
                  shownText(recipient.FullName),
                  shownText(recipient.Occupation),
                  selected ? t('selected') : '',
                ]
                  .filter(Boolean)
                  .join(', ')}
                onPress={() => onToggle(recipient)}
              />
            );
          }}
        />
      </SafeAreaView>
    </DialogModal>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  panel: { flex: 1, backgroundColor: palette.surface },
  panelTop: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  search: { marginHorizontal: 12 },
}));
