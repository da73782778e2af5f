/**
 * The current item of a set of buttons (the current child, the current week), said on every
 * platform: `aria-current` in a browser (where `selected` belongs to tabs and options only), the
 * selected state on iOS and Android (which have no "current"). Each platform passes over the
 * other's prop.
 */
export function currentItem(current: boolean) {
  return {
    'aria-current': current ? ('true' as const) : undefined,
    accessibilityState: { selected: current },
  };
}
