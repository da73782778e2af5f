/*
 * Supplies the building blocks of the message forms: text fields, attachment picking, the control
 * row, pending files, progress and a failure notice. The parts hold no draft; values and handlers
 * come in from the form that uses them. Picking is the one flow that crosses them: a control calls
 * `pick`, `picking` disables both pick buttons and can drive the progress bar, and the accepted
 * file goes back to the form through a callback.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type TextInputProps } from 'react-native';

import { Theme } from '../../config/Theme';
import { useMounted } from '../../hooks/useMounted';
import { t } from '../../i18n';
import { label } from '../../i18n/labels';
import {
  composeNotice,
  pickDocument,
  pickMedia,
  pickWithNotices,
  type PickedFile,
} from '../../services/attachments';
import { AppText } from '../../widgets/AppText';
import { Button } from '../../widgets/Button';
import { IconButton } from '../../widgets/IconButton';
import { RoleImage } from '../../widgets/RoleImage';
import { TextField } from '../../widgets/TextField';
import { themedStyles } from '../../widgets/theme/theme';

/** A field of the message forms, written in the reading direction. */
export function FormField({ style, ...props }: TextInputProps) {
  // `style` is taken out of the props so that the spread cannot replace the field's own styles. It
  // comes last in the array, so a caller's value wins over both the base and the multiline style.
  const styles = useStyles();
  return (
    <TextField {...props} style={[styles.field, props.multiline && styles.multiline, style]} />
  );
}

/**
 * Picking with the forms' notices: the progress indicator shows while a picker is open, and a
 * file that passes the checks is handed to `onFile`. A reply that arrives after the screen closed
 * is dropped.
 */
export function useAttachmentPicking(onFile: (file: PickedFile) => void) {
  const [picking, setPicking] = useState(false);
  // A ref rather than a state value, so that `pick` can read the current answer after its wait
  // instead of the one captured when it started.
  const shown = useMounted();
  const pick = async (kind: 'document' | 'media') => {
    // Set before the wait, so the indicator is on for as long as the picker is open and the file
    // is being checked.
    setPicking(true);
    const file = await pickWithNotices(
      kind === 'document' ? pickDocument : pickMedia,
      composeNotice,
    );
    // The user may have left while the picker was open. Returning here prevents both the state
    // update and the call to `onFile` for a form that is gone.
    if (!shown.current) return;
    setPicking(false);
    // No file comes back when there is nothing to attach; in that case the indicator ends and the
    // form is left alone.
    if (file) onFile(file);
  };
  return { picking, pick };
}

/** The row under a form: the document picker, the image picker, and Send (a spinner while sending). */
export function FormControls({
  onPick,
  picking,
  sending,
  onSend,
  sendIcon = false,
}: {
  /**
   * Has the same argument as `pick` from `useAttachmentPicking`, so that function can be passed
   * straight in.
   */
  onPick: (kind: 'document' | 'media') => void;
  /**
   * Disables both pick buttons together, so a second picker cannot be started while the first is
   * open.
   */
  picking: boolean;
  /**
   * Affects the Send button alone, which shows itself busy; the pick buttons do not depend on it.
   */
  sending: boolean;
  onSend: () => void;
  sendIcon?: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={styles.controls}>
      <IconButton
        style={styles.iconButton}
        name="paperclip"
        label={t('addattch')}
        onPress={() => onPick('document')}
        disabled={picking}
        testID="pick-document"
      />
      <IconButton
        style={styles.iconButton}
        type="octicon"
        name="file-media"
        size={24}
        label={label('addMedia')}
        onPress={() => onPick('media')}
        disabled={picking}
        testID="pick-media"
      />
      <View style={styles.send}>
        <Button
          onPress={onSend}
          busy={sending}
          icon={sendIcon ? { name: 'send', mirrored: true } : undefined}
          style={styles.sendButton}
          testID="send-button"
          busyTestID="sending"
        >
          {t('Send')}
        </Button>
      </View>
    </View>
  );
}

/** A pending file: the attachment picture, its name, and (where the form offers it) delete. */
export function PendingFileRow({
  name,
  onDelete,
  testID,
}: {
  name: string;
  /**
   * Its presence picks between two layouts: with it, the row has a delete button and no heading;
   * without it, an "Attachment" heading stands above the name.
   */
  onDelete?: () => void;
  /**
   * The delete button's ID is derived from this: "file-1" would give "file-1-delete", and without
   * an ID it is "pending-delete".
   */
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.pending} testID={testID}>
      <RoleImage role="attachment" />
      <View style={styles.pendingText}>
        {!onDelete && (
          <AppText align="start" style={styles.pendingTitle}>
            {t('Attachment')}
          </AppText>
        )}
        <AppText align="start" style={styles.pendingName} numberOfLines={1}>
          {name}
        </AppText>
      </View>
      {onDelete && (
        <IconButton
          style={styles.iconButton}
          name="delete"
          size={30}
          label={`${label('deleteAttachment')} ${name}`}
          onPress={onDelete}
          testID={`${testID ?? 'pending'}-delete`}
        />
      )}
    </View>
  );
}

