import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { isRTL } from '../config/direction';
import { PressableArea, type PressableAreaProps } from './PressableArea';
import type { WebKeyEvent } from './webProps';

/** Where each key moves the focus in a row of tabs, as a step along the reading direction. */
const STEPS: Record<string, number | 'first' | 'last'> = {
  ArrowRight: 1,
  ArrowLeft: -1,
  ArrowDown: 1,
  ArrowUp: -1,
  Home: 'first',
  End: 'last',
};

/**
 * The tabs pattern's keys in a browser: the arrows move the focus to the next or previous tab
 * (along the reading direction, round the ends), Home and End to the first and last; Space, like
 * Enter, selects the focused tab. Phones' screen readers step through the tabs themselves.
 */
export function tabKeys(event: WebKeyEvent, rtl: boolean = isRTL()): void {
  const list = event.currentTarget;
  if (typeof HTMLElement === 'undefined' || !(list instanceof HTMLElement)) return;
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
  const from = tabs.findIndex((tab) => tab.contains(document.activeElement));
  if (from < 0) return;
  if (event.key === ' ' || event.key === 'Spacebar') {
    event.preventDefault();
    tabs[from].click();
    return;
  }
  const step = STEPS[event.key];
  if (step === undefined) return;
  event.preventDefault();
  const along = typeof step === 'number' && event.key.startsWith('Arrow') ? step : 0;
  const sideways = event.key === 'ArrowLeft' || event.key === 'ArrowRight';
  const next =
    step === 'first'
      ? 0
      : step === 'last'
        ? tabs.length - 1
        : (from + (sideways && rtl ? -along : along) + tabs.length) % tabs.length;
  tabs[next].focus();
}

/** A row of tabs (`Tab`, or another widget's tabs): the tab list's role and keys. */
export function TabList({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View accessibilityRole="tablist" onKeyDown={tabKeys} style={style} testID={testID}>
      {children}
    </View>
  );
}

/**
 * A tab of a `TabList`: selected or not, said on every platform (a browser's `aria-selected`, a
 * phone's selected state), never by its colour alone. Only the selected tab is in the Tab order
 * of a browser page; the arrows reach the others.
 */
export function Tab({
  selected,
  ...props
}: Omit<PressableAreaProps, 'accessibilityRole' | 'accessibilityState'> & { selected: boolean }) {
  return (
    <PressableArea
      {...props}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityState={{ selected }}
      // On a phone a keyboard's arrows move between all focusable views: every tab stays one.
      tabIndex={Platform.OS === 'web' && !selected ? -1 : undefined}
    />
  );
}
