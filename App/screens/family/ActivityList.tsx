import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Theme } from '../../config/Theme';
import { t, type TranslationKey } from '../../i18n';
import { label } from '../../i18n/labels';
import { listText } from '../../i18n/lists';
import { showAlert } from '../../services/alerts';
import { useDirect } from '../../services/DirectProvider';
import type { ActivityRecord } from '../../services/records';
import { FEATURES } from '../../state/features';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { firstMessage, successIs, textOf } from '../../state/replyReaders';
import { AppText } from '../../widgets/AppText';
import { useDropDownBanner, type BannerNotice } from '../../widgets/DropDownBanner';
import { FeatureList, keyBy } from '../../widgets/FeatureList';
import { LtrText, ltrIsolated, timeSpan } from '../../widgets/LtrText';
import { themedStyles } from '../../widgets/theme/theme';
import { ActionButton } from './ActionButton';
import { cancelBody, dayNames, dayOf, joinBody, mayCancel } from './activities';
import { amountText } from './amount';
import { usePending } from './usePending';

export type ActivityTab = 'available' | 'registered';

const FEATURE = { available: 'avaliableActivities', registered: 'registeredActivities' } as const;

function Row({ label, children }: { label: TranslationKey; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <AppText align="start" style={styles.label}>
        {t(label)}
      </AppText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function Value({ text, testID }: { text: string; testID?: string }) {
  const styles = useStyles();
  return (
    <AppText align="start" style={styles.valueText} testID={testID}>
      {text}
    </AppText>
  );
}

/** One activity: its name on a grey band, its rows, and Join or Cancel under them. */
export function ActivityCard({
  activity,
  days,
  tab,
  busy,
  disabled = false,
  onPress,
}: {
  activity: ActivityRecord;
  days: unknown;
  tab: ActivityTab;
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const names = dayNames(activity.Day, days);
  return (
    <View style={styles.card} testID="activity">
      <AppText style={styles.name}>{activity.ActivityName}</AppText>
      <Row label="ExtraActivitiesDesc">
        <Value text={activity.ActivityDescription} />
      </Row>
      <Row label="MaxParticipants">
        <Value text={ltrIsolated(activity.MaxParticipants)} />
      </Row>
      <Row label="time">
        <Value text={timeSpan(activity.FromTime, activity.ToTime)} testID="activity-time" />
      </Row>
      <Row label="Day_Days">
        <Value text={listText(names ?? [])} testID="activity-days" />
      </Row>
      <Row label="Money">
        <Value
          text={amountText(activity.DefaultAmount, activity.CurrencySymbol)}
          testID="activity-fee"
        />
      </Row>
      {tab === 'available' && (
        <Row label="LastDate">
          <LtrText align="start" style={styles.valueText}>
            {dayOf(activity.CancellationDate)}
          </LtrText>
        </Row>
      )}
      <View style={styles.button}>
        {tab === 'available' ? (
          <ActionButton
            label={t('join')}
            tone="agree"
            busy={busy}
            disabled={disabled}
            onPress={onPress}
            testID="join"
          />
        ) : (
          <ActionButton
            label={t('Cancle')}
            tone="refuse"
            busy={busy}
            disabled={disabled}
            onPress={onPress}
            testID="cancel-registration"
          />
        )}
      </View>
    </View>
  );
}

const success = (message: string): BannerNotice => ({
  type: 'success',
  title: t('Success'),
  message,
});

/**
 * The activities of one tab: the available ones with Join, the registered ones with Cancel.
 * Notices go to `notify` (the screen's banner). A post that gets no reply (no network, a time-out,
 * an error status) shows nothing; a reply that is not the server's record is a failure. A join or
 * cancel the server took moves the activity between the tabs: both lists are asked for again, and
 * its button takes no press until they arrive.
 */
export function ActivityList({
  tab,
  notify,
}: {
  tab: ActivityTab;
  notify: (notice: BannerNotice) => void;
}) {
  const feature = FEATURE[tab];
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth);
  const direct = useDirect();
  const days = useAppSelector((state) => state[feature].days);
  // The server's own list has come (no request running, nothing kept shown in its place).
  const answered = useAppSelector(
    (state) => !state[feature].loading && state[feature].cachedAt === undefined,
  );
  const { isPending, run, mounted } = usePending();
  // Activities a post moved away from this tab: held until the list asked for after the post
  // arrives from the server (a kept copy drawn meanwhile still shows them), which says where
  // each one now is.
  const [moved, setMoved] = useState<ReadonlySet<string>>(new Set());
  if (answered && moved.size > 0) setMoved(new Set());
  const hasMoved = (activity: ActivityRecord) => moved.has(textOf(activity.TableID));

  const taken = (activity: ActivityRecord, message: string) => {
    notify(success(message));
    setMoved((current) => new Set(current).add(textOf(activity.TableID)));
    Object.values(FEATURE).forEach((key) => dispatch(FEATURES[key].actions.request()));
  };

  const join = (activity: ActivityRecord) =>
    run(textOf(activity.TableID), async () => {
      const response = await direct.joinActivity(auth.url, joinBody(auth, activity));
      if (!response.ok || !mounted.current) return;
      const reply = response.data;
      if (successIs(reply, 1)) taken(activity, t('JoinedSuccess'));
      else if (successIs(reply, -1)) showAlert(t('AvaliableActivities'), firstMessage(reply));
      else showAlert(t('AvaliableActivities'), t('JoinedFailed'));
    });

  const cancel = (activity: ActivityRecord) => {
    // The cancellation period is checked on the device: after it, nothing is sent.
    if (!mayCancel(activity.CancellationDate)) {
      showAlert(t('RegisteredActivities'), t('LimitByCancelationDate'));
      return;
    }
    void run(textOf(activity.TableID), async () => {
      const response = await direct.cancelActivity(auth.url, cancelBody(activity));
      if (!response.ok || !mounted.current) return;
      const reply = response.data;
      if (successIs(reply, 1)) taken(activity, t('CanceledSuccess'));
      else showAlert(t('RegisteredActivities'), t('CanceledFailed'));
    });
  };

  // The question names the activity; its buttons say what each does.
  const ask = (activity: ActivityRecord) => {
    const name = activity.ActivityName;
    if (tab === 'available') {
      showAlert(label('joinQuestion'), name, [
        { text: t('join'), onPress: () => void join(activity) },
        { text: t('Cancel'), style: 'cancel' },
      ]);
    } else {
      showAlert(label('leaveQuestion'), name, [
        { text: label('cancelPlace'), onPress: () => cancel(activity) },
        { text: label('keepPlace'), style: 'cancel' },
      ]);
    }
  };

  return (
    <FeatureList
      feature={feature}
      keyOf={keyBy('TableID')}
      searchText={(activity) => [
        activity.ActivityName,
        activity.ActivityDescription,
        ...(dayNames(activity.Day, days) ?? []),
      ]}
      renderRow={(activity) => (
        <ActivityCard
          activity={activity}
          days={days}
          tab={tab}
          busy={isPending(textOf(activity.TableID))}
          disabled={hasMoved(activity)}
          onPress={() => ask(activity)}
        />
      )}
    />
  );
}

/** One tab's list as a screen of its own, with its banner. */
export function activityScreen(tab: ActivityTab) {
  return function ActivityScreen() {
    const styles = useStyles();
    const { show, banner } = useDropDownBanner();
    return (
      <View style={styles.page}>
        <ActivityList tab={tab} notify={show} />
        {banner}
      </View>
    );
  };
}

const useStyles = themedStyles(({ palette, card }) => ({
  page: { flex: 1, backgroundColor: palette.surface },
  card: { ...card, marginHorizontal: 12, marginVertical: 8, overflow: 'hidden', paddingBottom: 12 },
  name: {
    backgroundColor: palette.lightGray,
    textAlign: 'center',
    fontFamily: Theme.CairoBold,
    fontSize: 16,
    paddingVertical: 8,
    paddingHorizontal: 12,
    color: palette.text,
  },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 6, gap: 8 },
  label: { width: '40%', fontSize: 13, color: palette.Green, fontFamily: Theme.CairoSemiBold },
  value: { flex: 1 },
  valueText: { fontSize: 13, color: palette.text },
  button: { alignItems: 'center', marginTop: 12 },
}));
