import { useState } from 'react';
import { ScrollView } from 'react-native';

import { Images, type ImageRole } from '../../config/Images';
import { Theme } from '../../config/Theme';
import { useFirstShowing } from '../../hooks/useFirstShowing';
import { t, type TranslationKey } from '../../i18n';
import { useDirect } from '../../services/DirectProvider';
import { openWithSystem, telephoneAddress } from '../../services/links';
import { noReply } from '../../services/noReply';
import { useAppSelector } from '../../state/hooks';
import { asRecord, member, type Reply } from '../../state/replyReaders';
import { AppText } from '../../widgets/AppText';
import { DetailRow } from '../../widgets/DetailRow';
import { ltrIsolated } from '../../widgets/LtrText';
import { themedStyles } from '../../widgets/theme/theme';
import { Unreachable } from '../../widgets/Unreachable';

const ROWS: readonly {
  image: ImageRole;
  title: TranslationKey;
  member: string;
  ltr?: boolean;
  dials?: boolean;
}[] = [
  { image: Images.profile.usericon, title: 'schoolName', member: 'SchoolName' },
  { image: Images.profile.user, title: 'managerName', member: 'managerName' },
  { image: Images.profile.address, title: 'schoolAddress', member: 'Address' },
  {
    image: Images.profile.smartphone,
    title: 'schooleMobile',
    member: 'Phone',
    ltr: true,
    dials: true,
  },
];

/** The school's card from a reply: only a reply whose `success` is the number 1 fills it. */
export function schoolCard(data: unknown): Reply {
  const reply = asRecord(data);
  if (!reply || reply.success !== 1) return {};
  return asRecord(member(reply, 'results.data')) ?? {};
}

/** The current student's school: name, manager, address and phone, asked for at each opening. */
export default function SchoolProfile() {
  const styles = useStyles();
  const url = useAppSelector((state) => state.auth.url);
  const direct = useDirect();
  const lang = useAppSelector((state) => state.auth.language);
  const schoolID = useAppSelector((state) => state.auth.currentStudent.studentSchoolID);
  const [card, setCard] = useState<Reply>({});
  const [unreachable, setUnreachable] = useState(false);
  const ask = (shown: () => boolean) => {
    setUnreachable(false);
    void direct.schoolInfo(url, { lang, schoolID }).then((response) => {
      if (!shown()) return;
      // A refusal or an error status leaves the rows empty; no reply at all says so.
      if (response.ok) setCard(schoolCard(response.data));
      setUnreachable(noReply(response));
    });
  };

  // Asked once per opening of the screen.
  useFirstShowing(() => {
    let shown = true;
    ask(() => shown);
    return () => {
      shown = false;
    };
  });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="school-card">
      <AppText align="start" style={styles.heading} accessibilityRole="header">
        {`${t('schooleInfo')}:`}
      </AppText>
      {unreachable && <Unreachable onRetry={() => ask(() => true)} />}
      {ROWS.map((row) => {
        // The phone number calls the school: a telephone link, opened only on a press.
        const call = row.dials ? telephoneAddress(card[row.member]) : null;
        return (
          <DetailRow
            key={row.title}
            avatarLogo={row.image}
            title={t(row.title)}
            description={row.ltr ? ltrIsolated(card[row.member]) : card[row.member]}
            onPress={call ? () => void openWithSystem(call) : undefined}
            testID={`school-${row.member}`}
          />
        );
      })}
    </ScrollView>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: { flex: 1, backgroundColor: palette.surface },
  content: { paddingBottom: 24 },
  heading: {
    color: palette.Green,
    fontFamily: Theme.CairoBold,
    fontSize: 18,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
}));
