import { useState } from 'react';
import { FlatList } from 'react-native';

import { useFirstShowing } from '../../hooks/useFirstShowing';
import { useMounted } from '../../hooks/useMounted';
import { RootNavigation } from '../../navigation/RootNavigation';
import { useDirect } from '../../services/DirectProvider';
import { useAppSelector } from '../../state/hooks';
import { textOf } from '../../state/replyReaders';
import { Avatar } from '../../widgets/Avatar';
import { keyBy } from '../../widgets/FeatureList';
import { ListRow } from '../../widgets/ListRow';
import { NoData } from '../../widgets/NoData';
import { Spinner } from '../../widgets/Spinner';
import { themedStyles } from '../../widgets/theme/theme';
import { Unreachable } from '../../widgets/Unreachable';
import { fetchCertificates } from './certificates';
import { ACADEMIC_ICONS } from './icons';
import type { Row } from './records';

/** The student's certificates of the school year; choosing one opens the certificate itself. */
export default function CertificateList() {
  const styles = useStyles();
  const auth = useAppSelector((state) => state.auth);
  const direct = useDirect();
  const [certificates, setCertificates] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [unreachable, setUnreachable] = useState(false);
  const mounted = useMounted();

  const ask = () => {
    setLoading(true);
    setUnreachable(false);
    void fetchCertificates(auth, direct).then(({ rows, noReply }) => {
      if (!mounted.current) return;
      setCertificates(rows);
      setUnreachable(noReply);
      setLoading(false);
    });
  };
  // Asked once, when the screen is first shown.
  useFirstShowing(ask);

  return (
    <FlatList
      style={styles.list}
      data={certificates}
      keyExtractor={keyBy('GeneratedCertificateID')}
      testID="list-certificates"
      ListEmptyComponent={
        loading ? (
          <Spinner testID="certificates-loading" />
        ) : unreachable ? (
          <Unreachable onRetry={ask} />
        ) : (
          <NoData />
        )
      }
      renderItem={({ item }) => (
        <ListRow
          leftAvatar={<Avatar size="small" icon={ACADEMIC_ICONS.paperPlane} />}
          title={textOf(item.SemesterName)}
          subtitle={`${textOf(item.CertificateDescription)}\n ${textOf(item.ClassName)}`}
          onPress={() =>
            RootNavigation.navigate('CertificatesDetails', { post: item.GeneratedCertificateID })
          }
          testID="certificate-row"
        />
      )}
    />
  );
}

const useStyles = themedStyles(({ palette }) => ({
  list: { flex: 1, backgroundColor: palette.surface },
}));
