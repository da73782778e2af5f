import { View } from 'react-native';

import { t } from '../i18n';
import { asRecord } from '../state/replyReaders';
import { DetailRow } from './DetailRow';

/** A row naming the student a record belongs to, when the record names one. */
export function StudentNameBanner({ data }: { data: unknown }) {
  const name = asRecord(data)?.studentname;
  if (name === undefined || name === null || name === '') return <View />;
  return (
    <DetailRow
      avatarLogo="user"
      title={t('StudentName')}
      description={name}
      testID="student-name-banner"
    />
  );
}
