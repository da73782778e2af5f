/**
 * What a picture or an icon that says nothing by itself spreads into its props, so that screen
 * readers pass over it on every platform: `aria-hidden` (iOS, Android and the web), and the older
 * iOS and Android props that the web ignores.
 */
export const HIDDEN_FROM_SCREEN_READERS = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