/** The progress of a pick: an animated bar without a value, or a full bar. */
export function ProgressBar({ visible, full = false }: { visible: boolean; full?: boolean }) {
  const styles = useStyles();
  // The lazy initialiser creates the value once, so re-renders keep the same animation position
  // rather than starting a new value.
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A hidden or full bar has nothing to animate, so no loop is started and there is nothing to
    // clean up.
    if (!visible || full) return undefined;
    // Each round takes 1.2 seconds at constant speed. The native driver stays off because it
    // supports only properties such as transform and opacity, not the margin moved here.
    const loop = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Runs when the bar is hidden, becomes full or unmounts; without it the loop would go on in
    // the background.
    return () => loop.stop();
  }, [visible, full, position]);
  // This must stay below the hooks, since React requires the same hooks in the same order on each
  // render, shown or not.
  if (!visible) return null;
  // The moving bar is 30% of the track wide, so a start margin of -30% puts it just outside the
  // leading edge and 100% just past the far one. Halfway through a round the margin is 35%, which
  // centres it. The track clips what lies outside, and using the start margin makes the bar follow
  // the reading direction.
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={t('Loading')}
      testID="pick-progress"
    >
      {full ? (
        <View style={[styles.bar, styles.fullBar]} />
      ) : (
        <Animated.View
          testID="pick-progress-bar"
          style={[
            styles.bar,
            {
              marginStart: position.interpolate({
                inputRange: [0, 1],
                outputRange: ['-30%', '100%'],
              }),
            },
          ]}
        />
      )}
    </View>
  );
}

/** A labelled line of a form ("To : ..."). */
export function FormLine({ title, children }: { title: string; children: ReactNode }) {
  // The colon is added here, so callers pass the bare title: "To" is shown as "To :". The value
  // area wraps, which leaves room for several children such as chips.
  const styles = useStyles();
  return (
    <View style={styles.formLine}>
      <AppText style={styles.formLabel}>{`${title} :`}</AppText>
      <View style={styles.formValue}>{children}</View>
    </View>
  );
}

/** The line that tells the user that a send could not reach the school. */
export function FailureLine({ shown }: { shown: boolean }) {
  const styles = useStyles();
  // Nothing is mounted until there is a failure, so the alert is a new element each time `shown`
  // turns true, and it takes no space in the form before that.
  if (!shown) return null;
  return (
    <AppText align="start" style={styles.failure} accessibilityRole="alert" testID="send-failure">
      {t('MesFail')}
    </AppText>
  );
}

/**
 * Icon buttons keep a minimum of 44 by 44 so that small icons stay easy to press. The 30% width of
 * `bar` is tied to the -30% starting margin in `ProgressBar`: change both together, or the bar
 * will start partly in view or with a delay.
 */
const useStyles = themedStyles(({ palette }) => ({
  field: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 6,
    fontFamily: Theme.CairoRegular,
    fontSize: 15,
    color: palette.text,
    backgroundColor: palette.surface,
  },
  multiline: { textAlignVertical: 'top' },
  iconButton: {
    padding: 8,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flipped: { transform: [{ scaleX: -1 }] },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  send: { flex: 1, alignItems: 'flex-end', minHeight: 50, justifyContent: 'center' },
  sendButton: { flex: 0, alignSelf: 'auto', paddingHorizontal: 22, paddingVertical: 0 },
  pending: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  pendingText: { flex: 1, marginHorizontal: 10 },
  pendingTitle: { fontSize: 12, color: palette.Green },
  pendingName: { fontSize: 14, color: palette.text },
  track: { height: 4, backgroundColor: palette.lightGray, overflow: 'hidden', marginTop: 10 },
  bar: { height: 4, width: '30%', backgroundColor: palette.Yello },
  fullBar: { width: '100%' },
  formLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 6, flexWrap: 'wrap' },
  formLabel: { fontSize: 15, color: palette.Green, marginEnd: 10 },
  formValue: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  failure: { color: palette.Red, fontSize: 14, marginVertical: 6 },
}));
