import { useCallback } from 'react';

import { CALENDAR, Tools } from '../../config/Tools';
import { useFirstShowing } from '../../hooks/useFirstShowing';
import { label } from '../../i18n/labels';
import {
  isUnreadNotification,
  openNotification,
  type NotificationRecord,
} from '../../navigation/notificationTargets';
import { openingContext } from '../../navigation/openingContext';
import { useDirect } from '../../services/DirectProvider';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { shownText } from '../../state/replyReaders';
import { notificationActions } from '../../state/slices/notifications';
import { Avatar } from '../../widgets/Avatar';
import { keyBy } from '../../widgets/FeatureList';
import { ListRow } from '../../widgets/ListRow';
import { RefreshList } from '../../widgets/RefreshList';
import { themedStyles, usePalette } from '../../widgets/theme/theme';

/** The notification centre: the user's latest notifications; a press opens what one points to. */
export default function Notification() {
  const styles = useStyles();
  const palette = usePalette();
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.notifications);
  const auth = useAppSelector((state) => state.auth);
  const direct = useDirect();
  const refresh = useCallback(
    () => dispatch(notificationActions.notificationsRequest()),
    [dispatch],
  );
  useFirstShowing(() => {
    refresh();
  });

  const open = (notification: NotificationRecord) =>
    void openNotification(notification, openingContext(auth, dispatch, direct));

  return (
    <RefreshList<NotificationRecord>
      testID="notification-list"
      records={slice.data}
      loading={slice.loading}
      keptAt={slice.cachedAt}
      onRefresh={refresh}
      keyOf={keyBy('id')}
      // The centre holds every child's notifications: no strip naming one of them.
      searchText={(notification) => [
        shownText(notification.Subject),
        Tools.getFormatDate(notification.date, CALENDAR),
      ]}
      renderRow={(notification) => {
        const subject = shownText(notification.Subject);
        const when = Tools.getFormatDate(notification.date, CALENDAR);
        const unread = isUnreadNotification(notification);
        return (
          <ListRow
            testID={`notification-${shownText(notification.id)}`}
            leftAvatar={
              <Avatar
                size="medium"
                icon={{ type: 'material-community', name: 'bell' }}
                ground={palette.Green}
              />
            }
            title={subject}
            titleAlign="start"
            subtitle={when}
            containerStyle={[styles.row, unread && styles.unread]}
            accessibilityLabel={[subject, when, unread ? label('unread') : '']
              .filter(Boolean)
              .join(', ')}
            onPress={() => open(notification)}
          />
        );
      }}
    />
  );
}

const useStyles = themedStyles(({ palette }) => ({
  // At least the design's height; more where the text needs it (a large font, a zoomed page).
  row: { minHeight: 100, backgroundColor: palette.surface },
  unread: { backgroundColor: palette.lightYello },
}));
