import { isValidElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isRTL } from '../config/direction';
import { AppText, type TextAlign } from './AppText';
import { Icon, type IconDescription } from './Icon';
import { currentItem } from './states';
import { themedStyles } from './theme/theme';

export interface ListRowProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  leftAvatar?: ReactNode;
  leftIcon?: IconDescription | ReactNode;
  rightTitle?: ReactNode;
  rightIcon?: IconDescription | ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /** The edge the title keeps to (`start`: the reading edge, whatever language the title is in). */
  titleAlign?: TextAlign;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * The current one of its list (the current child, the current week): said as such, not by its
   * colour alone (a browser's "current", a phone's selected state).
   */
  current?: boolean;
  /** What a screen reader says for the row; by default its title and subtitle. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The chevron that points toward the end of the reading direction. */
export function defaultChevron(): IconDescription {
  return {
    type: 'material-community',
    name: isRTL() ? 'chevron-left' : 'chevron-right',
    colorRole: 'Gray',
  };
}

function isIconDescription(value: unknown): value is IconDescription {
  return (
    typeof value === 'object' &&
    value !== null &&
    !isValidElement(value) &&
    'name' in value &&
    'type' in value
  );
}

function renderIcon(icon: IconDescription | ReactNode) {
  return isIconDescription(icon) ? (
    <Icon {...icon} size={24} colorRole={icon.colorRole ?? 'Gray'} />
  ) : (
    icon
  );
}

function textOf(node: ReactNode): string {
  return typeof node === 'string' || typeof node === 'number' ? String(node) : '';
}

function Line({
  value,
  align,
  style,
}: {
  value: ReactNode;
  align?: TextAlign;
  style: StyleProp<TextStyle>;
}) {
  if (value === undefined || value === null || value === false) return null;
  return typeof value === 'string' || typeof value === 'number' ? (
    <AppText align={align} style={style}>
      {value}
    </AppText>
  ) : (
    <>{value}</>
  );
}

/** The row of every list: leading avatar or icon, title and subtitle, trailing title and icon. */
export function ListRow(props: ListRowProps) {
  const {
    title,
    subtitle,
    leftAvatar,
    leftIcon,
    rightTitle,
    rightIcon,
    titleStyle,
    titleAlign,
    containerStyle,
    onPress,
  } = props;
  const styles = useStyles();
  const content = (
    <>
      {leftAvatar ??
        (leftIcon !== undefined ? (
          <View style={styles.leading} testID="row-leading">
            {renderIcon(leftIcon)}
          </View>
        ) : null)}
      <View style={styles.body}>
        <Line value={title} align={titleAlign} style={[styles.title, titleStyle]} />
        <Line value={subtitle} style={styles.subtitle} />
      </View>
      {rightTitle !== undefined && (
        <View style={styles.trailingTitle}>
          <Line value={rightTitle} style={styles.rightTitle} />
        </View>
      )}
      {renderIcon(rightIcon ?? defaultChevron())}
    </>
  );
  const label =
    props.accessibilityLabel ?? [textOf(title), textOf(subtitle)].filter(Boolean).join(', ');
  if (!onPress) {
    return (
      <View
        style={[styles.row, containerStyle]}
        testID={props.testID}
        accessibilityLabel={label || undefined}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(props.current === undefined ? {} : currentItem(props.current))}
      testID={props.testID}
      style={({ pressed }) => [styles.row, containerStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  // On a narrow window (a zoomed page, a large font) the trailing title and chevron go under
  // the title rather than squeeze it below a word's width.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: palette.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  pressed: { opacity: 0.6 },
  leading: { marginEnd: 12 },
  body: { flex: 1, minWidth: 120, marginHorizontal: 10 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14, color: palette.textSecondary, marginTop: 2 },
  trailingTitle: { marginHorizontal: 6, alignItems: 'flex-end' },
  rightTitle: { fontSize: 12, color: palette.textSecondary },
}));
