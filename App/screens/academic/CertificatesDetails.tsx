import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { useToast } from 'react-native-toast-notifications';

import { useFirstShowing } from '../../hooks/useFirstShowing';
import { useMounted } from '../../hooks/useMounted';
import { label } from '../../i18n/labels';
import type { RouteProps } from '../../navigation/routeTypes';
import { useDirect } from '../../services/DirectProvider';
import { shareFromPress } from '../../services/sharing';
import { useAppSelector } from '../../state/hooks';
import { useShown } from '../../widgets/DetailScreen';
import { IconButton } from '../../widgets/IconButton';
import { NoData } from '../../widgets/NoData';
import { themedStyles } from '../../widgets/theme/theme';
import { CERTIFICATE_WAIT, fetchCertificateAddress } from './certificates';
import { CertificateView } from './CertificateView';

/** The certificate document, a page the school's server renders, shown once its address is known. */
export default function CertificatesDetails({ route }: RouteProps<'CertificatesDetails'>) {
  const styles = useStyles();
  const auth = useAppSelector((state) => state.auth);
  const certificate = useShown(route);
  const direct = useDirect();
  const toast = useToast();
  // Undefined while the address is asked for; null when none came.
  const [address, setAddress] = useState<string | null | undefined>(undefined);
  const mounted = useMounted();

  // The waiting notice lasts at most 9 s, and goes as soon as the page has loaded (or none came).
  const notice = useRef<string | undefined>(undefined);
  const endNotice = useCallback(() => {
    if (notice.current !== undefined) toast.hide?.(notice.current);
    notice.current = undefined;
  }, [toast]);

  // Asked once, when the screen is first shown.
  useFirstShowing(() => {
    notice.current = toast.show?.(CERTIFICATE_WAIT, {
      type: 'normal',
      placement: 'center',
      duration: 9000,
      animationType: 'zoom-in',
    });
    void fetchCertificateAddress(auth, certificate, direct).then((found) => {
      if (!mounted.current) return;
      if (found === null) endNotice();
      setAddress(found);
    });
  });

  return (
    <View style={styles.page} testID="certificate-page">
      {address && (
        <View style={styles.bar}>
          <IconButton
            name="share-variant"
            label={label('shareCertificate')}
            onPress={() => void shareFromPress({ title: label('certificate'), url: address })}
            testID="certificate-share"
          />
        </View>
      )}
      {address && <CertificateView address={address} onLoaded={endNotice} />}
      {address === null && <NoData />}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.surfaceMuted },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 4 },
}));
