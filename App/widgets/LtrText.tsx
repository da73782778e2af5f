import type { ComponentProps } from 'react';

import { isRTL } from '../config/direction';
import { textOf } from '../state/replyReaders';
import { AppText } from './AppText';
import { webDirection } from './DirectionRoot';

/**
 * A text that always reads left to right, also inside Arabic: dates, times, amounts and codes.
 * Give it its alignment (`align="start"` where it starts a line).
 */
export function LtrText({ style, ...props }: ComponentProps<typeof AppText>) {
  // In a browser the direction attribute isolates the text from the right-to-left line around it.
  return (
    <AppText {...props} {...webDirection('ltr')} style={[{ writingDirection: 'ltr' }, style]} />
  );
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

/** A run of figures with the separators between them: 2026-12-23, 11:40, 2026-2027, 34.5. */
const FIGURES = /\d+(?:[-/:.,]\d+)*/g;

/**
 * A date, a time or a range written with words around its figures ("11:40 ص", "2026-2027"):
 * in a right-to-left interface each run of figures is isolated left to right and the words keep
 * their places in the reading order, so a time's marker stays after the time and a school year
 * is not turned round; English texts are unchanged.
 */
export function ltrFigures(value: unknown): string {
  const text = textOf(value);
  return isRTL() ? text.replace(FIGURES, (run) => `${LRI}${run}${PDI}`) : text;
}

/** A text without the isolate marks (for comparisons). */
export function withoutIsolates(text: string): string {
  return text.replace(/[\u2066\u2069]/g, '');
}

/**
 * A time range ("08:00 – 08:45") in the reading order: each time reads left to right, the start
 * comes first in either direction (on the right in Arabic, under "من الساعة - إلى الساعة").
 * A missing end gives the start alone.
 */
export function timeSpan(from: unknown, to: unknown): string {
  return [textOf(from), textOf(to)]
    .filter((time) => time !== '')
    .map(ltrIsolated)
    .join(' – ');
}
