/*
 * Lets the user switch reminders on and adjust them, keeping the choices in device storage under
 * the user's id. Stored choices are loaded into local state, and each change goes through one
 * function that updates the state, saves, and then tells the store. Permission is handled apart
 * from the choices: it is asked for when the main switch is turned on and looked up again whenever
 * reminders are on. A refusal therefore shows a notice without altering what was saved.
 */
import { useCallback, useEffect, useState } from 'react';
import { Switch, View } from 'react-native';

import { currentLanguage } from '../../i18n';
import { loadChoices, saveChoices } from '../../services/reminderChoices';
import {
  askReminderPermission,
  openSystemSettings,
  reminderPermission,
  remindersOnDevice,
} from '../../services/reminders';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  DEFAULT_CHOICES,
  EVENING_TIMES,
  MORNING_TIMES,
  REMINDER_KINDS,
  type ReminderChoices,
} from '../../state/reminders/plan';
import { REMINDER_LABELS } from '../../state/reminders/wording';
import { textOf } from '../../state/replyReaders';
import { reminderActions } from '../../state/slices/reminders';
import { AppText } from '../../widgets/AppText';
import { Button } from '../../widgets/Button';
import { ChoiceGroup } from '../../widgets/ChoiceGroup';
import { ListRow } from '../../widgets/ListRow';
import { themedStyles, usePalette } from '../../widgets/theme/theme';

type LabelKey = keyof typeof REMINDER_LABELS;
/**
 * The language is read at each call, during render, so the wording is not fixed when the module
 * loads.
 */
const said = (key: LabelKey) => REMINDER_LABELS[key][currentLanguage()];

/** The user's reminder choices on this device, and the function that changes them. */
function useChoices(user: string) {
  // Undefined means not loaded yet, which is different from the default choices: the main switch
  // stays disabled until a value arrives.
  const [choices, setChoices] = useState<ReminderChoices | undefined>(undefined);
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Loading is asynchronous, so the user may change or the section may close before it ends. The
    // cleanup then clears this flag, and the late result is dropped instead of being set for the
    // wrong user.
    let live = true;
    void loadChoices(user).then((loaded) => {
      if (live) setChoices(loaded);
    });
    return () => {
      live = false;
    };
  }, [user]);
  const change = useCallback(
    async (next: ReminderChoices) => {
      // The order matters. Setting the state first moves the control at once. The dispatch waits
      // for the save, so anything that reacts to it by reading the stored choices finds the new
      // ones.
      setChoices(next);
      await saveChoices(user, next);
      dispatch(reminderActions.remindersChanged());
    },
    [user, dispatch],
  );
  return [choices, change] as const;
}

function SwitchRow({
  label,
  value,
  onChange,
  testID,
  hint,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
  hint?: string;
}) {
  // The hint serves twice, as the visible subtitle and as the switch's spoken hint. Rows without
  // one pass undefined to both.
  const palette = usePalette();
  return (
    <ListRow
      title={label}
      subtitle={hint}
      rightIcon={
        <Switch
          value={value}
          onValueChange={onChange}
          accessibilityLabel={label}
          accessibilityHint={hint}
          trackColor={{ true: palette.Green }}
          testID={testID}
        />
      }
      accessibilityLabel={label}
    />
  );
}

/** Each time a radio button, said with the choice's label ("Evening reminders at 18:00"). */
const timeChoices = <T extends string>(label: string, times: readonly T[]) =>
  times.map((time) => ({ value: time, label: time, spoken: `${label} ${time}` }));

/**
 * "Reminders" in Settings: off until the user turns them on, which asks for the notification
 * permission (never at start); a refusal is explained, with the way to the system settings. Then
 * a switch per kind, the evening and morning times and the evening digest. Kept on the device per
 * user. A browser page says that reminders come with the phone app.
 */
