import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export interface ReadingScrollProps extends ScrollViewProps {
  /** What the area holds, for screen readers (it is a named region). */
  label: string;
  ref?: Ref<ScrollView>;
}

/**
 * A scroll area whose content has nothing to press (a day's lessons, a week's events): it takes
 * the keyboard's focus itself, so that the arrow keys scroll it in a browser, and screen readers
 * announce it as a region with its name.
 */
export function ReadingScroll({ label, ref, ...props }: ReadingScrollProps) {
  return <ScrollView ref={ref} focusable role="region" aria-label={label} {...props} />;
}
