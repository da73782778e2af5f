import { Platform, type TextProps } from 'react-native';

import { isRTL } from '../config/direction';
import { textOf } from '../state/replyReaders';
import { AppText } from './AppText';

/* In a browser the direction attribute isolates the text from the right-to-left line around it. */
const isolate = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : {};

/**
 * A text that always reads left to right, also inside Arabic: dates, times, amounts and codes.
 * Give it its alignment (`startAlign()` where it starts a line).
 */
export function LtrText({ style, ...props }: TextProps) {
  return <AppText {...props} {...isolate} style={[{ writingDirection: 'ltr' }, style]} />;
}

const LRI = '\u2066';
const PDI = '\u2069';

/**
 * A value that must read left to right inside a line of Arabic (a phone number, an amount, a
 * time range), isolated with Unicode's left-to-right isolate marks; English lines are unchanged.
 */
export function ltrIsolated(value: unknown): string {
  const text = textOf(value);
  return text !== '' && isRTL() ? `${LRI}${text}${PDI}` : text;
}

/** A text without the isolate marks (for comparisons). */
export function withoutIsolates(text: string): string {
  return text.replace(/[\u2066\u2069]/g, '');
}