export function RemindersSettings() {
  const styles = useStyles();
  const palette = usePalette();
  const user = useAppSelector((state) => textOf(state.auth.user?.id));
  const [choices, change] = useChoices(user);
  const [refused, setRefused] = useState(false);
  const [asking, setAsking] = useState(false);
  const title = said('reminders');
  // False while the choices are still loading, so the permission is not looked up before it is
  // known that reminders are on.
  const on = choices?.on === true;

  // Turned on, then refused in the system settings: said here, the choice kept for when they
  // are allowed again.
  useEffect(() => {
    // This only looks the permission up and does not ask for it. It runs when on changes, which
    // includes the moment stored choices arrive with reminders already on.
    if (!on || !remindersOnDevice) return;
    let live = true;
    void reminderPermission().then((permission) => {
      if (live) setRefused(permission !== 'granted');
    });
    return () => {
      live = false;
    };
  }, [on]);

  // This return stands below the hooks because React needs the same hooks in the same order on
  // each render.
  if (!remindersOnDevice) {
    return (
      <ListRow
        leftIcon={{ type: 'material-community', name: 'bell-outline', color: palette.Green }}
        title={title}
        subtitle={said('webOnly')}
        testID="reminders-web"
      />
    );
  }
  // The defaults give the switch something to draw during loading. They cannot be saved over the
  // stored choices from there, since the switch is disabled and turn is not called.
  const current = choices ?? DEFAULT_CHOICES;

  // Turning on goes through the permission first; turning off needs none. The parameter hides the
  // outer on: it is the value wanted, not the one held.
  const turn = async (on: boolean) => {
    if (!on) {
      // Only the on flag changes, so the kinds and times come back as they were when reminders are
      // turned on again.
      await change({ ...current, on: false });
      return;
    }
    // Disables the switch while the system's question is open, so a second press cannot start a
    // second request.
    setAsking(true);
    const permission = await askReminderPermission(currentLanguage());
    setAsking(false);
    // Set on both outcomes, so a grant also clears an earlier refusal. When refused, nothing is
    // saved and the switch, which draws current.on, stays off.
    setRefused(permission !== 'granted');
    if (permission === 'granted') await change({ ...current, on: true });
  };

  // Each option passes a complete set of choices built from current, because change replaces the
  // state and the stored value as a whole. For a kind, the inner object is copied as well:
  // switching one kind off keeps the other kinds, the times and the digest.
  return (
    <View testID="reminders">
      <ListRow
        leftIcon={{ type: 'material-community', name: 'bell-outline', color: palette.Green }}
        title={title}
        rightIcon={
          <Switch
            value={current.on}
            disabled={choices === undefined || asking}
            onValueChange={(value) => void turn(value)}
            accessibilityLabel={title}
            trackColor={{ true: palette.Green }}
            testID="reminders-on"
          />
        }
        accessibilityLabel={title}
      />
      {refused && (
        <View style={styles.refused} testID="reminders-refused">
          <AppText align="start" style={styles.refusedText}>
            {said('refused')}
          </AppText>
          <Button onPress={openSystemSettings} testID="reminders-open-settings">
            {said('openSettings')}
          </Button>
        </View>
      )}
      {current.on && (
        <View style={styles.options}>
          {REMINDER_KINDS.map((kind) => (
            <SwitchRow
              key={kind}
              label={said(kind)}
              value={current.kinds[kind]}
              onChange={(value) =>
                void change({ ...current, kinds: { ...current.kinds, [kind]: value } })
              }
              testID={`reminders-kind-${kind}`}
            />
          ))}
          <ChoiceGroup
            label={said('evening')}
            choices={timeChoices(said('evening'), EVENING_TIMES)}
            value={current.evening}
            onChange={(evening) => void change({ ...current, evening })}
            testID="reminders-evening"
          />
          <ChoiceGroup
            label={said('morning')}
            choices={timeChoices(said('morning'), MORNING_TIMES)}
            value={current.morning}
            onChange={(morning) => void change({ ...current, morning })}
            testID="reminders-morning"
          />
          <SwitchRow
            label={said('digest')}
            hint={said('digestHint')}
            value={current.digest}
            onChange={(digest) => void change({ ...current, digest })}
            testID="reminders-digest"
          />
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  options: { paddingStart: 16 },
  refused: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  refusedText: { color: palette.text, fontSize: 14 },
}));
